import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import { buildServer } from './app';
import { ConfigError, readConfig } from './config';
import { NewerDatabase } from './db/migrations';
import { resetData } from './resetData';

// `npm run server [-- --reset]`: the local operator server.

async function main(): Promise<void> {
  const config = readConfig();
  if (process.argv.includes('--reset')) {
    resetData(config.dbPath);
    console.log(`Reset: ${config.dbPath} is seeded afresh`);
  }
  mkdirSync(dirname(config.dbPath), { recursive: true });
  const app = await buildServer({
    dbPath: config.dbPath,
    dataDir: config.dataDir,
    webRoot: config.webRoot,
    devOtp: config.devOtp,
    logger: config.requestLog,
    demo: { mobile: config.demoMobile, password: config.demoPassword },
    sessionIdleMs: config.sessionIdleMs,
    allowedOrigins: config.allowedOrigins,
    busyTimeoutMs: config.busyTimeoutMs,
    otpsPerHour: config.otpsPerHour,
    publicOrigin: config.publicOrigin,
  });
  const address = await app.listen({ port: config.port, host: config.host });
  console.log(`Zorvani operator server at ${address} (API at ${address}/api/)`);
  console.log(`Demo player: mobile ${config.demoMobile}, password ${config.demoPassword}`);
  console.log(
    `Database: ${config.dbPath}${config.devOtp ? `; every OTP is ${config.devOtp}` : ''}`,
  );

  // A signal can arrive twice (from the terminal's process group and from the
  // script that started us); the first one closes the database.
  let stopping = false;
  const stop = (): void => {
    if (stopping) {
      return;
    }
    stopping = true;
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(
    error instanceof ConfigError || error instanceof NewerDatabase ? error.message : error,
  );
  process.exit(1);
});

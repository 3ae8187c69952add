import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import { buildServer } from './app';
import { ConfigError, readConfig } from './config';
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
  });
  const address = await app.listen({ port: config.port, host: config.host });
  console.log(`Zorvani operator server at ${address} (API at ${address}/api/)`);
  console.log(`Demo player: mobile ${config.demoMobile}, password ${config.demoPassword}`);
  console.log(
    `Database: ${config.dbPath}${config.devOtp ? `; every OTP is ${config.devOtp}` : ''}`,
  );

  const stop = (): void => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof ConfigError ? error.message : error);
  process.exit(1);
});

import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from '../server/src/app';
import { DEMO, DEV_OTP } from './fixtures';

// The operator's server on one port and one database, so it can be stopped
// and started again as the same server. It serves the app from `webRoot`;
// `now` is its clock (the real one unless a journey needs the hour fixed).
export function restartableServer(webRoot: string, now?: () => Date) {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'quelmora-e2e-restartable-'));
  let app: Awaited<ReturnType<typeof buildServer>> | undefined;
  let port = 0;
  return {
    async start(): Promise<string> {
      app = await buildServer({
        dbPath: path.join(dataDir, 'zorvani.sqlite'),
        dataDir,
        webRoot,
        devOtp: DEV_OTP,
        onOtp: () => undefined,
        logger: false,
        demo: DEMO,
        ...(now ? { now } : {}),
      });
      const address = await app.listen({ port, host: '127.0.0.1' });
      port = Number(new URL(address).port);
      return address;
    },
    async stop(): Promise<void> {
      app?.server.closeAllConnections();
      await app?.close();
      app = undefined;
    },
    async remove(): Promise<void> {
      await this.stop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export type RestartableServer = ReturnType<typeof restartableServer>;

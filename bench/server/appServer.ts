// The operator server as `npm run server` starts it, on a given database file,
// for the load bench. Run as its own process, so the load generator does not
// share its thread:
//   tsx bench/server/appServer.ts <database file> <data folder> [log]
// and it prints its address on the first line of its output.
import { buildServer } from '../../server/src/app';

const [dbPath, dataDir, log] = process.argv.slice(2);
if (!dbPath || !dataDir) {
  throw new Error('Give the database file and the data folder');
}

void buildServer({ dbPath, dataDir, onOtp: () => undefined, logger: log === 'log' }).then(
  async (app) => {
    console.log(await app.listen({ port: 0, host: '127.0.0.1' }));
    process.once('SIGTERM', () => {
      void app.close().then(() => process.exit(0));
    });
  },
);

import { spawn } from 'node:child_process';

// Another program holding the database's write lock for a while: a child
// process, since the server's own thread blocks while it waits for the lock
// and a connection in this process could never let go meanwhile.

const HOLDER = `
const Database = require(process.argv[1]);
const db = new Database(process.argv[2]);
db.exec('BEGIN IMMEDIATE');
db.prepare("UPDATE settings SET value = value WHERE key = 'apk_version'").run();
process.stdout.write('held\\n');
const until = Date.now() + Number(process.argv[3]);
while (Date.now() < until) {}
db.exec('COMMIT');
db.close();
`;

// Resolves once the lock is held, with a promise of its release.
export function holdWriteLock(
  dbPath: string,
  holdMs: number,
): Promise<{ released: Promise<void> }> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      ['-e', HOLDER, require.resolve('better-sqlite3'), dbPath, String(holdMs)],
      { stdio: ['ignore', 'pipe', 'inherit'] },
    );
    const released = new Promise<void>((done, failed) => {
      child.once('exit', (code) =>
        code === 0 ? done() : failed(new Error(`The lock holder ended with ${code}`)),
      );
    });
    child.once('error', reject);
    child.stdout.once('data', () => resolve({ released }));
    released.catch(reject);
  });
}

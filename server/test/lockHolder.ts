import { spawn } from 'node:child_process';

// Another program holding the database's write lock: a child process, since
// the server's own thread blocks while it waits for the lock and a connection
// in this process could never let go meanwhile. It lets go after `holdMs`,
// busy the whole time, or else when told to.

const HOLDER = `
const Database = require(process.argv[1]);
const db = new Database(process.argv[2]);
const holdMs = Number(process.argv[3]);
db.exec('BEGIN IMMEDIATE');
db.prepare("UPDATE settings SET value = value WHERE key = 'apk_version'").run();
const release = () => {
  db.exec('COMMIT');
  db.close();
  process.exit(0);
};
process.stdout.write('held\\n');
if (holdMs > 0) {
  const until = Date.now() + holdMs;
  while (Date.now() < until) {}
  release();
} else {
  process.stdin.on('data', () => undefined);
  process.stdin.on('end', release);
}
`;

export interface HeldLock {
  // Resolves once the holder has committed and ended.
  released: Promise<void>;
  // Lets go now (for a lock held until told).
  release(): Promise<void>;
}

// Resolves once the lock is held.
export function holdWriteLock(dbPath: string, holdMs = 0): Promise<HeldLock> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      ['-e', HOLDER, require.resolve('better-sqlite3'), dbPath, String(holdMs)],
      { stdio: ['pipe', 'pipe', 'inherit'] },
    );
    const released = new Promise<void>((done, failed) => {
      child.once('exit', (code) =>
        code === 0 ? done() : failed(new Error(`The lock holder ended with ${code}`)),
      );
    });
    child.once('error', reject);
    child.stdout.once('data', () =>
      resolve({
        released,
        release: () => {
          child.stdin.end();
          return released;
        },
      }),
    );
    released.catch(reject);
  });
}

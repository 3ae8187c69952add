import type { Db } from './schema';

// Another connection (the operator's tool, a SQLite shell) holding the write
// lock shows up as SQLITE_BUSY or one of its extended codes. The error is
// read by its code alone: the driver builds its errors with the constructor
// of whichever copy of its module loaded first, so `instanceof Error` can be
// false for a real one (each Jest test file loads its own copy).
export function isBusy(error: unknown): boolean {
  if (typeof error !== 'object' || error === null || !('code' in error)) {
    return false;
  }
  return typeof error.code === 'string' && /^SQLITE_(BUSY|LOCKED)/.test(error.code);
}

const busyTimeout = (db: Db): number => Number(db.pragma('busy_timeout', { simple: true }));

// Runs work that is better skipped than waited for.
export function withoutWaiting<T>(db: Db, work: () => T): T {
  const wait = busyTimeout(db);
  db.pragma('busy_timeout = 0');
  try {
    return work();
  } finally {
    db.pragma(`busy_timeout = ${wait}`);
  }
}

// The driver waits for a lock on the one thread every request shares, so a
// second write waiting its full time would add to the first one's wait. Once
// a write has found the lock held, later ones only try briefly, until a full
// wait's length has passed without another refusal.
export class LockWatch {
  private lockedAt: number | null = null;

  constructor(
    private readonly db: Db,
    private readonly fullWaitMs: number,
    private readonly briefWaitMs = Math.min(50, fullWaitMs),
  ) {}

  refused(at: number): void {
    if (this.lockedAt === null) {
      this.db.pragma(`busy_timeout = ${this.briefWaitMs}`);
    }
    this.lockedAt = at;
  }

  // Called as each request starts.
  check(at: number): void {
    if (this.lockedAt !== null && at - this.lockedAt >= this.fullWaitMs) {
      this.lockedAt = null;
      this.db.pragma(`busy_timeout = ${this.fullWaitMs}`);
    }
  }
}

// A transaction that reads and then writes takes the write lock as it begins:
// one that starts as a reader cannot wait for the lock when it comes to write,
// and would be refused at once while another program holds it.
export function writeTransaction<T>(db: Db, work: () => T): T {
  return db.transaction(work).immediate();
}

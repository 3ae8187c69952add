import { writeTransaction } from '../db/busy';
import type { AppContext } from '../http/context';

// Wrong passwords per number as typed, whether an account has it or not, so
// the answers tell no one which numbers are registered. They are counted per
// number and client address: a stranger's guesses lock the stranger out, for
// longer each time, while the owner's right password from their own client
// still signs in. The limit per client address on the route bounds how many
// numbers one client can try.

const MINUTE_MS = 60 * 1000;
const DAY_MS = 24 * 60 * MINUTE_MS;
export const LOGIN_MAX_FAILURES = 5;
// Failures older than this are forgotten.
export const LOGIN_FAILURE_WINDOW_MS = 15 * MINUTE_MS;
// The first lock; each further one of the same number and client doubles it.
export const LOGIN_LOCK_MS = 10 * MINUTE_MS;
export const LOGIN_MAX_LOCK_MS = DAY_MS;

interface GuardRow {
  failures: number;
  first_failed_at: number;
  locked_until: number;
  locks: number;
}

const minutesUntil = (until: number, now: number): number =>
  Math.max(1, Math.ceil((until - now) / MINUTE_MS));

export const lockLength = (locks: number): number =>
  Math.min(LOGIN_MAX_LOCK_MS, LOGIN_LOCK_MS * 2 ** Math.min(locks, 16));

// Counts this attempt as a failure before the password is checked, so a burst
// of parallel requests cannot all pass while the first ones are still being
// checked; `loginSucceeded` takes it back. Returns the refusal when the number
// is locked for this client.
export function beginLogin(ctx: AppContext, mobile: string, client: string): string | null {
  const { db } = ctx;
  const now = ctx.now().getTime();
  return writeTransaction(db, (): string | null => {
    const guard = db
      .prepare<[string, string], GuardRow>(
        `SELECT failures, first_failed_at, locked_until, locks FROM login_guard
         WHERE mobile_no = ? AND client = ?`,
      )
      .get(mobile, client);
    if (guard && guard.locked_until > now) {
      return `Too many wrong passwords; try again in ${minutesUntil(guard.locked_until, now)} minutes or reset your password`;
    }
    if (!guard) {
      // Pairs quiet for a day leave no rows behind; until then a lock's
      // length is remembered, so the next one is longer.
      db.prepare('DELETE FROM login_guard WHERE MAX(locked_until, first_failed_at) <= ?').run(
        now - DAY_MS,
      );
    }
    const fresh = !guard || now - guard.first_failed_at > LOGIN_FAILURE_WINDOW_MS;
    const failures = (fresh ? 0 : guard.failures) + 1;
    const firstAt = fresh ? now : guard.first_failed_at;
    const locks = guard?.locks ?? 0;
    // The last allowed try locks at once; a success lifts it.
    const locking = failures >= LOGIN_MAX_FAILURES;
    db.prepare(
      `INSERT INTO login_guard (mobile_no, client, failures, first_failed_at, locked_until, locks)
       VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (mobile_no, client) DO UPDATE SET failures = excluded.failures,
         first_failed_at = excluded.first_failed_at, locked_until = excluded.locked_until,
         locks = excluded.locks`,
    ).run(
      mobile,
      client,
      locking ? 0 : failures,
      locking ? now : firstAt,
      locking ? now + lockLength(locks) : 0,
      locking ? locks + 1 : locks,
    );
    return null;
  });
}

export function loginSucceeded(ctx: AppContext, mobile: string, client: string): void {
  ctx.db.prepare('DELETE FROM login_guard WHERE mobile_no = ? AND client = ?').run(mobile, client);
}

// A new password makes every earlier guess moot, from whichever client.
export function passwordChanged(ctx: AppContext, mobile: string): void {
  ctx.db.prepare('DELETE FROM login_guard WHERE mobile_no = ?').run(mobile);
}

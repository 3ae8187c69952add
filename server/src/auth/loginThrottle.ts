import { writeTransaction } from '../db/busy';
import type { AppContext } from '../http/context';

// Wrong passwords per number as typed, whether an account has it or not, so
// the answers tell no one which numbers are registered.

const MINUTE_MS = 60 * 1000;
export const LOGIN_MAX_FAILURES = 5;
// Failures older than this are forgotten.
export const LOGIN_FAILURE_WINDOW_MS = 15 * MINUTE_MS;
export const LOGIN_LOCK_MS = 10 * MINUTE_MS;

interface GuardRow {
  failures: number;
  first_failed_at: number;
  locked_until: number;
}

const minutesUntil = (until: number, now: number): number =>
  Math.max(1, Math.ceil((until - now) / MINUTE_MS));

// Counts this attempt as a failure before the password is checked, so a burst
// of parallel requests cannot all pass while the first ones are still being
// checked; `loginSucceeded` takes it back. Returns the refusal when the number
// is locked.
export function beginLogin(ctx: AppContext, mobile: string): string | null {
  const { db } = ctx;
  const now = ctx.now().getTime();
  return writeTransaction(db, (): string | null => {
    const guard = db
      .prepare<[string], GuardRow>(
        'SELECT failures, first_failed_at, locked_until FROM login_guard WHERE mobile_no = ?',
      )
      .get(mobile);
    if (guard && guard.locked_until > now) {
      return `Too many wrong passwords; try again in ${minutesUntil(guard.locked_until, now)} minutes or reset your password`;
    }
    if (!guard) {
      // Numbers typed once and never again leave no rows behind.
      db.prepare('DELETE FROM login_guard WHERE locked_until <= ? AND first_failed_at <= ?').run(
        now,
        now - LOGIN_FAILURE_WINDOW_MS,
      );
    }
    const fresh = !guard || now - guard.first_failed_at > LOGIN_FAILURE_WINDOW_MS;
    const failures = (fresh ? 0 : guard.failures) + 1;
    const firstAt = fresh ? now : guard.first_failed_at;
    // The last allowed try locks the number at once; a success lifts it.
    const lockedUntil = failures >= LOGIN_MAX_FAILURES ? now + LOGIN_LOCK_MS : 0;
    db.prepare(
      `INSERT INTO login_guard (mobile_no, failures, first_failed_at, locked_until) VALUES (?, ?, ?, ?)
       ON CONFLICT (mobile_no) DO UPDATE SET failures = excluded.failures,
         first_failed_at = excluded.first_failed_at, locked_until = excluded.locked_until`,
    ).run(mobile, lockedUntil ? 0 : failures, lockedUntil ? 0 : firstAt, lockedUntil);
    return null;
  });
}

export function loginSucceeded(ctx: AppContext, mobile: string): void {
  ctx.db.prepare('DELETE FROM login_guard WHERE mobile_no = ?').run(mobile);
}

import type { AppContext, OtpPurpose } from '../http/context';
import { randomOtp, sameDigest, sha256 } from './secrets';

export const OTP_LIFETIME_MS = 10 * 60 * 1000;
export const OTP_MAX_TRIES = 5;

interface OtpRow {
  id: number;
  code_hash: string;
  expires_at: number;
  attempts: number;
}

// The user id salts the digest so equal codes of two players differ.
const digest = (userId: number, code: string): string => sha256(`${userId}:${code}`);

export function issueOtp(
  ctx: AppContext,
  userId: number,
  mobile: string,
  purpose: OtpPurpose,
): void {
  const otp = ctx.devOtp ?? randomOtp();
  const expiresAt = ctx.now().getTime() + OTP_LIFETIME_MS;
  ctx.db.transaction(() => {
    ctx.db.prepare('DELETE FROM otps WHERE user_id = ? AND purpose = ?').run(userId, purpose);
    ctx.db
      .prepare('INSERT INTO otps (user_id, purpose, code_hash, expires_at) VALUES (?, ?, ?, ?)')
      .run(userId, purpose, digest(userId, otp), expiresAt);
  })();
  ctx.onOtp({ mobile, purpose, otp });
}

export type OtpCheck = 'ok' | 'none' | 'expired' | 'wrong' | 'spent';

// Checks and, when right, uses up the player's OTP. Wrong tries count; the
// fifth spends the code.
export function checkOtp(
  ctx: AppContext,
  userId: number,
  purpose: OtpPurpose,
  code: string,
): OtpCheck {
  const row = ctx.db
    .prepare<[number, string], OtpRow>(
      'SELECT id, code_hash, expires_at, attempts FROM otps WHERE user_id = ? AND purpose = ? AND spent = 0',
    )
    .get(userId, purpose);
  if (!row) {
    return 'none';
  }
  const spend = ctx.db.prepare('UPDATE otps SET spent = 1 WHERE id = ?');
  if (ctx.now().getTime() > row.expires_at) {
    spend.run(row.id);
    return 'expired';
  }
  if (sameDigest(row.code_hash, digest(userId, code))) {
    spend.run(row.id);
    return 'ok';
  }
  const attempts = row.attempts + 1;
  ctx.db
    .prepare('UPDATE otps SET attempts = ?, spent = ? WHERE id = ?')
    .run(attempts, attempts >= OTP_MAX_TRIES ? 1 : 0, row.id);
  return attempts >= OTP_MAX_TRIES ? 'spent' : 'wrong';
}

export const OTP_MESSAGES: Record<Exclude<OtpCheck, 'ok'>, string> = {
  none: 'No OTP is waiting for this number; please request a new one',
  expired: 'This OTP has expired; please request a new one',
  wrong: 'Invalid OTP',
  spent: 'Too many wrong tries; this OTP can no longer be used. Please request a new one',
};

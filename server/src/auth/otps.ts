import { randomBytes } from 'node:crypto';

import { writeTransaction } from '../db/busy';
import type { Db } from '../db/schema';
import type { AppContext, OtpPurpose } from '../http/context';
import { randomOtp, sameDigest, sha256 } from './secrets';

// A four-digit code falls to guessing unless the guesses are few: wrong tries
// count per number across every code it is sent, codes go out at a bounded
// rate, and a number whose tries are spent is locked for a while.

const MINUTE_MS = 60 * 1000;
export const OTP_LIFETIME_MS = 10 * MINUTE_MS;
export const OTP_MAX_TRIES = 5;
// Wrong tries older than this are forgotten.
export const OTP_TRY_WINDOW_MS = 60 * MINUTE_MS;
export const OTP_LOCK_MS = 60 * MINUTE_MS;
export const OTP_RESEND_GAP_MS = 30 * 1000;
export const OTP_MAX_PER_HOUR = 5;
const HOUR_MS = 60 * MINUTE_MS;

interface CodeRow {
  id: number;
  salt: string;
  code_hash: string;
  expires_at: number;
  registration_id: number | null;
}

interface GuardRow {
  wrong_tries: number;
  first_wrong_at: number;
  locked_until: number;
}

const digest = (salt: string, code: string): string => sha256(`${salt}:${code}`);

const minutesUntil = (until: number, now: number): number =>
  Math.max(1, Math.ceil((until - now) / MINUTE_MS));

const guardOf = (db: Db, mobile: string): GuardRow | undefined =>
  db
    .prepare<[string], GuardRow>(
      'SELECT wrong_tries, first_wrong_at, locked_until FROM otp_guard WHERE mobile_no = ?',
    )
    .get(mobile);

function lockMessage(db: Db, mobile: string, now: number): string | null {
  const guard = guardOf(db, mobile);
  if (guard && guard.locked_until > now) {
    return `Too many wrong tries; OTPs for this number are locked for ${minutesUntil(guard.locked_until, now)} minutes`;
  }
  return null;
}

// Why a new code may not go to this number now, or null when it may.
export function otpIssueRefusal(ctx: AppContext, mobile: string): string | null {
  const now = ctx.now().getTime();
  const locked = lockMessage(ctx.db, mobile, now);
  if (locked) {
    return locked;
  }
  const issued = ctx.db
    .prepare<[string, number], { issued_at: number }>(
      'SELECT issued_at FROM otp_codes WHERE mobile_no = ? AND issued_at > ? ORDER BY issued_at',
    )
    .all(mobile, now - HOUR_MS);
  const last = issued[issued.length - 1];
  if (last && now - last.issued_at < OTP_RESEND_GAP_MS) {
    const seconds = Math.ceil((last.issued_at + OTP_RESEND_GAP_MS - now) / 1000);
    return `Please wait ${seconds} seconds before asking for another OTP`;
  }
  if (issued.length >= OTP_MAX_PER_HOUR) {
    return `Too many OTPs were asked for this number; try again in ${minutesUntil(issued[0].issued_at + HOUR_MS, now)} minutes`;
  }
  // A ceiling on text messages to all numbers together, against a flood
  // spread over many numbers and clients.
  const all = ctx.db
    .prepare<[number], { n: number; first: number | null }>(
      'SELECT COUNT(*) AS n, MIN(issued_at) AS first FROM otp_codes WHERE issued_at > ?',
    )
    .get(now - HOUR_MS);
  if (all && all.n >= ctx.otpsPerHour) {
    return `Too many OTPs are being sent right now; please try again in ${minutesUntil((all.first ?? now) + HOUR_MS, now)} minutes`;
  }
  return null;
}

function freshCode(ctx: AppContext, mobile: string, purpose: OtpPurpose, now: number): string {
  if (ctx.devOtp) {
    return ctx.devOtp;
  }
  // Two live sign-up codes of one number differ, so a code names one registration.
  const live = ctx.db
    .prepare<[string, string, number], CodeRow>(
      'SELECT salt, code_hash FROM otp_codes WHERE mobile_no = ? AND purpose = ? AND spent = 0 AND expires_at >= ?',
    )
    .all(mobile, purpose, now);
  for (;;) {
    const code = randomOtp();
    if (!live.some((row) => sameDigest(row.code_hash, digest(row.salt, code)))) {
      return code;
    }
  }
}

// Codes older than the hour that bounds issuing serve nothing any more, nor do
// registrations without a live code (they hold a password hash) or spent counts.
function prune(db: Db, now: number, keepRegistration: number | null): void {
  db.prepare('DELETE FROM otp_codes WHERE issued_at <= ?').run(now - HOUR_MS);
  db.prepare(
    `DELETE FROM registrations WHERE id IS NOT ? AND id NOT IN (
       SELECT registration_id FROM otp_codes
       WHERE registration_id IS NOT NULL AND spent = 0 AND expires_at >= ?)`,
  ).run(keepRegistration, now);
  db.prepare('DELETE FROM otp_guard WHERE locked_until <= ? AND first_wrong_at <= ?').run(
    now,
    now - OTP_TRY_WINDOW_MS,
  );
}

// Sends a new code. The caller has asked `otpIssueRefusal` inside the same
// transaction. A reset code replaces the earlier ones; sign-up codes live side
// by side, each bound to its own registration.
export function issueOtp(
  ctx: AppContext,
  mobile: string,
  purpose: OtpPurpose,
  registrationId: number | null = null,
): void {
  const { db } = ctx;
  const now = ctx.now().getTime();
  const otp = freshCode(ctx, mobile, purpose, now);
  const salt = randomBytes(16).toString('hex');
  prune(db, now, registrationId);
  if (purpose === 'reset') {
    db.prepare(
      "UPDATE otp_codes SET spent = 1 WHERE mobile_no = ? AND purpose = 'reset' AND spent = 0",
    ).run(mobile);
  }
  db.prepare(
    `INSERT INTO otp_codes (mobile_no, purpose, registration_id, salt, code_hash, issued_at, expires_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(mobile, purpose, registrationId, salt, digest(salt, otp), now, now + OTP_LIFETIME_MS);
  ctx.onOtp({ mobile, purpose, otp });
}

export type OtpCheck = { ok: true; registrationId: number | null } | { ok: false; msg: string };

function countWrongTry(db: Db, mobile: string, now: number): string {
  const guard = guardOf(db, mobile);
  const fresh = !guard || now - guard.first_wrong_at > OTP_TRY_WINDOW_MS;
  const tries = (fresh ? 0 : guard.wrong_tries) + 1;
  const firstAt = fresh ? now : guard.first_wrong_at;
  if (tries < OTP_MAX_TRIES) {
    db.prepare(
      `INSERT INTO otp_guard (mobile_no, wrong_tries, first_wrong_at) VALUES (?, ?, ?)
       ON CONFLICT (mobile_no) DO UPDATE SET wrong_tries = excluded.wrong_tries,
         first_wrong_at = excluded.first_wrong_at`,
    ).run(mobile, tries, firstAt);
    const left = OTP_MAX_TRIES - tries;
    return `Invalid OTP; ${left} ${left === 1 ? 'try' : 'tries'} left`;
  }
  db.prepare(
    `INSERT INTO otp_guard (mobile_no, wrong_tries, first_wrong_at, locked_until) VALUES (?, 0, 0, ?)
     ON CONFLICT (mobile_no) DO UPDATE SET wrong_tries = 0, first_wrong_at = 0,
       locked_until = excluded.locked_until`,
  ).run(mobile, now + OTP_LOCK_MS);
  db.prepare('UPDATE otp_codes SET spent = 1 WHERE mobile_no = ?').run(mobile);
  return `Too many wrong tries; OTPs for this number are locked for ${minutesUntil(now + OTP_LOCK_MS, now)} minutes`;
}

// Checks a code against the number's live codes of this purpose and, when it
// is one of them, uses it up. Runs in one transaction, so two requests never
// both use a code or both slip past the count.
export function checkOtp(
  ctx: AppContext,
  mobile: string,
  purpose: OtpPurpose,
  code: string,
): OtpCheck {
  const { db } = ctx;
  const now = ctx.now().getTime();
  return writeTransaction(db, (): OtpCheck => {
    const locked = lockMessage(db, mobile, now);
    if (locked) {
      return { ok: false, msg: locked };
    }
    const codes = db
      .prepare<[string, string], CodeRow>(
        `SELECT id, salt, code_hash, expires_at, registration_id FROM otp_codes
         WHERE mobile_no = ? AND purpose = ? AND spent = 0 ORDER BY id DESC`,
      )
      .all(mobile, purpose);
    const live = codes.filter((row) => row.expires_at >= now);
    if (live.length === 0) {
      return {
        ok: false,
        msg:
          codes.length > 0
            ? 'This OTP has expired; please request a new one'
            : 'No OTP is waiting for this number; please request a new one',
      };
    }
    const match = live.find((row) => sameDigest(row.code_hash, digest(row.salt, code)));
    if (!match) {
      return { ok: false, msg: countWrongTry(db, mobile, now) };
    }
    db.prepare('UPDATE otp_codes SET spent = 1 WHERE id = ?').run(match.id);
    db.prepare('DELETE FROM otp_guard WHERE mobile_no = ?').run(mobile);
    return { ok: true, registrationId: match.registration_id };
  });
}

// Once a number's account exists or its password is reset, its other codes
// are void.
export function spendOtps(db: Db, mobile: string, purpose: OtpPurpose): void {
  db.prepare('UPDATE otp_codes SET spent = 1 WHERE mobile_no = ? AND purpose = ?').run(
    mobile,
    purpose,
  );
}

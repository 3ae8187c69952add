import { randomBytes } from 'node:crypto';

import { writeTransaction } from '../db/busy';
import type { Db } from '../db/schema';
import type { AppContext, OtpPurpose } from '../http/context';
import { isKnownClient } from './knownClients';
import { randomOtp, sameDigest, sha256 } from './secrets';

// A four-digit code falls to guessing unless the guesses are few, yet a
// stranger who knows a number must not be able to keep its owner from a code.
// So a code works only from the client address that asked for it and takes
// five wrong tries before it is spent. Codes go out to each number and address
// at a bounded rate; the addresses that have not proved a number share an
// allowance of its codes, and the route's limit per address and the ceiling on
// all text messages stop a flood over many numbers. Wrong tries are counted
// per number as well, and past the first five each one makes the next wait
// longer: a known client address of the number (one that has proved it) has a
// count of its own, every other address shares one, so strangers slow each
// other down and never the owner.

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;
export const OTP_LIFETIME_MS = 10 * MINUTE_MS;
// Wrong tries one code takes before it is spent.
export const OTP_MAX_TRIES = 5;
// Wrong tries of a number's count that cost no wait.
export const OTP_FREE_WRONG_TRIES = 5;
// The first wait; each further wrong try doubles it.
export const OTP_FIRST_WAIT_MS = MINUTE_MS;
export const OTP_MAX_WAIT_MS = DAY_MS;
// A count with no wrong try for this long is forgotten.
export const OTP_WRONG_MEMORY_MS = DAY_MS;
export const OTP_RESEND_GAP_MS = 30 * 1000;
// Codes an hour to one number for each client address, and for every
// address that has not proved the number together: a flood from many
// addresses reaches its owner's phone only so often.
export const OTP_MAX_PER_HOUR = 5;
export const OTP_MAX_TO_STRANGERS_PER_HOUR = 10;
// The count shared by every address that has not proved the number.
const STRANGERS = '';

interface CodeRow {
  id: number;
  salt: string;
  code_hash: string;
  expires_at: number;
  registration_id: number | null;
  wrong_tries: number;
}

interface GuardRow {
  wrong_tries: number;
  last_wrong_at: number;
  wait_until: number;
}

const digest = (salt: string, code: string): string => sha256(`${salt}:${code}`);

const minutesText = (ms: number): string => {
  const minutes = Math.max(1, Math.ceil(ms / MINUTE_MS));
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
};

export const waitAfter = (wrongTries: number): number =>
  wrongTries < OTP_FREE_WRONG_TRIES
    ? 0
    : Math.min(
        OTP_MAX_WAIT_MS,
        OTP_FIRST_WAIT_MS * 2 ** Math.min(wrongTries - OTP_FREE_WRONG_TRIES, 20),
      );

const countOf = (db: Db, mobile: string, client: string, now: number): string =>
  isKnownClient(db, mobile, client, now) ? client : STRANGERS;

const guardOf = (db: Db, mobile: string, count: string): GuardRow | undefined =>
  db
    .prepare<[string, string], GuardRow>(
      'SELECT wrong_tries, last_wrong_at, wait_until FROM otp_guard WHERE mobile_no = ? AND client = ?',
    )
    .get(mobile, count);

function waitMessage(db: Db, mobile: string, count: string, now: number): string | null {
  const guard = guardOf(db, mobile, count);
  if (guard && guard.wait_until > now) {
    return `Too many wrong OTPs for this number; try again in ${minutesText(guard.wait_until - now)}`;
  }
  return null;
}

// Why a new code may not go to this number for this client now, or null when it may.
export function otpIssueRefusal(ctx: AppContext, mobile: string, client: string): string | null {
  const { db } = ctx;
  const now = ctx.now().getTime();
  // A client that may not try a code yet gets none, and sends no text message.
  const count = countOf(db, mobile, client, now);
  const waiting = waitMessage(db, mobile, count, now);
  if (waiting) {
    return waiting;
  }
  const issued = db
    .prepare<[string, string, number], { issued_at: number }>(
      `SELECT issued_at FROM otp_codes WHERE mobile_no = ? AND client = ? AND issued_at > ?
       ORDER BY issued_at`,
    )
    .all(mobile, client, now - HOUR_MS);
  const last = issued[issued.length - 1];
  if (last && now - last.issued_at < OTP_RESEND_GAP_MS) {
    const seconds = Math.ceil((last.issued_at + OTP_RESEND_GAP_MS - now) / 1000);
    return `Please wait ${seconds} seconds before asking for another OTP`;
  }
  if (issued.length >= OTP_MAX_PER_HOUR) {
    return `Too many OTPs were asked for this number; try again in ${minutesText(issued[0].issued_at + HOUR_MS - now)}`;
  }
  if (count === STRANGERS) {
    const toStrangers = db
      .prepare<[string, number, string], { n: number; first: number | null }>(
        `SELECT COUNT(*) AS n, MIN(issued_at) AS first FROM otp_codes
         WHERE mobile_no = ? AND issued_at > ? AND client NOT IN (
           SELECT client FROM known_clients WHERE mobile_no = ?)`,
      )
      .get(mobile, now - HOUR_MS, mobile);
    if (toStrangers && toStrangers.n >= OTP_MAX_TO_STRANGERS_PER_HOUR) {
      return `Too many OTPs were asked for this number; try again in ${minutesText((toStrangers.first ?? now) + HOUR_MS - now)}`;
    }
  }
  // A ceiling on text messages to all numbers together, against a flood
  // spread over many numbers and clients.
  const all = db
    .prepare<[number], { n: number; first: number | null }>(
      'SELECT COUNT(*) AS n, MIN(issued_at) AS first FROM otp_codes WHERE issued_at > ?',
    )
    .get(now - HOUR_MS);
  if (all && all.n >= ctx.otpsPerHour) {
    return `Too many OTPs are being sent right now; please try again in ${minutesText((all.first ?? now) + HOUR_MS - now)}`;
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
// registrations without a live code (they hold a password hash) or counts
// that no longer make anyone wait.
function prune(db: Db, now: number, keepRegistration: number | null): void {
  db.prepare('DELETE FROM otp_codes WHERE issued_at <= ?').run(now - HOUR_MS);
  db.prepare(
    `DELETE FROM registrations WHERE id IS NOT ? AND id NOT IN (
       SELECT registration_id FROM otp_codes
       WHERE registration_id IS NOT NULL AND spent = 0 AND expires_at >= ?)`,
  ).run(keepRegistration, now);
  db.prepare('DELETE FROM otp_guard WHERE wait_until <= ? AND last_wrong_at <= ?').run(
    now,
    now - OTP_WRONG_MEMORY_MS,
  );
}

// Sends a new code. The caller has asked `otpIssueRefusal` inside the same
// transaction. A reset code replaces the earlier ones asked from the same
// client, never another client's; sign-up codes live side by side, each bound
// to its own registration.
export function issueOtp(
  ctx: AppContext,
  mobile: string,
  client: string,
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
      "UPDATE otp_codes SET spent = 1 WHERE mobile_no = ? AND client = ? AND purpose = 'reset' AND spent = 0",
    ).run(mobile, client);
  }
  db.prepare(
    `INSERT INTO otp_codes (mobile_no, client, purpose, registration_id, salt, code_hash,
       issued_at, expires_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    mobile,
    client,
    purpose,
    registrationId,
    salt,
    digest(salt, otp),
    now,
    now + OTP_LIFETIME_MS,
  );
  ctx.onOtp({ mobile, purpose, otp });
}

export type OtpCheck = { ok: true; registrationId: number | null } | { ok: false; msg: string };

// Counts a wrong try on the codes it was checked against and on the number's
// count for this client, and says what is left.
function countWrongTry(
  db: Db,
  mobile: string,
  count: string,
  tried: CodeRow[],
  now: number,
): string {
  for (const code of tried) {
    db.prepare('UPDATE otp_codes SET wrong_tries = ?, spent = ? WHERE id = ?').run(
      code.wrong_tries + 1,
      code.wrong_tries + 1 >= OTP_MAX_TRIES ? 1 : 0,
      code.id,
    );
  }
  const guard = guardOf(db, mobile, count);
  const fresh = !guard || now - guard.last_wrong_at > OTP_WRONG_MEMORY_MS;
  const wrongTries = (fresh ? 0 : guard.wrong_tries) + 1;
  const wait = waitAfter(wrongTries);
  db.prepare(
    `INSERT INTO otp_guard (mobile_no, client, wrong_tries, last_wrong_at, wait_until)
     VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (mobile_no, client) DO UPDATE SET wrong_tries = excluded.wrong_tries,
       last_wrong_at = excluded.last_wrong_at, wait_until = excluded.wait_until`,
  ).run(mobile, count, wrongTries, now, now + wait);
  // The newest code is the one the player has in hand.
  const left = OTP_MAX_TRIES - (tried[0].wrong_tries + 1);
  const after = wait > 0 ? ` in ${minutesText(wait)}` : '';
  if (left <= 0) {
    return `Too many wrong tries for this OTP; please request a new one${after}`;
  }
  const tries = `${left} ${left === 1 ? 'try' : 'tries'} left`;
  return wait > 0 ? `Invalid OTP; ${tries}, the next${after}` : `Invalid OTP; ${tries}`;
}

// Checks a code against the live codes of this purpose that this client asked
// for and, when it is one of them, uses it up. Runs in one transaction, so two
// requests never both use a code or both slip past the count.
export function checkOtp(
  ctx: AppContext,
  mobile: string,
  client: string,
  purpose: OtpPurpose,
  code: string,
): OtpCheck {
  const { db } = ctx;
  const now = ctx.now().getTime();
  return writeTransaction(db, (): OtpCheck => {
    const count = countOf(db, mobile, client, now);
    const waiting = waitMessage(db, mobile, count, now);
    if (waiting) {
      return { ok: false, msg: waiting };
    }
    const codes = db
      .prepare<[string, string, string], CodeRow>(
        `SELECT id, salt, code_hash, expires_at, registration_id, wrong_tries FROM otp_codes
         WHERE mobile_no = ? AND client = ? AND purpose = ? AND spent = 0 ORDER BY id DESC`,
      )
      .all(mobile, client, purpose);
    const live = codes.filter((row) => row.expires_at >= now);
    if (live.length === 0) {
      return {
        ok: false,
        msg:
          codes.length > 0
            ? 'This OTP has expired; please request a new one'
            : 'No OTP is waiting for this number on this network; please request a new one',
      };
    }
    const match = live.find((row) => sameDigest(row.code_hash, digest(row.salt, code)));
    if (!match) {
      return { ok: false, msg: countWrongTry(db, mobile, count, live, now) };
    }
    db.prepare('UPDATE otp_codes SET spent = 1 WHERE id = ?').run(match.id);
    db.prepare('DELETE FROM otp_guard WHERE mobile_no = ? AND client = ?').run(mobile, count);
    return { ok: true, registrationId: match.registration_id };
  });
}

// Once a number's account exists or its password is reset, its other codes
// are void, whichever client asked for them.
export function spendOtps(db: Db, mobile: string, purpose: OtpPurpose): void {
  db.prepare('UPDATE otp_codes SET spent = 1 WHERE mobile_no = ? AND purpose = ?').run(
    mobile,
    purpose,
  );
}

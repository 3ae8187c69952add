import type { FastifyPluginAsync } from 'fastify';

import { clientProved } from '../auth/knownClients';
import { beginLogin, loginSucceeded, passwordChanged } from '../auth/loginThrottle';
import { checkOtp, issueOtp, otpIssueRefusal, spendOtps } from '../auth/otps';
import { hashPassword, newToken, randomReferCode, verifyPassword } from '../auth/secrets';
import { createSession, playerOf } from '../auth/sessions';
import { writeTransaction } from '../db/busy';
import type { UserRow } from '../db/rows';
import type { Db } from '../db/schema';
import { readSettings } from '../db/settings';
import { refuse } from '../errors';
import type { AppContext } from '../http/context';
import { mediaUrlFor } from '../http/media';
import { isIndianMobile, userByMobile } from '../http/players';
import { type Fields, fieldsOf, optionalText } from '../http/validate';
import { toRupees } from '../money';
import { settingsRecord, userRecord } from '../records';

const MIN_PASSWORD_LENGTH = 6;

// Fields the app leaves out when the player never typed into them count as
// empty, so the player gets a message rather than a malformed-request error.
const text = (fields: Fields, key: string, maxLength = 200): string =>
  optionalText(fields, key, maxLength) ?? '';

function checkPassword(password: string): void {
  if (password.length < MIN_PASSWORD_LENGTH) {
    throw refuse(`The password must have at least ${MIN_PASSWORD_LENGTH} characters`);
  }
}

function refuseIf(msg: string | null): void {
  if (msg) {
    throw refuse(msg);
  }
}

interface RegistrationRow {
  id: number;
  name: string;
  password_hash: string;
  referred_by: number | null;
  notification_token: string;
}

function checkOtpShape(otp: string): void {
  if (!/^\d{4}$/.test(otp)) {
    throw refuse('Enter the four-digit OTP');
  }
}

function verifiedUser(db: Db, mobile: string): UserRow {
  const user = userByMobile(db, mobile);
  if (!user || !user.verified) {
    throw refuse('No account is registered with this mobile number');
  }
  return user;
}

function uniqueReferCode(db: Db): string {
  for (;;) {
    const code = randomReferCode();
    if (!db.prepare('SELECT 1 FROM users WHERE refer_code = ?').get(code)) {
      return code;
    }
  }
}

export function accountRoutes(ctx: AppContext): FastifyPluginAsync {
  const { db } = ctx;
  // What an unknown number's password is checked against.
  const unknownHash = hashPassword(newToken());
  return async (api) => {
    // Signed out is not an error here: the app tells the two states apart by `data`.
    api.get('/user', async (request) => {
      const media = mediaUrlFor(request);
      const settings = settingsRecord(readSettings(db), media);
      const user = playerOf(ctx, request);
      if (!user) {
        return { status: true, msg: 'Not signed in', data: null, wallet: 0, settings };
      }
      return {
        status: true,
        data: [userRecord(user, media)],
        wallet: toRupees(user.balance),
        settings,
      };
    });

    api.post('/registerWithOutOtp', async (request) => {
      const fields = fieldsOf(request.body);
      const mobile = text(fields, 'mobile_no', 20);
      const password = text(fields, 'password', 128);
      const fullname = text(fields, 'fullname', 60).trim();
      const referCode = text(fields, 'refercode', 20).trim().toUpperCase();
      const pushToken = text(fields, 'notification_token', 4096);
      if (!fullname) {
        throw refuse('Please enter your full name');
      }
      if (!isIndianMobile(mobile)) {
        throw refuse('Enter a valid 10-digit Indian mobile number');
      }
      checkPassword(password);
      let referrerId: number | null = null;
      if (referCode) {
        const referrer = db
          .prepare<[string], { id: number }>(
            'SELECT id FROM users WHERE refer_code = ? AND verified = 1',
          )
          .get(referCode);
        if (!referrer) {
          throw refuse(`The referral code ${referCode} does not exist; check it or leave it empty`);
        }
        referrerId = referrer.id;
      }
      if (userByMobile(db, mobile)?.verified) {
        throw refuse('This mobile number is already registered; please sign in');
      }
      // Asked before the costly hash, and again where the code is issued.
      refuseIf(otpIssueRefusal(ctx, mobile, request.ip));
      const hash = await hashPassword(password);
      // A second sign-up of a number not verified yet is a registration of its
      // own: it never changes the first, whose code still makes the first's account.
      writeTransaction(db, () => {
        refuseIf(otpIssueRefusal(ctx, mobile, request.ip));
        const info = db
          .prepare(
            `INSERT INTO registrations (mobile_no, name, password_hash, referred_by,
               notification_token, created_at) VALUES (?, ?, ?, ?, ?, ?)`,
          )
          .run(mobile, fullname, hash, referrerId, pushToken, ctx.now().toISOString());
        issueOtp(ctx, mobile, request.ip, 'register', Number(info.lastInsertRowid));
      });
      return { status: true, msg: 'OTP sent to your mobile number' };
    });

    api.post('/verifyOtp', async (request) => {
      const fields = fieldsOf(request.body);
      const mobile = text(fields, 'mobile_no', 20);
      const otp = text(fields, 'otp', 10);
      const pushToken = optionalText(fields, 'notification_token', 4096);
      if (userByMobile(db, mobile)?.verified) {
        throw refuse('This number is already verified; please sign in');
      }
      checkOtpShape(otp);
      const check = checkOtp(ctx, mobile, request.ip, 'register', otp);
      if (!check.ok) {
        throw refuse(check.msg);
      }
      const registration =
        check.registrationId === null
          ? undefined
          : db
              .prepare<[number], RegistrationRow>('SELECT * FROM registrations WHERE id = ?')
              .get(check.registrationId);
      if (!registration) {
        throw refuse('No sign-up is waiting for this number; please sign up first');
      }
      const at = ctx.now().toISOString();
      const token = writeTransaction(db, () => {
        // A row left unverified by an older server takes this registration's details.
        db.prepare(
          `INSERT INTO users (name, mobile_no, password_hash, verified, refer_code, referred_by,
             notification_token, created_at, updated_at) VALUES (?, ?, ?, 1, ?, ?, ?, ?, ?)
           ON CONFLICT (mobile_no) DO UPDATE SET name = excluded.name,
             password_hash = excluded.password_hash, verified = 1,
             referred_by = excluded.referred_by, notification_token = excluded.notification_token,
             updated_at = excluded.updated_at
           WHERE users.verified = 0`,
        ).run(
          registration.name,
          mobile,
          registration.password_hash,
          uniqueReferCode(db),
          registration.referred_by,
          pushToken ?? registration.notification_token,
          at,
          at,
        );
        const user = userByMobile(db, mobile);
        if (!user) {
          throw new Error('The verified account was not written');
        }
        spendOtps(db, mobile, 'register');
        db.prepare('DELETE FROM registrations WHERE mobile_no = ?').run(mobile);
        clientProved(db, mobile, request.ip, ctx.now().getTime());
        return createSession(db, user.id, at);
      });
      return { status: true, msg: 'OTP verified successfully', token };
    });

    api.post('/login', async (request) => {
      const fields = fieldsOf(request.body);
      const mobile = text(fields, 'mobile_no', 20);
      const password = text(fields, 'password', 128);
      const pushToken = optionalText(fields, 'notification_token', 4096);
      if (!mobile || !password) {
        throw refuse('Enter your mobile number and password');
      }
      refuseIf(beginLogin(ctx, mobile, request.ip));
      const user = userByMobile(db, mobile);
      // An unknown number costs the same hash as a known one, so the time of
      // the answer does not tell which numbers have accounts.
      const matches = await verifyPassword(password, user?.password_hash ?? (await unknownHash));
      if (!user || !matches) {
        throw refuse('Invalid mobile number or password');
      }
      loginSucceeded(ctx, mobile, request.ip);
      if (!user.verified) {
        throw refuse('This number is not verified yet; sign up again to receive a new OTP');
      }
      const at = ctx.now().toISOString();
      const token = writeTransaction(db, () => {
        if (pushToken !== undefined) {
          db.prepare('UPDATE users SET notification_token = ? WHERE id = ?').run(
            pushToken,
            user.id,
          );
        }
        clientProved(db, mobile, request.ip, ctx.now().getTime());
        return createSession(db, user.id, at);
      });
      return { status: true, msg: 'Login Successful', token };
    });

    api.post('/forgotpasswordOtp', async (request) => {
      const fields = fieldsOf(request.body);
      const mobile = text(fields, 'mobile_no', 20);
      if (!isIndianMobile(mobile)) {
        throw refuse('Enter a valid 10-digit mobile number');
      }
      verifiedUser(db, mobile);
      writeTransaction(db, () => {
        refuseIf(otpIssueRefusal(ctx, mobile, request.ip));
        issueOtp(ctx, mobile, request.ip, 'reset');
      });
      return { status: true, msg: 'OTP sent to your registered mobile number' };
    });

    api.post('/verifyResetPasswordOtp', async (request) => {
      const fields = fieldsOf(request.body);
      const mobile = text(fields, 'mobile_no', 20);
      const otp = text(fields, 'otp', 10);
      const password = text(fields, 'password', 128);
      const user = verifiedUser(db, mobile);
      checkOtpShape(otp);
      // A weak new password is refused before the OTP is used up.
      checkPassword(password);
      const check = checkOtp(ctx, mobile, request.ip, 'reset', otp);
      if (!check.ok) {
        throw refuse(check.msg);
      }
      const hash = await hashPassword(password);
      writeTransaction(db, () => {
        db.prepare('UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?').run(
          hash,
          ctx.now().toISOString(),
          user.id,
        );
        // Every device signed in with the old password has to sign in again.
        db.prepare('DELETE FROM sessions WHERE user_id = ?').run(user.id);
        spendOtps(db, mobile, 'reset');
        clientProved(db, mobile, request.ip, ctx.now().getTime());
      });
      // The owner has proved the number, so wrong passwords typed before no longer lock it.
      passwordChanged(ctx, mobile);
      return {
        status: true,
        msg: 'Password reset successful; please sign in with the new password',
      };
    });
  };
}

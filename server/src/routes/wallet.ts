import { randomUUID } from 'node:crypto';
import { mkdir, unlink, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyPluginAsync } from 'fastify';

import { requirePlayer } from '../auth/sessions';
import { format12h, isWithinMinutes, minuteOfDay, parseHm } from '../clock';
import { writeTransaction } from '../db/busy';
import type { UserRow } from '../db/rows';
import { readSettings } from '../db/settings';
import { ApiError, badRequest, refuse } from '../errors';
import type { AppContext } from '../http/context';
import { type FormShape, type MultipartForm, readMultipartForm } from '../http/multipartForm';
import { pictureKind } from '../http/pictures';
import { isIndianMobile } from '../http/players';
import { type Fields, fieldsOf, requiredNumber, requiredText } from '../http/validate';
import { bytesHash, idempotency } from '../idempotency';
import { InsufficientBalance, moveBalance } from '../ledger';
import { formatRupees, hasAtMostTwoDecimals, toPaise, toRupees } from '../money';

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
// The screenshot with the form's other fields and boundaries around it.
const MAX_UPLOAD_BODY_BYTES = MAX_UPLOAD_BYTES + 64 * 1024;
const MAX_DEPOSIT_RUPEES = 100_000;
// Requests waiting for the operator's check, per player; each holds a
// screenshot of up to 5 MB.
export const MAX_PENDING_DEPOSITS = 5;

// Null-prototype tables: a name such as "constructor" or "__proto__" is no key.
const table = (entries: Record<string, string>): Readonly<Record<string, string>> =>
  Object.freeze(Object.assign(Object.create(null) as Record<string, string>, entries));

export const PAY_APPS = table({
  phonepe: 'PhonePe',
  paytm: 'Paytm',
  gpay: 'Google Pay',
});
export const TRANSFER_MODES = table({
  bank: 'Bank Transfer',
  phonepe: 'PhonePe',
  gpay: 'Google Pay',
  paytm: 'Paytm',
});

const DEPOSIT_FORM: FormShape = {
  fields: { amount: 20, mobile_no: 20, type: 20 },
  file: 'image',
  maxFileBytes: MAX_UPLOAD_BYTES,
};

function formText(form: MultipartForm, key: string): string {
  const value = form.fields.get(key);
  if (value === undefined) {
    throw badRequest(`${key} is required`);
  }
  return value.trim();
}

const digitsOrEmpty = (value: string, length: number): boolean =>
  value === '' || new RegExp(`^\\d{${length}}$`).test(value);

export function walletRoutes(ctx: AppContext): FastifyPluginAsync {
  const { db } = ctx;
  const writes = idempotency(db, ctx.now);
  const pendingDeposits = db.prepare<[number], { n: number }>(
    'SELECT COUNT(*) AS n FROM deposits WHERE user_id = ? AND status = 0',
  );
  // Uploads of each player being read now: counted with the waiting ones, so
  // parallel uploads beyond the limit are turned away before they are read.
  const reading = new Map<number, number>();
  const refuseBeyondPending = (userId: number, alsoReading = 0): void => {
    if ((pendingDeposits.get(userId)?.n ?? 0) + alsoReading >= MAX_PENDING_DEPOSITS) {
      throw refuse(
        `You already have ${MAX_PENDING_DEPOSITS} deposit requests waiting to be checked; ` +
          'please wait until the operator has checked them',
      );
    }
  };

  return async (api) => {
    api.post('/recharge', async (request, reply) => {
      const player = requirePlayer(ctx, request);
      if (Number(request.headers['content-length']) > MAX_UPLOAD_BODY_BYTES) {
        throw new ApiError(
          413,
          `The screenshot is larger than ${MAX_UPLOAD_BYTES / 1024 / 1024} MB`,
        );
      }
      // A repeat of an answered request is replayed below; anyone else is
      // turned away before a 5 MB body is read.
      if (!writes.hasAnswer(request, player.id)) {
        refuseBeyondPending(player.id, reading.get(player.id) ?? 0);
      }
      reading.set(player.id, (reading.get(player.id) ?? 0) + 1);
      let form: MultipartForm;
      try {
        form = await readMultipartForm(request, DEPOSIT_FORM);
      } finally {
        const left = (reading.get(player.id) ?? 1) - 1;
        if (left > 0) {
          reading.set(player.id, left);
        } else {
          reading.delete(player.id);
        }
      }
      const amountText = formText(form, 'amount');
      const mobile = formText(form, 'mobile_no');
      const payType = formText(form, 'type');
      if (!Object.hasOwn(PAY_APPS, payType)) {
        throw badRequest('type must be "phonepe", "paytm" or "gpay"');
      }
      if (!form.file) {
        throw badRequest('image, the payment screenshot, is required');
      }
      const image = form.file;
      const kind = pictureKind(image);
      if (!kind) {
        throw new ApiError(415, 'The screenshot must be a JPEG, PNG or WebP picture');
      }
      const amount = /^\d+(\.\d{1,2})?$/.test(amountText) ? Number(amountText) : NaN;
      if (!(amount > 0)) {
        throw refuse('Enter the amount you paid, e.g. 500');
      }
      const minDeposit = Number(readSettings(db).min_deposit);
      if (amount < minDeposit) {
        throw refuse(`The minimum deposit is ₹${minDeposit}`);
      }
      if (amount > MAX_DEPOSIT_RUPEES) {
        throw refuse(`A deposit can be at most ₹${MAX_DEPOSIT_RUPEES}`);
      }
      if (!isIndianMobile(mobile)) {
        throw refuse('Enter the 10-digit mobile number you paid from');
      }

      // The file is written first; the request is recorded (or found to be a
      // repeat) in one step afterwards, and a file no row names is removed.
      await mkdir(ctx.uploadsDir, { recursive: true });
      const fileName = `${randomUUID()}.${kind}`;
      const path = join(ctx.uploadsDir, fileName);
      await writeFile(path, image);
      let recorded = false;
      try {
        return writes.run({
          request,
          reply,
          userId: player.id,
          fingerprint: {
            route: 'recharge',
            amount: amountText,
            mobile_no: mobile,
            type: payType,
            image: bytesHash(image),
          },
          apply: () => {
            refuseBeyondPending(player.id);
            const at = ctx.now().toISOString();
            db.prepare(
              `INSERT INTO deposits (user_id, amount, mobile_no, pay_type, screenshot, created_at, updated_at)
               VALUES (?, ?, ?, ?, ?, ?, ?)`,
            ).run(player.id, toPaise(amount), mobile, payType, fileName, at, at);
            recorded = true;
            return {
              status: true,
              msg: 'Deposit request received; your wallet is credited once the payment is checked',
            };
          },
        });
      } finally {
        if (!recorded) {
          await unlink(path).catch(() => undefined);
        }
      }
    });

    api.post('/withdraw', async (request, reply) => {
      const player = requirePlayer(ctx, request);
      const fields = fieldsOf(request.body);
      return writes.run({
        request,
        reply,
        userId: player.id,
        fingerprint: { route: 'withdraw', body: fields },
        apply: () => withdraw(ctx, player, fields),
      });
    });

    // Two forms send this: the payment settings ("bank" or "upi") and the bank
    // details screen (mode "", all five details at once). A save sent again
    // under its key after a lost answer is answered from the first one.
    api.put('/update-withdraw-detail', async (request, reply) => {
      const player = requirePlayer(ctx, request);
      const fields = fieldsOf(request.body);
      return writes.run({
        request,
        reply,
        userId: player.id,
        fingerprint: { route: 'update-withdraw-detail', body: fields },
        apply: () => {
          const mode = requiredText(fields, 'mode', 10);
          const at = ctx.now().toISOString();
          if (mode === 'upi') {
            const upi = upiDetails(fields);
            db.prepare(
              'UPDATE users SET pay_tm = ?, phonepe = ?, gpay = ?, upi_id = ?, updated_at = ? WHERE id = ?',
            ).run(upi.pay_tm, upi.phonepe, upi.gpay, upi.upi_id, at, player.id);
          } else if (mode === 'bank' || mode === '') {
            const bank = bankDetails(fields);
            // The bank details screen also carries one wallet number and a UPI id.
            const wallet =
              mode === ''
                ? {
                    pay_tm: requiredText(fields, 'pay_tm', 100).trim(),
                    upi_id: requiredText(fields, 'upi_id', 100).trim(),
                  }
                : null;
            if (wallet && !digitsOrEmpty(wallet.pay_tm, 10)) {
              throw refuse(PAYTM_REFUSAL);
            }
            writeTransaction(db, () => {
              db.prepare(
                'UPDATE users SET bank_name = ?, account_no = ?, ifsc_code = ?, updated_at = ? WHERE id = ?',
              ).run(bank.name, bank.accountNo, bank.ifsc, at, player.id);
              if (wallet) {
                db.prepare('UPDATE users SET pay_tm = ?, upi_id = ? WHERE id = ?').run(
                  wallet.pay_tm,
                  wallet.upi_id,
                  player.id,
                );
              }
            });
          } else {
            throw badRequest('mode must be "bank", "upi" or empty');
          }
          return { status: true, msg: 'Payment details updated' };
        },
      });
    });
  };
}

function withdraw(ctx: AppContext, player: UserRow, fields: Fields): Record<string, unknown> {
  const { db } = ctx;
  const amount = requiredNumber(fields, 'amount');
  const mode = requiredText(fields, 'transfer_mode', 20);
  if (!Object.hasOwn(TRANSFER_MODES, mode)) {
    throw badRequest('transfer_mode must be "bank", "phonepe", "gpay" or "paytm"');
  }
  const settings = readSettings(db);
  const from = parseHm(settings.withdraw_from_time);
  const to = parseHm(settings.withdraw_to_time);
  if (from === null || to === null || !isWithinMinutes(minuteOfDay(ctx.now()), from, to)) {
    throw refuse(
      from === null || to === null
        ? 'Withdrawals are closed at the moment'
        : `Withdrawals are accepted from ${format12h(from)} to ${format12h(to)}`,
    );
  }
  const missing = missingPayoutDetail(player, mode);
  if (missing) {
    throw refuse(missing);
  }
  if (amount <= 0 || !hasAtMostTwoDecimals(amount)) {
    throw refuse('Enter a valid amount');
  }
  const minimum = Number(settings.min_withdraw);
  if (amount < minimum) {
    throw refuse(`The minimum withdrawal is ₹${minimum}`);
  }
  const paise = toPaise(amount);
  const at = ctx.now().toISOString();
  const balance = writeTransaction(db, () => {
    let after: number;
    try {
      after = moveBalance(db, player.id, -paise, `Withdrawal to ${TRANSFER_MODES[mode]}`, at);
    } catch (error) {
      if (error instanceof InsufficientBalance) {
        throw refuse(`You can withdraw at most your balance of ${formatRupees(player.balance)}`);
      }
      throw error;
    }
    db.prepare(
      `INSERT INTO withdrawals (user_id, amount, transfer_mode, balance_after, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(player.id, paise, mode, after, at, at);
    return after;
  });
  return {
    status: true,
    msg: `Withdrawal of ${formatRupees(paise)} requested; it is paid within 1 hour`,
    wallet: toRupees(balance),
  };
}

const walletRefusal = (label: string): string =>
  `Enter a 10-digit ${label} number, or leave it empty`;
// The bank details screen's one wallet number is held to the same rule.
const PAYTM_REFUSAL = walletRefusal('Paytm');

function upiDetails(fields: Fields) {
  const details = {
    pay_tm: requiredText(fields, 'pay_tm', 100).trim(),
    phonepe: requiredText(fields, 'phonepe', 100).trim(),
    gpay: requiredText(fields, 'gpay', 100).trim(),
    upi_id: requiredText(fields, 'upi_id', 100).trim(),
  };
  const labels = [
    [details.pay_tm, 'Paytm'],
    [details.phonepe, 'PhonePe'],
    [details.gpay, 'Google Pay'],
  ] as const;
  for (const [number, label] of labels) {
    if (!digitsOrEmpty(number, 10)) {
      throw refuse(walletRefusal(label));
    }
  }
  return details;
}

function bankDetails(fields: Fields) {
  const name = requiredText(fields, 'name', 100).trim();
  const accountNo = requiredText(fields, 'account_no', 30).trim();
  const ifsc = requiredText(fields, 'ifsc_code', 20).trim().toUpperCase();
  if (!name) {
    throw refuse('Enter the bank name');
  }
  if (!/^\d{9,18}$/.test(accountNo)) {
    throw refuse('Enter a valid account number (9 to 18 digits)');
  }
  // Without an IFSC code the bank cannot be paid to: such details are no details.
  if (!ifsc) {
    throw refuse('Enter the IFSC code of your bank branch, e.g. SBIN0001234');
  }
  if (!IFSC_PATTERN.test(ifsc)) {
    throw refuse(
      'Enter a valid IFSC code: 4 letters, 0, then 6 letters or digits, e.g. SBIN0001234',
    );
  }
  return { name, accountNo, ifsc };
}

// The bank's four letters, a zero, and the branch's six letters or digits.
const IFSC_PATTERN = /^[A-Z]{4}0[A-Z0-9]{6}$/;

const recorded = (value: string | null): boolean => value !== null && value.trim() !== '';

// What the chosen way of payment still lacks, in the player's words, or null.
export function missingPayoutDetail(player: UserRow, mode: string): string | null {
  if (mode === 'bank') {
    if (!recorded(player.account_no)) {
      return 'Please add your bank account number before withdrawing by bank transfer';
    }
    if (!recorded(player.ifsc_code)) {
      return 'Please add your IFSC code before withdrawing by bank transfer';
    }
    return null;
  }
  const wallet =
    mode === 'paytm' ? player.pay_tm : mode === 'phonepe' ? player.phonepe : player.gpay;
  if (recorded(wallet) || recorded(player.upi_id)) {
    return null;
  }
  return `Please add your ${TRANSFER_MODES[mode]} number or UPI ID before withdrawing by ${TRANSFER_MODES[mode]}`;
}

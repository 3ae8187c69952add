import { randomUUID } from 'node:crypto';
import { mkdir, unlink, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { requirePlayer } from '../auth/sessions';
import { format12h, isWithinMinutes, minuteOfDay, parseHm } from '../clock';
import { readSettings } from '../db/settings';
import { ApiError, badRequest, refuse } from '../errors';
import type { AppContext } from '../http/context';
import { pictureKind } from '../http/pictures';
import { isIndianMobile } from '../http/players';
import { fieldsOf, requiredNumber, requiredText, type Fields } from '../http/validate';
import { moveBalance } from '../ledger';
import { formatRupees, hasAtMostTwoDecimals, toPaise, toRupees } from '../money';

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
const MAX_DEPOSIT_RUPEES = 100_000;

export const PAY_APPS: Record<string, string> = {
  phonepe: 'PhonePe',
  paytm: 'Paytm',
  gpay: 'Google Pay',
};
export const TRANSFER_MODES: Record<string, string> = {
  bank: 'Bank Transfer',
  phonepe: 'PhonePe',
  gpay: 'Google Pay',
  paytm: 'Paytm',
};

interface DepositForm {
  fields: Record<string, string>;
  image?: Buffer;
}

async function readDepositForm(request: FastifyRequest): Promise<DepositForm> {
  if (!request.isMultipart()) {
    throw new ApiError(415, 'Send the deposit request as multipart form data');
  }
  const form: DepositForm = { fields: {} };
  const parts = request.parts({
    limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 10, fieldSize: 1000 },
  });
  for await (const part of parts) {
    if (part.type === 'file') {
      // toBuffer fails with 413 once the file passes the size limit.
      const bytes = await part.toBuffer();
      if (part.fieldname === 'image') {
        form.image = bytes;
      }
    } else if (typeof part.value === 'string') {
      form.fields[part.fieldname] = part.value;
    }
  }
  return form;
}

function formText(form: DepositForm, key: string): string {
  const value = form.fields[key];
  if (value === undefined) {
    throw badRequest(`${key} is required`);
  }
  return value.trim();
}

const digitsOrEmpty = (value: string, length: number): boolean =>
  value === '' || new RegExp(`^\\d{${length}}$`).test(value);

export function walletRoutes(ctx: AppContext): FastifyPluginAsync {
  const { db } = ctx;
  return async (api) => {
    api.post('/recharge', async (request) => {
      const player = requirePlayer(ctx, request);
      const form = await readDepositForm(request);
      const amountText = formText(form, 'amount');
      const mobile = formText(form, 'mobile_no');
      const payType = formText(form, 'type');
      if (!(payType in PAY_APPS)) {
        throw badRequest('type must be "phonepe", "paytm" or "gpay"');
      }
      if (!form.image) {
        throw badRequest('image, the payment screenshot, is required');
      }
      const kind = pictureKind(form.image);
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

      await mkdir(ctx.uploadsDir, { recursive: true });
      const fileName = `${randomUUID()}.${kind}`;
      const path = join(ctx.uploadsDir, fileName);
      await writeFile(path, form.image);
      const at = ctx.now().toISOString();
      try {
        db.prepare(
          `INSERT INTO deposits (user_id, amount, mobile_no, pay_type, screenshot, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        ).run(player.id, toPaise(amount), mobile, payType, fileName, at, at);
      } catch (error) {
        await unlink(path).catch(() => undefined);
        throw error;
      }
      return {
        status: true,
        msg: 'Deposit request received; your wallet is credited once the payment is checked',
      };
    });

    api.post('/withdraw', async (request) => {
      const player = requirePlayer(ctx, request);
      const fields = fieldsOf(request.body);
      const amount = requiredNumber(fields, 'amount');
      const mode = requiredText(fields, 'transfer_mode', 20);
      if (!(mode in TRANSFER_MODES)) {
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
      if (player.ifsc_code === null) {
        throw refuse('Please add your bank details before withdrawing');
      }
      if (amount <= 0 || !hasAtMostTwoDecimals(amount)) {
        throw refuse('Enter a valid amount');
      }
      const minimum = Number(settings.min_withdraw);
      if (amount < minimum) {
        throw refuse(`The minimum withdrawal is ₹${minimum}`);
      }
      const paise = toPaise(amount);
      if (paise > player.balance) {
        throw refuse(`You can withdraw at most your balance of ${formatRupees(player.balance)}`);
      }
      const at = ctx.now().toISOString();
      const balance = db.transaction(() => {
        const after = moveBalance(
          db,
          player.id,
          -paise,
          `Withdrawal to ${TRANSFER_MODES[mode]}`,
          at,
        );
        db.prepare(
          `INSERT INTO withdrawals (user_id, amount, transfer_mode, balance_after, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, ?)`,
        ).run(player.id, paise, mode, after, at, at);
        return after;
      })();
      return {
        status: true,
        msg: `Withdrawal of ${formatRupees(paise)} requested; it is paid within 1 hour`,
        wallet: toRupees(balance),
      };
    });

    // Two forms send this: the payment settings ("bank" or "upi") and the bank
    // details screen (mode "", all five details at once).
    api.put('/update-withdraw-detail', async (request) => {
      const player = requirePlayer(ctx, request);
      const fields = fieldsOf(request.body);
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
        db.transaction(() => {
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
        })();
      } else {
        throw badRequest('mode must be "bank", "upi" or empty');
      }
      return { status: true, msg: 'Payment details updated' };
    });
  };
}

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
      throw refuse(`Enter a 10-digit ${label} number, or leave it empty`);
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
  if (ifsc && !/^[A-Z]{4}0[A-Z0-9]{6}$/.test(ifsc)) {
    throw refuse('Enter a valid IFSC code, e.g. SBIN0001234');
  }
  // Without an IFSC code the details are not enough to pay out to.
  return { name, accountNo, ifsc: ifsc || null };
}

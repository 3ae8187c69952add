import { addDays } from '../clock';
import { moveBalance } from '../ledger';
import { depositTitle, withdrawalTitle } from '../recordTitles';
import type { Db } from './schema';

// Two weeks of the demo player's wallet, so every history has three pages:
// two deposits and two withdrawals a day, mostly approved and paid, now and
// then a rejected deposit with a rejected (refunded) withdrawal. Credits and
// debits cancel out, so the wallet keeps its opening balance. Written in time
// order, between the opening balance and the seeded bids of the last week,
// because the lists are ordered by id.

const FIRST_DAY_AGO = 21;
const LAST_DAY_AGO = 10;
// Afternoon and evening, after the opening balance at noon of the first day.
const ROUNDS = [13, 17] as const;

const PAY_APPS = ['phonepe', 'paytm', 'gpay'] as const;
const TRANSFER_MODES = [
  ['bank', 'Bank Transfer'],
  ['phonepe', 'PhonePe'],
  ['gpay', 'Google Pay'],
  ['paytm', 'Paytm'],
] as const;

const at = (day: Date, hours: number, minutes: number): string =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes).toISOString();

export function seedWalletHistory(db: Db, userId: number, mobile: string, now: Date): void {
  const insertDeposit = db.prepare<
    [number, number, string, string, number, string, string, string]
  >(
    `INSERT INTO deposits (user_id, amount, mobile_no, pay_type, screenshot, status, note, created_at, updated_at)
     VALUES (?, ?, ?, ?, '', ?, ?, ?, ?)`,
  );
  const insertWithdrawal = db.prepare<[number, number, string, number, number, string, string]>(
    `INSERT INTO withdrawals (user_id, amount, transfer_mode, balance_after, status, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  let n = 0;
  for (let daysAgo = FIRST_DAY_AGO; daysAgo >= LAST_DAY_AGO; daysAgo -= 1) {
    const day = addDays(now, -daysAgo);
    for (const hour of ROUNDS) {
      n += 1;
      const paise = (500 + 100 * (n % 5)) * 100;
      const rejected = n % 9 === 0;

      const filed = at(day, hour, 5);
      const checked = at(day, hour, 35);
      const payType = PAY_APPS[n % PAY_APPS.length];
      insertDeposit.run(
        userId,
        paise,
        mobile,
        payType,
        rejected ? 2 : 1,
        rejected ? 'The payment could not be found' : '',
        filed,
        checked,
      );
      if (!rejected) {
        moveBalance(db, userId, paise, `${depositTitle(payType)} approved`, checked);
      }

      const [mode, label] = TRANSFER_MODES[n % TRANSFER_MODES.length];
      const requested = at(day, hour + 1, 10);
      const settled = at(day, hour + 2, 0);
      const after = moveBalance(db, userId, -paise, `Withdrawal to ${label}`, requested);
      insertWithdrawal.run(userId, paise, mode, after, rejected ? 2 : 1, requested, settled);
      // A rejected withdrawal is refunded, as the operator's rejection is.
      if (rejected) {
        moveBalance(db, userId, paise, `${withdrawalTitle(mode)} returned`, settled);
      }
    }
  }
}

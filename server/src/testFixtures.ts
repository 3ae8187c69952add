import { drawsOf, listGames, ratesOf } from './db/games';
import type { Db } from './db/schema';
import { type SettingKey, writeSetting } from './db/settings';
import { toPaise, toRupees } from './money';

// What the app's tests put on the local server and read back from it, in the
// words of the app (rupees, states by name), so they never depend on how this
// server keeps its tables. The server's own tests may reach the tables direct.

export type PayoutDetails = Record<
  'bank_name' | 'account_no' | 'ifsc_code' | 'pay_tm' | 'phonepe' | 'gpay' | 'upi_id',
  string | null
>;

export interface PlayerState {
  // Rupees.
  balance: number;
  payout: PayoutDetails;
  notificationToken: string;
}

export type DepositState = 'pending' | 'approved' | 'rejected';
export type WithdrawalState = 'requested' | 'paid' | 'rejected';

export interface Deposit {
  id: number;
  amount: number;
  mobile: string;
  payType: string;
  state: DepositState;
  // Whether a screenshot came with it (the seeded history has none).
  withScreenshot: boolean;
}

export interface Withdrawal {
  id: number;
  amount: number;
  transferMode: string;
  state: WithdrawalState;
}

// A game as the operator set it up, in the order the app lists games.
export interface Game {
  id: number;
  name: string;
  // By play type ("single", "jodi", "single_patti", …), as the operator wrote them.
  rates: Record<string, string>;
  draws: number;
}

export interface PlacedBid {
  drawId: number;
  playType: string;
  digit: string;
  amount: number;
}

const DEPOSIT_STATES: readonly DepositState[] = ['pending', 'approved', 'rejected'];
const WITHDRAWAL_STATES: readonly WithdrawalState[] = ['requested', 'paid', 'rejected'];
const PAYOUT_COLUMNS = [
  'bank_name',
  'account_no',
  'ifsc_code',
  'pay_tm',
  'phonepe',
  'gpay',
  'upi_id',
] as const;

interface UserRow extends PayoutDetails {
  id: number;
  balance: number;
  notification_token: string;
}

export interface ServerFixtures {
  playerOf(mobile: string): PlayerState;
  // Sets what is given, leaves the rest.
  setPlayer(
    mobile: string,
    state: { balance?: number; payout?: Partial<PayoutDetails>; notificationToken?: string },
  ): void;
  setSetting(key: SettingKey, value: string): void;
  depositsOf(mobile: string): Deposit[];
  fileDeposit(
    mobile: string,
    deposit: { amount: number; payType: string; state: DepositState; at: string },
  ): number;
  removeDeposits(mobile: string, which: (deposit: Deposit) => boolean): void;
  withdrawalsOf(mobile: string): Withdrawal[];
  fileWithdrawal(
    mobile: string,
    withdrawal: { amount: number; transferMode: string; state: WithdrawalState; at?: string },
  ): number;
  removeWithdrawals(mobile: string, which: (withdrawal: Withdrawal) => boolean): void;
  // A line of the balance history, as a movement of the balance leaves it.
  addBalanceEntry(mobile: string, entry: { amount: number; title: string; at: string }): number;
  removeBalanceEntry(id: number): void;
  games(): Game[];
  bidsPlaced(): PlacedBid[];
  removeBids(): void;
  // Forgets every answer kept under an Idempotency-Key, so a key an earlier
  // test left with the app is applied afresh.
  forgetIdempotencyKeys(): void;
  // Every announcement unread again, for every player.
  forgetAnnouncementsSeen(): void;
}

export function serverFixtures(db: Db): ServerFixtures {
  const user = (mobile: string): UserRow => {
    const row = db
      .prepare<[string], UserRow>(
        `SELECT id, balance, notification_token, ${PAYOUT_COLUMNS.join(', ')} FROM users WHERE mobile_no = ?`,
      )
      .get(mobile);
    if (!row) {
      throw new Error(`no player with the number ${mobile}`);
    }
    return row;
  };
  const allDeposits = (mobile: string): Deposit[] =>
    db
      .prepare<
        [number],
        {
          id: number;
          amount: number;
          mobile_no: string;
          pay_type: string;
          status: number;
          screenshot: string;
        }
      >(
        'SELECT id, amount, mobile_no, pay_type, status, screenshot FROM deposits WHERE user_id = ? ORDER BY id',
      )
      .all(user(mobile).id)
      .map((row) => ({
        id: row.id,
        amount: toRupees(row.amount),
        mobile: row.mobile_no,
        payType: row.pay_type,
        state: DEPOSIT_STATES[row.status],
        withScreenshot: row.screenshot !== '',
      }));
  const allWithdrawals = (mobile: string): Withdrawal[] =>
    db
      .prepare<[number], { id: number; amount: number; transfer_mode: string; status: number }>(
        'SELECT id, amount, transfer_mode, status FROM withdrawals WHERE user_id = ? ORDER BY id',
      )
      .all(user(mobile).id)
      .map((row) => ({
        id: row.id,
        amount: toRupees(row.amount),
        transferMode: row.transfer_mode,
        state: WITHDRAWAL_STATES[row.status],
      }));

  return {
    playerOf: (mobile) => {
      const row = user(mobile);
      const payout = Object.fromEntries(
        PAYOUT_COLUMNS.map((column) => [column, row[column]]),
      ) as PayoutDetails;
      return {
        balance: toRupees(row.balance),
        payout,
        notificationToken: row.notification_token,
      };
    },
    setPlayer: (mobile, { balance, payout = {}, notificationToken }) => {
      const { id } = user(mobile);
      const values: [string, string | number | null][] = PAYOUT_COLUMNS.filter(
        (column) => column in payout,
      ).map((column) => [column, payout[column] ?? null]);
      if (balance !== undefined) {
        values.push(['balance', toPaise(balance)]);
      }
      if (notificationToken !== undefined) {
        values.push(['notification_token', notificationToken]);
      }
      if (values.length > 0) {
        // The column names come from the lists above, never from the caller.
        db.prepare(
          `UPDATE users SET ${values.map(([column]) => `${column} = ?`).join(', ')} WHERE id = ?`,
        ).run(...values.map(([, value]) => value), id);
      }
    },
    setSetting: (key, value) => writeSetting(db, key, value),
    depositsOf: allDeposits,
    fileDeposit: (mobile, { amount, payType, state, at }) =>
      Number(
        db
          .prepare(
            `INSERT INTO deposits (user_id, amount, mobile_no, pay_type, screenshot, status, created_at, updated_at)
             VALUES (?, ?, ?, ?, '', ?, ?, ?)`,
          )
          .run(
            user(mobile).id,
            toPaise(amount),
            mobile,
            payType,
            DEPOSIT_STATES.indexOf(state),
            at,
            at,
          ).lastInsertRowid,
      ),
    removeDeposits: (mobile, which) => {
      const remove = db.prepare<[number]>('DELETE FROM deposits WHERE id = ?');
      allDeposits(mobile)
        .filter(which)
        .forEach((deposit) => remove.run(deposit.id));
    },
    withdrawalsOf: allWithdrawals,
    fileWithdrawal: (mobile, { amount, transferMode, state, at = new Date().toISOString() }) =>
      Number(
        db
          .prepare(
            `INSERT INTO withdrawals (user_id, amount, transfer_mode, balance_after, status, created_at, updated_at)
             VALUES (?, ?, ?, 0, ?, ?, ?)`,
          )
          .run(
            user(mobile).id,
            toPaise(amount),
            transferMode,
            WITHDRAWAL_STATES.indexOf(state),
            at,
            at,
          ).lastInsertRowid,
      ),
    removeWithdrawals: (mobile, which) => {
      const remove = db.prepare<[number]>('DELETE FROM withdrawals WHERE id = ?');
      allWithdrawals(mobile)
        .filter(which)
        .forEach((withdrawal) => remove.run(withdrawal.id));
    },
    addBalanceEntry: (mobile, { amount, title, at }) => {
      const row = user(mobile);
      return Number(
        db
          .prepare(
            `INSERT INTO balance_history (user_id, amount, balance_after, title, created_at)
             VALUES (?, ?, ?, ?, ?)`,
          )
          .run(row.id, toPaise(amount), row.balance + toPaise(amount), title, at).lastInsertRowid,
      );
    },
    removeBalanceEntry: (id) => {
      db.prepare('DELETE FROM balance_history WHERE id = ?').run(id);
    },
    games: () =>
      listGames(db).map((game) => ({
        id: game.id,
        name: game.name,
        rates: Object.fromEntries(ratesOf(db, game.id)),
        draws: drawsOf(db, game.id).length,
      })),
    bidsPlaced: () =>
      db
        .prepare<[], { bazi_id: number; play_type: string; digit: string; amount: number }>(
          'SELECT bazi_id, play_type, digit, amount FROM bids ORDER BY id',
        )
        .all()
        .map((row) => ({
          drawId: row.bazi_id,
          playType: row.play_type,
          digit: row.digit,
          amount: toRupees(row.amount),
        })),
    removeBids: () => {
      db.prepare('DELETE FROM bids').run();
    },
    forgetIdempotencyKeys: () => {
      db.prepare('DELETE FROM idempotency_keys').run();
    },
    forgetAnnouncementsSeen: () => {
      db.prepare('DELETE FROM announcement_seen').run();
    },
  };
}

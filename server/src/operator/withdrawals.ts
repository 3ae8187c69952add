import type { UserRow, WithdrawalRow } from '../db/rows';
import type { Db } from '../db/schema';
import { moveBalance } from '../ledger';
import { withdrawalTitle } from '../recordTitles';
import { OperatorError } from './operatorError';

// A withdrawal with the payout details on the player's record.
export interface WithdrawalListing
  extends
    WithdrawalRow,
    Pick<
      UserRow,
      'bank_name' | 'account_no' | 'ifsc_code' | 'pay_tm' | 'phonepe' | 'gpay' | 'upi_id'
    > {
  player_mobile: string;
}

export function listWithdrawals(db: Db, onlyOpen: boolean): WithdrawalListing[] {
  return db
    .prepare<[number], WithdrawalListing>(
      `SELECT w.*, u.mobile_no AS player_mobile, u.bank_name, u.account_no, u.ifsc_code,
              u.pay_tm, u.phonepe, u.gpay, u.upi_id
       FROM withdrawals w JOIN users u ON u.id = w.user_id
       WHERE (? = 0 OR w.status = 0) ORDER BY w.id`,
    )
    .all(onlyOpen ? 1 : 0);
}

function openWithdrawal(db: Db, id: number): WithdrawalRow {
  const row = db.prepare<[number], WithdrawalRow>('SELECT * FROM withdrawals WHERE id = ?').get(id);
  if (!row) {
    throw new OperatorError(`There is no withdrawal with id ${id}`);
  }
  if (row.status !== 0) {
    throw new OperatorError(
      `Withdrawal ${id} was already ${row.status === 1 ? 'paid' : 'rejected'}`,
    );
  }
  return row;
}

export function markWithdrawalPaid(db: Db, id: number, now: Date): void {
  db.transaction(() => {
    openWithdrawal(db, id);
    db.prepare('UPDATE withdrawals SET status = 1, updated_at = ? WHERE id = ?').run(
      now.toISOString(),
      id,
    );
  }).immediate();
}

// The amount was taken from the wallet when requested; rejecting gives it back.
export function rejectWithdrawal(db: Db, id: number, now: Date): number {
  const at = now.toISOString();
  return db
    .transaction(() => {
      const row = openWithdrawal(db, id);
      db.prepare('UPDATE withdrawals SET status = 2, updated_at = ? WHERE id = ?').run(at, id);
      const title = `${withdrawalTitle(row.transfer_mode)} returned`;
      return moveBalance(db, row.user_id, row.amount, title, at);
    })
    .immediate();
}

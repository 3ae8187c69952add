import type { DepositRow } from '../db/rows';
import type { Db } from '../db/schema';
import { moveBalance } from '../ledger';
import { depositTitle } from '../recordTitles';
import { OperatorError } from './operatorError';

export interface DepositListing extends DepositRow {
  player_mobile: string;
  player_name: string;
}

export function listDeposits(db: Db, onlyPending: boolean): DepositListing[] {
  return db
    .prepare<[number], DepositListing>(
      `SELECT d.*, u.mobile_no AS player_mobile, u.name AS player_name
       FROM deposits d JOIN users u ON u.id = d.user_id
       WHERE (? = 0 OR d.status = 0) ORDER BY d.id`,
    )
    .all(onlyPending ? 1 : 0);
}

function pendingDeposit(db: Db, id: number): DepositRow {
  const deposit = db.prepare<[number], DepositRow>('SELECT * FROM deposits WHERE id = ?').get(id);
  if (!deposit) {
    throw new OperatorError(`There is no deposit with id ${id}`);
  }
  if (deposit.status !== 0) {
    throw new OperatorError(
      `Deposit ${id} was already ${deposit.status === 1 ? 'approved' : 'rejected'}`,
    );
  }
  return deposit;
}

// Approval credits the wallet; returns the new balance in paise.
export function approveDeposit(db: Db, id: number, now: Date): number {
  const at = now.toISOString();
  return db
    .transaction(() => {
      const deposit = pendingDeposit(db, id);
      db.prepare('UPDATE deposits SET status = 1, updated_at = ? WHERE id = ?').run(at, id);
      const title = `${depositTitle(deposit.pay_type)} approved`;
      return moveBalance(db, deposit.user_id, deposit.amount, title, at);
    })
    .immediate();
}

export function rejectDeposit(db: Db, id: number, reason: string, now: Date): void {
  db.transaction(() => {
    pendingDeposit(db, id);
    db.prepare('UPDATE deposits SET status = 2, note = ?, updated_at = ? WHERE id = ?').run(
      reason,
      now.toISOString(),
      id,
    );
  }).immediate();
}

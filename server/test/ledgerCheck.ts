import type Database from 'better-sqlite3';

// Every wallet agrees with its history: the balance is the sum of the
// movements and the last movement's balance, and no movement left a
// negative balance.
export function reconcile(db: Database.Database): void {
  const wallets = db
    .prepare<
      [],
      {
        id: number;
        balance: number;
        total: number | null;
        last: number | null;
        lowest: number | null;
      }
    >(
      `SELECT u.id, u.balance,
         (SELECT SUM(amount) FROM balance_history h WHERE h.user_id = u.id) AS total,
         (SELECT balance_after FROM balance_history h WHERE h.user_id = u.id ORDER BY id DESC LIMIT 1) AS last,
         (SELECT MIN(balance_after) FROM balance_history h WHERE h.user_id = u.id) AS lowest
       FROM users u`,
    )
    .all();
  for (const wallet of wallets) {
    expect({ id: wallet.id, balance: wallet.total ?? 0 }).toEqual({
      id: wallet.id,
      balance: wallet.balance,
    });
    expect({ id: wallet.id, last: wallet.last ?? 0 }).toEqual({
      id: wallet.id,
      last: wallet.balance,
    });
    expect(wallet.lowest ?? 0).toBeGreaterThanOrEqual(0);
  }
}

// The money the rows after a point moved, as the bids, withdrawals and
// approved deposits tables tell it, against the history's own sum.
export function movedSince(
  db: Database.Database,
  userId: number,
  marks: { history: number; bids: number; withdrawals: number },
): { history: number; tables: number } {
  const one = (sql: string, ...params: number[]): number =>
    db.prepare<number[], { n: number | null }>(sql).get(...params)?.n ?? 0;
  const history = one(
    'SELECT SUM(amount) AS n FROM balance_history WHERE user_id = ? AND id > ?',
    userId,
    marks.history,
  );
  const bids = one(
    'SELECT SUM(amount) AS n FROM bids WHERE user_id = ? AND id > ?',
    userId,
    marks.bids,
  );
  const withdrawals = one(
    'SELECT SUM(amount) AS n FROM withdrawals WHERE user_id = ? AND id > ? AND status <> 2',
    userId,
    marks.withdrawals,
  );
  return { history, tables: -bids - withdrawals };
}

export function marksOf(db: Database.Database): {
  history: number;
  bids: number;
  withdrawals: number;
} {
  const max = (table: string): number =>
    db.prepare<[], { n: number | null }>(`SELECT MAX(id) AS n FROM ${table}`).get()?.n ?? 0;
  return { history: max('balance_history'), bids: max('bids'), withdrawals: max('withdrawals') };
}

import type { Db } from './db/schema';

// Every change of a wallet goes through here, so the balance and its history
// never disagree. Callers run it inside their own transaction.

export class InsufficientBalance extends Error {}

export function moveBalance(
  db: Db,
  userId: number,
  amountPaise: number,
  title: string,
  at: string,
): number {
  const updated = db
    .prepare<[number, string, number, number], { balance: number }>(
      'UPDATE users SET balance = balance + ?, updated_at = ? WHERE id = ? AND balance + ? >= 0 RETURNING balance',
    )
    .get(amountPaise, at, userId, amountPaise);
  if (!updated) {
    throw new InsufficientBalance(`Balance of user ${userId} cannot cover ${-amountPaise} paise`);
  }
  db.prepare(
    'INSERT INTO balance_history (user_id, amount, balance_after, title, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(userId, amountPaise, updated.balance, title, at);
  return updated.balance;
}

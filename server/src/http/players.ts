import type { UserRow } from '../db/rows';
import type { Db } from '../db/schema';

// Indian mobile numbers: ten digits, the first 6 to 9.
export function isIndianMobile(text: string): boolean {
  return /^[6-9]\d{9}$/.test(text);
}

export function userByMobile(db: Db, mobile: string): UserRow | undefined {
  return db.prepare<[string], UserRow>('SELECT * FROM users WHERE mobile_no = ?').get(mobile);
}

export function userById(db: Db, id: number): UserRow | undefined {
  return db.prepare<[number], UserRow>('SELECT * FROM users WHERE id = ?').get(id);
}

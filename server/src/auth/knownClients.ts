import type { Db } from '../db/schema';

// Client addresses that have proved a number, by its password or by an OTP
// sent to it: the owner's own devices, as far as the server can tell. Their
// wrong OTPs are counted on their own, so strangers guessing from elsewhere
// never slow the owner down. Addresses unseen for a long while are forgotten.

const KEPT_MS = 90 * 24 * 60 * 60 * 1000;

export function clientProved(db: Db, mobile: string, client: string, now: number): void {
  db.prepare('DELETE FROM known_clients WHERE proved_at <= ?').run(now - KEPT_MS);
  db.prepare(
    `INSERT INTO known_clients (mobile_no, client, proved_at) VALUES (?, ?, ?)
     ON CONFLICT (mobile_no, client) DO UPDATE SET proved_at = excluded.proved_at`,
  ).run(mobile, client, now);
}

export const isKnownClient = (db: Db, mobile: string, client: string, now: number): boolean =>
  db
    .prepare('SELECT 1 FROM known_clients WHERE mobile_no = ? AND client = ? AND proved_at > ?')
    .get(mobile, client, now - KEPT_MS) !== undefined;

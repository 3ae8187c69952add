import Database from 'better-sqlite3';

import { migrate, type Migration } from './migrations';
import { cacheStatements } from './statementCache';

export type Db = Database.Database;

// Amounts are whole paise; times are ISO texts; draw times are minutes since
// local midnight; a bid or result belongs to a local calendar day ("YYYY-MM-DD").
const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  mobile_no TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  verified INTEGER NOT NULL DEFAULT 0,
  balance INTEGER NOT NULL DEFAULT 0 CHECK (balance >= 0),
  image TEXT NOT NULL DEFAULT '',
  refer_code TEXT NOT NULL UNIQUE,
  referred_by INTEGER REFERENCES users(id),
  bank_name TEXT NOT NULL DEFAULT '',
  account_no TEXT NOT NULL DEFAULT '',
  ifsc_code TEXT,
  pay_tm TEXT NOT NULL DEFAULT '',
  phonepe TEXT NOT NULL DEFAULT '',
  gpay TEXT NOT NULL DEFAULT '',
  upi_id TEXT NOT NULL DEFAULT '',
  notification_token TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL
);
-- A sign-up waiting for its OTP; the account is made from it when verified.
CREATE TABLE IF NOT EXISTS registrations (
  id INTEGER PRIMARY KEY,
  mobile_no TEXT NOT NULL,
  name TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  referred_by INTEGER REFERENCES users(id),
  notification_token TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS registrations_by_mobile ON registrations (mobile_no);
-- Times in ms since the epoch. A sign-up code names the registration it was sent for
-- (as first made; see the steps below for its columns now).
CREATE TABLE IF NOT EXISTS otp_codes (
  id INTEGER PRIMARY KEY,
  mobile_no TEXT NOT NULL,
  purpose TEXT NOT NULL CHECK (purpose IN ('register', 'reset')),
  registration_id INTEGER REFERENCES registrations(id) ON DELETE SET NULL,
  salt TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  issued_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  spent INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS otp_codes_by_mobile ON otp_codes (mobile_no, purpose);
-- Wrong OTP tries per number (as first made; see the steps below).
CREATE TABLE IF NOT EXISTS otp_guard (
  mobile_no TEXT PRIMARY KEY,
  wrong_tries INTEGER NOT NULL DEFAULT 0,
  first_wrong_at INTEGER NOT NULL DEFAULT 0,
  locked_until INTEGER NOT NULL DEFAULT 0
);
-- Sign-in attempts per number as typed, known or not (as first made; see
-- the steps below for its shape now).
CREATE TABLE IF NOT EXISTS login_guard (
  mobile_no TEXT PRIMARY KEY,
  failures INTEGER NOT NULL DEFAULT 0,
  first_failed_at INTEGER NOT NULL DEFAULT 0,
  locked_until INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS games (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  name_bengali TEXT NOT NULL,
  image TEXT NOT NULL,
  position INTEGER NOT NULL,
  min_bet_single INTEGER NOT NULL,
  max_bet_single INTEGER NOT NULL,
  min_bet_jodi INTEGER NOT NULL,
  max_bet_jodi INTEGER NOT NULL,
  min_bet_patti INTEGER NOT NULL,
  max_bet_patti INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS game_rates (
  game_id INTEGER NOT NULL REFERENCES games(id) ON DELETE CASCADE,
  play_type TEXT NOT NULL,
  rate TEXT NOT NULL,
  PRIMARY KEY (game_id, play_type)
);
CREATE TABLE IF NOT EXISTS bazis (
  id INTEGER PRIMARY KEY,
  game_id INTEGER NOT NULL REFERENCES games(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  image TEXT NOT NULL,
  position INTEGER NOT NULL,
  open_minute INTEGER NOT NULL,
  close_minute INTEGER NOT NULL,
  result_minute INTEGER NOT NULL,
  -- Where the draw sits relative to the server's start; null keeps fixed times.
  open_offset INTEGER,
  close_offset INTEGER
);
CREATE TABLE IF NOT EXISTS results (
  id INTEGER PRIMARY KEY,
  bazi_id INTEGER NOT NULL REFERENCES bazis(id) ON DELETE CASCADE,
  draw_date TEXT NOT NULL,
  panel TEXT NOT NULL,
  digit TEXT NOT NULL,
  created_at TEXT NOT NULL,
  UNIQUE (bazi_id, draw_date)
);
CREATE TABLE IF NOT EXISTS bids (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  game_id INTEGER NOT NULL REFERENCES games(id),
  bazi_id INTEGER NOT NULL REFERENCES bazis(id),
  draw_date TEXT NOT NULL,
  play_type TEXT NOT NULL,
  digit TEXT NOT NULL,
  amount INTEGER NOT NULL CHECK (amount > 0),
  -- 0 pending, 1 won, 2 lost, 3 cancelled (stake refunded)
  result_status INTEGER NOT NULL DEFAULT 0,
  win_amount INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS bids_by_user ON bids (user_id, game_id, play_type);
CREATE INDEX IF NOT EXISTS bids_by_draw ON bids (bazi_id, draw_date, result_status);
CREATE TABLE IF NOT EXISTS balance_history (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  amount INTEGER NOT NULL,
  balance_after INTEGER NOT NULL,
  title TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS balance_history_by_user ON balance_history (user_id);
CREATE TABLE IF NOT EXISTS deposits (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  amount INTEGER NOT NULL CHECK (amount > 0),
  mobile_no TEXT NOT NULL,
  pay_type TEXT NOT NULL,
  screenshot TEXT NOT NULL,
  -- 0 pending, 1 approved, 2 rejected
  status INTEGER NOT NULL DEFAULT 0,
  note TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS withdrawals (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  amount INTEGER NOT NULL CHECK (amount > 0),
  transfer_mode TEXT NOT NULL,
  balance_after INTEGER NOT NULL,
  -- 0 requested, 1 paid, 2 rejected (refunded)
  status INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS banners (
  id INTEGER PRIMARY KEY,
  image TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS announcements (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  image TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS announcement_seen (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  announcement_id INTEGER NOT NULL REFERENCES announcements(id) ON DELETE CASCADE,
  PRIMARY KEY (user_id, announcement_id)
);
CREATE TABLE IF NOT EXISTS settings (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
`;

// Every change to the shape of the database is a new step at the end; a
// step, once released, never changes.
export const MIGRATIONS: readonly Migration[] = [
  {
    name: 'the tables, with the last use of each session',
    apply: (db) => {
      db.exec(SCHEMA);
      addSessionUse(db);
    },
  },
  {
    // Counts of a few minutes' standing: the old ones are dropped, not carried.
    name: 'wrong passwords counted per number and client address, with growing locks',
    apply: (db) => {
      db.exec(`DROP TABLE login_guard;
        CREATE TABLE login_guard (
          mobile_no TEXT NOT NULL,
          client TEXT NOT NULL,
          failures INTEGER NOT NULL DEFAULT 0,
          first_failed_at INTEGER NOT NULL DEFAULT 0,
          locked_until INTEGER NOT NULL DEFAULT 0,
          locks INTEGER NOT NULL DEFAULT 0,
          PRIMARY KEY (mobile_no, client)
        );`);
    },
  },
  {
    // The chart reads a game's results newest day first.
    name: 'results indexed by day',
    apply: (db) => {
      db.exec('CREATE INDEX IF NOT EXISTS results_by_day ON results (draw_date, bazi_id)');
    },
  },
  {
    // Codes and counts of minutes' standing: the old ones are spent or dropped.
    name: 'OTPs bound to the client address that asked, wrong tries per code, and growing waits',
    apply: (db) => {
      db.exec(`UPDATE otp_codes SET spent = 1;
        ALTER TABLE otp_codes ADD COLUMN client TEXT NOT NULL DEFAULT '';
        ALTER TABLE otp_codes ADD COLUMN wrong_tries INTEGER NOT NULL DEFAULT 0;
        CREATE INDEX otp_codes_by_client ON otp_codes (mobile_no, client);
        DROP TABLE otp_guard;
        -- Wrong tries per number: each known client address of it counts on
        -- its own, every other address in the one row whose client is ''.
        CREATE TABLE otp_guard (
          mobile_no TEXT NOT NULL,
          client TEXT NOT NULL,
          wrong_tries INTEGER NOT NULL DEFAULT 0,
          last_wrong_at INTEGER NOT NULL DEFAULT 0,
          wait_until INTEGER NOT NULL DEFAULT 0,
          PRIMARY KEY (mobile_no, client)
        );
        -- Addresses that have proved a number: its password, or an OTP sent to it.
        CREATE TABLE known_clients (
          mobile_no TEXT NOT NULL,
          client TEXT NOT NULL,
          proved_at INTEGER NOT NULL,
          PRIMARY KEY (mobile_no, client)
        );`);
    },
  },
];

export interface OpenOptions {
  // How long a statement waits for another connection's write lock.
  busyTimeoutMs?: number;
}

// Databases made before sessions ended by idleness lack the column.
function addSessionUse(db: Db): void {
  const columns = db.prepare<[], { name: string }>('PRAGMA table_info(sessions)').all();
  if (!columns.some((column) => column.name === 'last_used_at')) {
    db.exec(`ALTER TABLE sessions ADD COLUMN last_used_at TEXT NOT NULL DEFAULT '';
      UPDATE sessions SET last_used_at = created_at;`);
  }
}

export function openDatabase(path: string, options: OpenOptions = {}): Db {
  const db = new Database(path);
  cacheStatements(db);
  if (path !== ':memory:') {
    // The operator tool writes to the same file while the server runs.
    db.pragma('journal_mode = WAL');
  }
  // The driver is synchronous: while a statement waits for a lock, every
  // other request waits with it, so the wait stays short.
  db.pragma(`busy_timeout = ${Math.round(options.busyTimeoutMs ?? 5000)}`);
  // The driver's build makes WAL commits durable only at checkpoints; the
  // wallet needs each commit on disk before its answer goes out.
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  migrate(db, MIGRATIONS);
  return db;
}

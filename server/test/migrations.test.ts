import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';

import { chartPage } from '../src/db/chart';
import { migrate, NewerDatabase, versionOf } from '../src/db/migrations';
import { MIGRATIONS, openDatabase } from '../src/db/schema';

// Each step of the database's shape, taken from the database the step before
// it left; and a database from before versions were kept.

const LATEST = MIGRATIONS.length;
const columnsOf = (db: Database.Database, table: string): string[] =>
  db
    .prepare<[], { name: string }>(`PRAGMA table_info(${table})`)
    .all()
    .map((column) => column.name);

describe('database versions', () => {
  let dir: string;
  let path: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'zorvani-migrate-'));
    path = join(dir, 'zorvani.sqlite');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  test('a new database is made at the latest version, and opening it again changes nothing', () => {
    openDatabase(path).close();
    const db = openDatabase(path);
    try {
      expect(versionOf(db)).toBe(LATEST);
      expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
    } finally {
      db.close();
    }
  });

  test('version 0, as the server made it before versions were kept, is carried to the latest', () => {
    const old = new Database(path);
    old.exec(`
      CREATE TABLE sessions (token_hash TEXT PRIMARY KEY, user_id INTEGER NOT NULL, created_at TEXT NOT NULL);
      INSERT INTO sessions VALUES ('abc', 1, '2025-01-15T06:30:00.000Z');
      CREATE TABLE login_guard (mobile_no TEXT PRIMARY KEY, failures INTEGER NOT NULL DEFAULT 0,
        first_failed_at INTEGER NOT NULL DEFAULT 0, locked_until INTEGER NOT NULL DEFAULT 0);
      INSERT INTO login_guard VALUES ('9876543210', 3, 1, 0);`);
    old.close();
    const db = openDatabase(path);
    try {
      expect(versionOf(db)).toBe(LATEST);
      expect(db.prepare('SELECT token_hash, last_used_at FROM sessions').all()).toEqual([
        { token_hash: 'abc', last_used_at: '2025-01-15T06:30:00.000Z' },
      ]);
      expect(columnsOf(db, 'login_guard')).toContain('client');
    } finally {
      db.close();
    }
  });

  test('step 2 from a version 1 database: wrong passwords per number and client', () => {
    const before = new Database(path);
    expect(migrate(before, MIGRATIONS, 1)).toBe(1);
    expect(columnsOf(before, 'login_guard')).not.toContain('client');
    before.prepare('INSERT INTO login_guard VALUES (?, 5, 0, 1e15)').run('9876543210');
    before.close();

    const db = openDatabase(path);
    try {
      expect(versionOf(db)).toBe(LATEST);
      expect(columnsOf(db, 'login_guard')).toEqual([
        'mobile_no',
        'client',
        'failures',
        'first_failed_at',
        'locked_until',
        'locks',
      ]);
      // A lock counted for the number as a whole does not carry over to every client.
      expect(db.prepare('SELECT COUNT(*) AS n FROM login_guard').get()).toEqual({ n: 0 });
    } finally {
      db.close();
    }
  });

  test('step 3 from a version 2 database: the chart reads results by day', () => {
    const before = new Database(path);
    expect(migrate(before, MIGRATIONS, 2)).toBe(2);
    before.close();

    const db = openDatabase(path);
    try {
      expect(versionOf(db)).toBe(LATEST);
      const indexes = db
        .prepare<[], { name: string }>("SELECT name FROM pragma_index_list('results')")
        .all()
        .map((index) => index.name);
      expect(indexes).toContain('results_by_day');
      expect(chartPage(db, 1, 10, 0)).toEqual([]);
    } finally {
      db.close();
    }
  });

  test('step 4 from a version 3 database: OTPs bound to the address that asked, counts per known address', () => {
    const before = new Database(path);
    expect(migrate(before, MIGRATIONS, 3)).toBe(3);
    before
      .prepare(
        `INSERT INTO otp_codes (mobile_no, purpose, salt, code_hash, issued_at, expires_at)
         VALUES ('9876543210', 'reset', 's', 'h', 1, 1e15)`,
      )
      .run();
    before.prepare("INSERT INTO otp_guard VALUES ('9876543210', 0, 0, 1e15)").run();
    before.close();

    const db = openDatabase(path);
    try {
      expect(versionOf(db)).toBe(LATEST);
      expect(columnsOf(db, 'otp_codes')).toEqual(expect.arrayContaining(['client', 'wrong_tries']));
      expect(columnsOf(db, 'otp_guard')).toEqual([
        'mobile_no',
        'client',
        'wrong_tries',
        'last_wrong_at',
        'wait_until',
      ]);
      expect(columnsOf(db, 'known_clients')).toEqual(['mobile_no', 'client', 'proved_at']);
      // A code asked for before the step names no address, so it can no longer
      // be used, and the number's old lock is gone.
      expect(db.prepare('SELECT spent FROM otp_codes').all()).toEqual([{ spent: 1 }]);
      expect(db.prepare('SELECT COUNT(*) AS n FROM otp_guard').get()).toEqual({ n: 0 });
    } finally {
      db.close();
    }
  });

  test('every step leaves a sound database at its own version', () => {
    for (let version = 1; version <= LATEST; version += 1) {
      const file = join(dir, `step-${version}.sqlite`);
      const db = new Database(file);
      try {
        migrate(db, MIGRATIONS, version - 1);
        expect([version, migrate(db, MIGRATIONS, version)]).toEqual([version, version]);
        expect([version, db.pragma('integrity_check', { simple: true })]).toEqual([version, 'ok']);
      } finally {
        db.close();
      }
    }
  });

  test('a database of a newer server is refused and left as it is', () => {
    const newer = new Database(path);
    newer.pragma(`user_version = ${LATEST + 1}`);
    newer.close();
    expect(() => openDatabase(path)).toThrow(NewerDatabase);
    expect(() => openDatabase(path)).toThrow(/made by a newer server/);
    const db = new Database(path);
    try {
      expect(versionOf(db)).toBe(LATEST + 1);
      expect(
        db.prepare("SELECT COUNT(*) AS n FROM sqlite_master WHERE type = 'table'").get(),
      ).toEqual({
        n: 0,
      });
    } finally {
      db.close();
    }
  });
});

import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import Database from 'better-sqlite3';

import { isBusy } from '../src/db/busy';
import { openDatabase } from '../src/db/schema';
import { readSettings } from '../src/db/settings';
import { runOperatorCommand } from '../src/operator/commands';
import { uploadsDirFor } from '../src/paths';
import { BANK } from './bankDetails';
import { demoDeposit } from './deposit';
import { balanceOf, drawsOf, type Harness, type Reply, startServer } from './harness';
import { reconcile } from './ledgerCheck';

// Another process (the operator's tool, a SQLite shell) holding the write
// lock: the server answers within about a second, never waits its turn
// behind other waiting requests, and serves reads meanwhile.

interface Timed extends Reply {
  ms: number;
}

describe('while another process holds the write lock', () => {
  let dir: string;
  let h: Harness;
  let token: string;
  let lock: Database.Database;
  let bid: () => Promise<Timed>;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'zorvani-lock-'));
    h = await startServer({ dbPath: join(dir, 'zorvani.sqlite') });
    token = await h.signIn();
    const draw = drawsOf(h.app, 1)[3];
    const body = {
      game_id: 1,
      bazi_id: draw.id,
      game: 'single',
      game_type: 'open_game',
      bet_detail: [{ digit: '7', amount: 10 }],
    };
    bid = () => timed(() => h.call('POST', 'playGame', { token, json: body }));
    lock = new Database(join(dir, 'zorvani.sqlite'));
  });
  afterAll(async () => {
    lock.close();
    await h.close();
    rmSync(dir, { recursive: true, force: true });
  });

  const timed = async (send: () => Promise<Reply>): Promise<Timed> => {
    const started = performance.now();
    const reply = await send();
    return { ...reply, ms: performance.now() - started };
  };

  test('writes are refused with 503 and a message within about a second, reads are served', async () => {
    const balance = balanceOf(h.app);
    lock.exec('BEGIN IMMEDIATE');
    lock.prepare("UPDATE settings SET value = value WHERE key = 'apk_version'").run();
    let answers: Timed[];
    try {
      answers = await Promise.all([
        bid(),
        bid(),
        bid(),
        timed(() => h.call('GET', 'allMatch')),
        bid(),
        timed(() => h.call('GET', 'user', { token })),
        bid(),
      ]);
    } finally {
      lock.exec('COMMIT');
    }
    const writes = answers.filter((_answer, index) => ![3, 5].includes(index));
    for (const answer of writes) {
      expect(answer.code).toBe(503);
      expect(answer.body).toEqual({ status: false, msg: expect.stringMatching(/busy/) });
    }
    expect(answers[3]).toMatchObject({ code: 200, body: { status: true } });
    expect(answers[5]).toMatchObject({ code: 200, body: { status: true } });
    // One full wait of a second, then brief tries: five waits one after
    // another would take five seconds (25 with the driver's usual 5 s).
    // The margin is for a machine busy with other tests.
    expect(Math.max(...answers.map((answer) => answer.ms))).toBeLessThan(3000);
    expect(balanceOf(h.app)).toBe(balance);

    const after = await bid();
    expect(after).toMatchObject({ code: 200, body: { status: true } });
    expect(balanceOf(h.app)).toBe(balance - 10);
    reconcile(h.app.db);
  }, 15_000);

  test('every kind of write is refused the same way, and leaves nothing behind', async () => {
    const tables = ['sessions', 'registrations', 'otp_codes', 'deposits', 'withdrawals', 'bids'];
    const state = () => ({
      rows: tables.map(
        (table) =>
          h.app.db.prepare<[], { n: number }>(`SELECT COUNT(*) AS n FROM ${table}`).get()?.n,
      ),
      payout: h.app.db.prepare("SELECT * FROM users WHERE mobile_no = '9876543210'").get(),
      otps: h.otps.length,
    });
    const screenshots = () => {
      const folder = uploadsDirFor(join(dir, 'zorvani.sqlite'));
      return existsSync(folder) ? readdirSync(folder).length : 0;
    };

    const writes: [string, () => Promise<Reply>][] = [
      [
        'sign-in',
        () =>
          h.call('POST', 'login', {
            json: { mobile_no: '9876543210', password: 'demo1234', notification_token: '' },
          }),
      ],
      [
        'sign-up',
        () =>
          h.call('POST', 'registerWithOutOtp', {
            json: { mobile_no: '9123400555', password: 'secret1', fullname: 'Asha Roy' },
          }),
      ],
      [
        'reset OTP',
        () => h.call('POST', 'forgotpasswordOtp', { json: { mobile_no: '9876543210' } }),
      ],
      [
        'payout details',
        () =>
          h.call('PUT', 'update-withdraw-detail', {
            token,
            json: { mode: 'upi', pay_tm: '9123400556', phonepe: '', gpay: '', upi_id: '' },
          }),
      ],
      [
        'withdrawal',
        () => h.call('POST', 'withdraw', { token, json: { amount: 500, transfer_mode: 'bank' } }),
      ],
      ['deposit', () => h.call('POST', 'recharge', { token, form: demoDeposit() })],
    ];
    // So that the withdrawal gets as far as its write.
    const details = await h.call('PUT', 'update-withdraw-detail', {
      token,
      json: BANK,
    });
    expect(details.body.status).toBe(true);
    const before = state();
    const files = screenshots();
    lock.exec('BEGIN IMMEDIATE');
    const answers: [string, Reply][] = [];
    try {
      for (const [name, send] of writes) {
        answers.push([name, await send()]);
      }
    } finally {
      lock.exec('COMMIT');
    }
    for (const [name, answer] of answers) {
      expect([name, answer.code, answer.body]).toEqual([
        name,
        503,
        { status: false, msg: expect.stringMatching(/busy/) },
      ]);
    }
    expect(state()).toEqual(before);
    expect(screenshots()).toBe(files);
  });

  test.each([
    [['set', 'min_withdraw', '600']],
    [['set-withdraw-window', '09:00', '17:00']],
    [['end-sessions', '9876543210']],
  ])("the operator's %j is refused with a message and changes nothing", (args) => {
    const operator = openDatabase(join(dir, 'zorvani.sqlite'), { busyTimeoutMs: 100 });
    const settings = readSettings(h.app.db);
    const sessions = h.app.db.prepare('SELECT COUNT(*) AS n FROM sessions').get();
    const lines: string[] = [];
    lock.exec('BEGIN IMMEDIATE');
    try {
      expect(runOperatorCommand(operator, args, new Date(), (line) => lines.push(line))).toBe(1);
    } finally {
      lock.exec('COMMIT');
      operator.close();
    }
    expect(lines).toEqual([
      'Refused: another program holds the database; nothing was changed, try again',
    ]);
    expect(readSettings(h.app.db)).toEqual(settings);
    expect(h.app.db.prepare('SELECT COUNT(*) AS n FROM sessions').get()).toEqual(sessions);
  });

  test('commits are synced in full, also on a database reopened in WAL mode', () => {
    expect(h.app.db.pragma('synchronous', { simple: true })).toBe(2);
    const again = openDatabase(join(dir, 'zorvani.sqlite'));
    try {
      expect(again.pragma('journal_mode', { simple: true })).toBe('wal');
      expect(again.pragma('synchronous', { simple: true })).toBe(2);
    } finally {
      again.close();
    }
  });
});

// The driver builds its errors with the first loaded copy of its module, so
// in a process that loaded it twice (each Jest test file does) an error need
// not be an instance of this context's Error.
test.each([
  ['SQLITE_BUSY', true],
  ['SQLITE_BUSY_SNAPSHOT', true],
  ['SQLITE_LOCKED', true],
  ['SQLITE_CONSTRAINT_UNIQUE', false],
])('a %s error from another context counts as busy: %s', (code, busy) => {
  const foreign: unknown = runInNewContext(
    `Object.assign(new Error('database is locked'), { code: ${JSON.stringify(code)} })`,
  );
  expect(foreign instanceof Error).toBe(false);
  expect(isBusy(foreign)).toBe(busy);
});

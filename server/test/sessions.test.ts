import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';

import { openDatabase } from '../src/db/schema';
import { runOperatorCommand } from '../src/operator/commands';
import { lastOtp, register, verify } from './accounts';
import { type Harness, NOON, startServer } from './harness';

const DAY_MS = 24 * 60 * 60 * 1000;
const later = (days: number): Date => new Date(NOON.getTime() + days * DAY_MS);

describe('sessions', () => {
  let h: Harness;
  beforeEach(async () => {
    h = await startServer({ sessionIdleMs: 30 * DAY_MS });
  });
  afterEach(() => h.close());

  const profileOf = async (token: string) => (await h.call('GET', 'user', { token })).body.data;
  const walletAnswer = async (token: string) =>
    (await h.call('GET', 'balanceHistory', { token })).code;

  test('a token ends after 30 days without use, and each use starts the 30 days again', async () => {
    const kept = await h.signIn();
    const idle = await h.signIn();
    h.setClock(later(20));
    expect(await walletAnswer(kept)).toBe(200);
    h.setClock(later(45));
    expect(await walletAnswer(kept)).toBe(200);
    expect(await walletAnswer(idle)).toBe(401);
    expect(await profileOf(idle)).toBeNull();
    h.setClock(later(74));
    expect(await walletAnswer(kept)).toBe(200);
    h.setClock(later(104.1));
    expect(await walletAnswer(kept)).toBe(401);
  });

  test('however short the idle limit, a token in use never ends', async () => {
    const short = await startServer({ sessionIdleMs: 2000 });
    try {
      const token = await short.signIn();
      for (let step = 1; step <= 20; step += 1) {
        short.setClock(new Date(NOON.getTime() + step * 400));
        expect([step, (await short.call('GET', 'balanceHistory', { token })).code]).toEqual([
          step,
          200,
        ]);
      }
      short.setClock(new Date(NOON.getTime() + 20 * 400 + 2001));
      expect((await short.call('GET', 'balanceHistory', { token })).code).toBe(401);
    } finally {
      await short.close();
    }
  });

  test('an ended session stays ended when the clock comes back', async () => {
    const token = await h.signIn();
    h.setClock(later(31));
    expect(await walletAnswer(token)).toBe(401);
    h.setClock(NOON);
    expect(await walletAnswer(token)).toBe(401);
  });

  test('the operator ends every session of one player and no other', async () => {
    const mobile = '9123400777';
    await register(h, mobile);
    const other = String((await verify(h, mobile, lastOtp(h, mobile))).body.token);
    const first = await h.signIn();
    const second = await h.signIn();
    const lines: string[] = [];
    const code = runOperatorCommand(h.app.db, ['end-sessions', '9876543210'], NOON, (line) =>
      lines.push(line),
    );
    expect(code).toBe(0);
    expect(lines.join('\n')).toMatch(/Ended 2 session\(s\) of #\d+ 9876543210/);
    expect(await walletAnswer(first)).toBe(401);
    expect(await walletAnswer(second)).toBe(401);
    expect(await walletAnswer(other)).toBe(200);
  });

  test.each([
    ['no player', [], /Missing arguments\nUsage: .*end-sessions <player-id\|mobile>/],
    ['an unknown player', ['9000000000'], /no player 9000000000/],
    ['a name', ['Demo'], /Give the player/],
  ])('end-sessions refuses %s', (_case, args, message) => {
    const lines: string[] = [];
    expect(
      runOperatorCommand(h.app.db, ['end-sessions', ...args], NOON, (l) => lines.push(l)),
    ).toBe(1);
    expect(lines.join('\n')).toMatch(message);
  });
});

test('the session lifetime is a setting: with 7 days, a week unused ends a session', async () => {
  const h = await startServer({ sessionIdleMs: 7 * DAY_MS });
  try {
    const used = await h.signIn();
    const idle = await h.signIn();
    const answer = async (token: string) => (await h.call('GET', 'balanceHistory', { token })).code;
    h.setClock(later(6));
    expect(await answer(used)).toBe(200);
    h.setClock(later(7.1));
    expect(await answer(idle)).toBe(401);
    h.setClock(later(12));
    expect(await answer(used)).toBe(200);
  } finally {
    await h.close();
  }
});

test('a database made before sessions ended by idleness keeps its sessions, counted from their start', () => {
  const dir = mkdtempSync(join(tmpdir(), 'zorvani-sessions-'));
  try {
    const path = join(dir, 'old.sqlite');
    const old = new Database(path);
    old.exec(`CREATE TABLE sessions (token_hash TEXT PRIMARY KEY, user_id INTEGER NOT NULL,
      created_at TEXT NOT NULL);
      INSERT INTO sessions VALUES ('abc', 1, '2025-01-01T00:00:00.000Z');`);
    old.close();
    const db = openDatabase(path);
    expect(db.prepare('SELECT last_used_at FROM sessions').get()).toEqual({
      last_used_at: '2025-01-01T00:00:00.000Z',
    });
    db.close();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

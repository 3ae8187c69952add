import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { REPO_ROOT } from '../src/paths';
import { BANK } from './bankDetails';
import { PNG } from './deposit';
import { balanceOf, drawsOf, type Harness, type Reply, startServer } from './harness';
import { marksOf, movedSince, reconcile } from './ledgerCheck';

// Many requests at once, more than the wallet holds, and the operator's
// approvals from several processes at the same moment: the money adds up
// to exactly what the answers said.

const accepted = (answers: Reply[]): number => answers.filter((a) => a.body.status === true).length;

describe('parallel money requests', () => {
  let dir: string;
  let h: Harness;
  let token: string;
  let userId: number;
  let bid: (amount: number, digit: string) => Promise<Reply>;
  const withdraw = (amount: number) =>
    h.call('POST', 'withdraw', { token, json: { amount, transfer_mode: 'bank' } });
  // Moves the wallet to a known amount, with its line in the history, so a
  // test does not depend on what the others spent.
  const setBalance = (rupees: number) => {
    const by = Math.round((rupees - balanceOf(h.app)) * 100);
    h.app.db.transaction(() => {
      h.app.db.prepare('UPDATE users SET balance = balance + ? WHERE id = ?').run(by, userId);
      h.app.db
        .prepare(
          `INSERT INTO balance_history (user_id, amount, balance_after, title, created_at)
           VALUES (?, ?, (SELECT balance FROM users WHERE id = ?), 'Set for the test', ?)`,
        )
        .run(userId, by, userId, h.now().toISOString());
    })();
  };

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'zorvani-parallel-'));
    h = await startServer({ dbPath: join(dir, 'zorvani.sqlite') });
    token = await h.signIn();
    await h.call('PUT', 'update-withdraw-detail', { token, json: BANK });
    userId =
      h.app.db
        .prepare<[], { id: number }>("SELECT id FROM users WHERE mobile_no = '9876543210'")
        .get()?.id ?? 0;
    const draw = drawsOf(h.app, 1)[3];
    bid = (amount, digit) =>
      h.call('POST', 'playGame', {
        token,
        json: {
          game_id: 1,
          bazi_id: draw.id,
          game: 'single',
          game_type: 'open_game',
          bet_detail: [{ digit, amount }],
        },
      });
  });
  afterAll(async () => {
    await h.close();
    rmSync(dir, { recursive: true, force: true });
  });

  test('50 bids at once worth 2.5 times the balance: only what the wallet covers is taken', async () => {
    setBalance(10_000);
    const marks = marksOf(h.app.db);
    const start = balanceOf(h.app);
    // Stakes within the game's single limit, 50 of them worth 2.5 balances.
    const stake = (start * 2.5) / 50;
    const answers = await Promise.all(
      Array.from({ length: 50 }, (_v, i) => bid(stake, String(i % 10))),
    );
    const placed = accepted(answers);
    expect(placed).toBe(Math.floor(start / stake));
    expect(answers.every((a) => a.code === 200)).toBe(true);
    expect(balanceOf(h.app)).toBe(start - placed * stake);
    expect(movedSince(h.app.db, userId, marks)).toEqual({
      history: -placed * stake * 100,
      tables: -placed * stake * 100,
    });
    reconcile(h.app.db);
  });

  test('30 withdrawals and 30 bids at once beyond the balance', async () => {
    setBalance(20_000);
    const marks = marksOf(h.app.db);
    const start = balanceOf(h.app);
    const answers = await Promise.all(
      Array.from({ length: 60 }, (_v, i) =>
        i % 2 === 0 ? withdraw(1000) : bid(500, String(i % 10)),
      ),
    );
    const withdrawn = accepted(answers.filter((_a, i) => i % 2 === 0));
    const staked = accepted(answers.filter((_a, i) => i % 2 === 1));
    const taken = withdrawn * 1000 + staked * 500;
    expect(taken).toBeLessThanOrEqual(start);
    expect(start - taken).toBeLessThan(500);
    expect(balanceOf(h.app)).toBe(start - taken);
    expect(movedSince(h.app.db, userId, marks)).toEqual({
      history: -taken * 100,
      tables: -taken * 100,
    });
    reconcile(h.app.db);
  });

  test('approvals from several operator processes at once credit each deposit once', async () => {
    const form = () => {
      const data = new FormData();
      data.append('amount', '750');
      data.append('mobile_no', '9876543210');
      data.append('type', 'gpay');
      data.append('image', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'pay.png');
      return data;
    };
    for (let i = 0; i < 3; i += 1) {
      expect((await h.call('POST', 'recharge', { token, form: form() })).body.status).toBe(true);
    }
    const ids = h.app.db
      .prepare<[], { id: number }>('SELECT id FROM deposits ORDER BY id DESC LIMIT 3')
      .all()
      .map((row) => row.id)
      .reverse();
    const start = balanceOf(h.app);
    const credits = () =>
      h.app.db
        .prepare<[string], { n: number }>(
          'SELECT COUNT(*) AS n FROM balance_history WHERE title = ?',
        )
        .get('Deposit via Google Pay approved')?.n ?? 0;
    const creditsBefore = credits();
    const operator = (...args: string[]) =>
      new Promise<{ code: number | null; output: string }>((resolve) => {
        const child = spawn(
          process.execPath,
          ['--import', 'tsx', join(REPO_ROOT, 'server', 'src', 'operatorCli.ts'), ...args],
          { cwd: REPO_ROOT, env: { ...process.env, DB_PATH: join(dir, 'zorvani.sqlite') } },
        );
        let output = '';
        child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
        child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
        child.on('close', (code) => resolve({ code, output }));
      });
    // Each deposit approved twice and the last also rejected, all at once,
    // while bids keep the server writing.
    const [runs, bids] = await Promise.all([
      Promise.all([
        ...ids.flatMap((id) => [
          operator('approve-deposit', String(id)),
          operator('approve-deposit', String(id)),
        ]),
        operator('reject-deposit', String(ids[2]), 'duplicate'),
      ]),
      Promise.all(Array.from({ length: 20 }, (_v, i) => bid(10, String(i % 10)))),
    ]);
    for (const run of runs) {
      expect(run.output).not.toMatch(/SqliteError|at .+\(.+:\d+:\d+\)/);
    }
    // One approval of each deposit, or the rejection of the last, succeeds.
    expect(runs.filter((run) => run.code === 0)).toHaveLength(3);
    const statuses = ids.map(
      (id) =>
        h.app.db
          .prepare<[number], { status: number }>('SELECT status FROM deposits WHERE id = ?')
          .get(id)?.status,
    );
    expect(statuses.slice(0, 2)).toEqual([1, 1]);
    const approved = statuses.filter((status) => status === 1).length;
    expect(credits() - creditsBefore).toBe(approved);
    const approvedRupees = approved * 750;
    expect(balanceOf(h.app)).toBe(start + approvedRupees - accepted(bids) * 10);
    reconcile(h.app.db);
  }, 20_000);
});

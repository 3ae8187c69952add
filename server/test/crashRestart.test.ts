import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';

import { REPO_ROOT } from '../src/paths';
import { BANK } from './bankDetails';
import { marksOf, movedSince, reconcile } from './ledgerCheck';

// The real server process on a file database, killed with SIGKILL in the
// middle of a burst of bids and withdrawals, then started again on the same
// file: every write it reported is there, and the wallet adds up.

const ROUNDS = 3;
const BURST = 120;
const PARALLEL = 12;
const KILL_AFTER = 40;

interface Running {
  child: ChildProcess;
  base: string;
}

function startProcess(dir: string): Promise<Running> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', join(REPO_ROOT, 'server', 'src', 'main.ts')],
    {
      cwd: REPO_ROOT,
      env: {
        ...process.env,
        PORT: '0',
        HOST: '127.0.0.1',
        DB_PATH: join(dir, 'zorvani.sqlite'),
        DATA_DIR: dir,
        WEB_ROOT: join(dir, 'no-web-build'),
        DEV_OTP: '1234',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(
      () => reject(new Error(`The server did not start:\n${output}`)),
      15_000,
    );
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /operator server at (http:\/\/[\d.:]+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve({ child, base: match[1] });
      }
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The server exited with ${code}:\n${output}`));
    });
  });
}

const stopped = (child: ChildProcess): Promise<void> =>
  new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) {
      resolve();
    } else {
      child.once('exit', () => resolve());
    }
  });

async function api(base: string, method: string, path: string, token: string, json?: unknown) {
  const response = await fetch(`${base}/api/${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: json === undefined ? undefined : JSON.stringify(json),
  });
  return {
    code: response.status,
    body: (await response.json()) as { status?: boolean; token?: string },
  };
}

describe('kill -9 in the middle of a burst', () => {
  let dir: string;
  let running: Running | null = null;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'zorvani-crash-'));
  });
  afterAll(async () => {
    if (running) {
      running.child.kill('SIGKILL');
      await stopped(running.child);
    }
    rmSync(dir, { recursive: true, force: true });
  });

  test(`${ROUNDS} crashes lose no reported write and leave the wallet reconciled`, async () => {
    const dbPath = join(dir, 'zorvani.sqlite');
    running = await startProcess(dir);
    const login = await fetch(`${running.base}/api/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mobile_no: '9876543210', password: 'demo1234' }),
    });
    const token = String(((await login.json()) as { token?: string }).token);
    expect(
      (await api(running.base, 'PUT', 'update-withdraw-detail', token, BANK)).body.status,
    ).toBe(true);

    for (let round = 0; round < ROUNDS; round += 1) {
      const server: Running = running;
      const db = new Database(dbPath, { readonly: true });
      const now = new Date();
      const minute = now.getHours() * 60 + now.getMinutes();
      const draw = db
        .prepare<[number, number], { id: number; game_id: number }>(
          `SELECT id, game_id FROM bazis WHERE open_minute <= ? AND close_minute >= ?
           ORDER BY game_id, position LIMIT 1`,
        )
        .get(minute, minute);
      const user = db
        .prepare<[], { id: number }>("SELECT id FROM users WHERE mobile_no = '9876543210'")
        .get();
      const marks = marksOf(db);
      db.close();
      expect(draw).toBeDefined();

      const reported = { bids: 0, withdrawals: 0 };
      let unanswered = 0;
      let answered = 0;
      let next = 0;
      const worker = async () => {
        while (next < BURST) {
          const index = next;
          next += 1;
          const isWithdrawal = index % 12 === 11;
          try {
            const answer = isWithdrawal
              ? await api(server.base, 'POST', 'withdraw', token, {
                  amount: 500,
                  transfer_mode: 'bank',
                })
              : await api(server.base, 'POST', 'playGame', token, {
                  game_id: draw?.game_id,
                  bazi_id: draw?.id,
                  game: 'single',
                  game_type: 'open_game',
                  bet_detail: [{ digit: String(index % 10), amount: 10 }],
                });
            if (answer.body.status === true) {
              reported[isWithdrawal ? 'withdrawals' : 'bids'] += 1;
            }
          } catch {
            // No answer: the write may or may not have happened.
            unanswered += 1;
          }
          answered += 1;
          if (answered === KILL_AFTER) {
            server.child.kill('SIGKILL');
          }
        }
      };
      await Promise.all(Array.from({ length: PARALLEL }, worker));
      await stopped(server.child);
      expect(server.child.signalCode).toBe('SIGKILL');
      // The kill fell inside the burst: some writes were answered, some not.
      expect(reported.bids).toBeGreaterThan(0);
      expect(unanswered).toBeGreaterThan(0);

      running = await startProcess(dir);
      const after = new Database(dbPath, { readonly: true });
      try {
        expect(after.pragma('integrity_check', { simple: true })).toBe('ok');
        const count = (sql: string, since: number) =>
          after.prepare<[number, number], { n: number }>(sql).get(user?.id ?? 0, since)?.n ?? 0;
        const bids = count(
          'SELECT COUNT(*) AS n FROM bids WHERE user_id = ? AND id > ?',
          marks.bids,
        );
        const withdrawals = count(
          'SELECT COUNT(*) AS n FROM withdrawals WHERE user_id = ? AND id > ?',
          marks.withdrawals,
        );
        expect(bids).toBeGreaterThanOrEqual(reported.bids);
        expect(withdrawals).toBeGreaterThanOrEqual(reported.withdrawals);
        expect(movedSince(after, user?.id ?? 0, marks)).toEqual({
          history: -(bids * 10 + withdrawals * 500) * 100,
          tables: -(bids * 10 + withdrawals * 500) * 100,
        });
        reconcile(after);
      } finally {
        after.close();
      }
    }
    // Restarted, the server takes the same session and writes again.
    const again = await api(running.base, 'GET', 'balanceHistory', token);
    expect(again.code).toBe(200);
  }, 60_000);
});

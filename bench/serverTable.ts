// Bench rows of the operator server against a bare Fastify + better-sqlite3
// server running the same SQL (bench/server/bareServer.ts), each in a process
// of its own on one copy of the demo database, under the same bounded load on
// 127.0.0.1. Runs inside `npm run bench`, or alone:
//   npx tsx bench/serverTable.ts
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';
import Database from 'better-sqlite3';

import { buildServer, DEFAULT_DEMO } from '../server/src/app';
import { minuteOfDay } from '../server/src/clock';
import { demoToken } from './demoSignIn';
import { seedYearOfResults } from './results';
import { CONNECTIONS, type Load, load, type Route } from './server/load';

const ROOT = path.resolve(__dirname, '..');
const TSX = path.join(ROOT, 'node_modules', '.bin', 'tsx');
const ROUNDS = 2;
const START_TIMEOUT_MS = 30_000;

interface Running {
  address: string;
  child: ChildProcess;
}

// Starts a server script and waits for the address it prints.
function start(script: string, args: string[]): Promise<Running> {
  const child = spawn(TSX, [path.join(__dirname, 'server', script), ...args], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const output = child.stdout;
  if (!output) {
    throw new Error(`${script} has no output to read`);
  }
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGTERM');
      reject(new Error(`${script} did not start within ${START_TIMEOUT_MS / 1000} s`));
    }, START_TIMEOUT_MS);
    const lines = createInterface({ input: output });
    lines.on('line', (line) => {
      if (/^http:\/\/127\.0\.0\.1:\d+$/.test(line.trim())) {
        clearTimeout(timer);
        // The request log keeps writing: read it on, so the pipe never fills.
        output.resume();
        resolve({ address: line.trim(), child });
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`${script} ended with ${code} before it started`));
    });
  });
}

function stop(running: Running): Promise<void> {
  return new Promise((resolve) => {
    if (running.child.exitCode !== null) {
      resolve();
      return;
    }
    running.child.once('exit', () => resolve());
    running.child.kill('SIGTERM');
  });
}

interface Fixture {
  dbPath: string;
  dataDir: string;
  token: string;
  resultsGameId: number;
  chartGameId: number;
  drawsPerDay: number;
}

// The demo database, with a year of results on one game and a wallet the
// bids cannot empty.
async function prepareFixture(): Promise<Fixture> {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'quelmora-bench-load-'));
  const dbPath = path.join(dataDir, 'zorvani.sqlite');
  const server = await buildServer({ dbPath, dataDir, onOtp: () => undefined });
  try {
    const token = await demoToken(server);
    const games = server.db
      .prepare<[], { id: number }>('SELECT id FROM games ORDER BY position, id')
      .all();
    const drawsPerDay = seedYearOfResults(server.db, games[0].id);
    server.db
      .prepare('UPDATE users SET balance = ? WHERE mobile_no = ?')
      .run(1e13, DEFAULT_DEMO.mobile);
    return {
      dbPath,
      dataDir,
      token,
      resultsGameId: games[1].id,
      chartGameId: games[0].id,
      drawsPerDay,
    };
  } finally {
    await server.close();
  }
}

// A single bid on a draw open now (the app's server lays the draws out
// around its start), at the game's smallest stake.
function openBid(dbPath: string): Record<string, unknown> {
  const db = new Database(dbPath, { readonly: true });
  try {
    const minute = minuteOfDay(new Date());
    const draw = db
      .prepare<[number, number], { game_id: number; bazi_id: number; stake: number }>(
        `SELECT b.game_id, b.id AS bazi_id, MAX(g.min_bet_single, 1) AS stake
         FROM bazis b JOIN games g ON g.id = b.game_id
         WHERE b.open_minute <= ? AND b.close_minute >= ? + 2
         ORDER BY b.close_minute DESC LIMIT 1`,
      )
      .get(minute, minute);
    if (!draw) {
      throw new Error('No draw is open for bids now');
    }
    return {
      game_id: draw.game_id,
      bazi_id: draw.bazi_id,
      game: 'single',
      noOfBet: 1,
      bet_detail: [{ digit: '5', amount: draw.stake }],
    };
  } finally {
    db.close();
  }
}

interface Row {
  label: string;
  goal: number;
  app: Load;
  bare: Load;
}

export interface ServerFigures {
  rows: Row[];
  // The profile read with the request log on, as the demo's console runs it.
  loggedProfile: Load;
  drawsPerDay: number;
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const medianLoad = (loads: Load[]): Load => ({
  requestsPerSecond: median(loads.map((l) => l.requestsPerSecond)),
  p99Ms: median(loads.map((l) => l.p99Ms)),
  failures: loads.reduce((sum, l) => sum + l.failures, 0),
});

// Alternating, and swapping who goes first each round.
async function compareRoute(app: Running, bare: Running, route: Route): Promise<[Load, Load]> {
  await load(app.address, route, 1);
  await load(bare.address, route, 1);
  const apps: Load[] = [];
  const bares: Load[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    if (round % 2) {
      bares.push(await load(bare.address, route));
      apps.push(await load(app.address, route));
    } else {
      apps.push(await load(app.address, route));
      bares.push(await load(bare.address, route));
    }
  }
  return [medianLoad(apps), medianLoad(bares)];
}

export async function measureServer(): Promise<ServerFigures> {
  const fixture = await prepareFixture();
  const running: Running[] = [];
  try {
    const app = await start('appServer.ts', [fixture.dbPath, fixture.dataDir]);
    running.push(app);
    const bare = await start('bareServer.ts', [fixture.dbPath]);
    running.push(bare);
    const { token } = fixture;
    const routes: Array<[string, number, Route]> = [
      ['profile  GET /api/user', 0.5, { method: 'GET', path: '/api/user', token }],
      ['games    GET /api/allMatch', 0.5, { method: 'GET', path: '/api/allMatch', token }],
      [
        'results  GET /api/chartDetail (3 weeks)',
        0.5,
        { method: 'GET', path: `/api/chartDetail/${fixture.resultsGameId}`, token },
      ],
      [
        'bid      POST /api/playGame',
        0.5,
        { method: 'POST', path: '/api/playGame', token, body: openBid(fixture.dbPath) },
      ],
      [
        'chart    GET /api/chartDetail (a year)',
        0.8,
        { method: 'GET', path: `/api/chartDetail/${fixture.chartGameId}`, token },
      ],
    ];
    const rows: Row[] = [];
    for (const [label, goal, route] of routes) {
      const [appLoad, bareLoad] = await compareRoute(app, bare, route);
      rows.push({ label, goal, app: appLoad, bare: bareLoad });
    }
    await stop(app);
    const logged = await start('appServer.ts', [fixture.dbPath, fixture.dataDir, 'log']);
    running.push(logged);
    const profile = routes[0][2];
    await load(logged.address, profile, 1);
    const loggedProfile = medianLoad([
      await load(logged.address, profile),
      await load(logged.address, profile),
    ]);
    return { rows, loggedProfile, drawsPerDay: fixture.drawsPerDay };
  } finally {
    await Promise.all(running.map(stop));
    rmSync(fixture.dataDir, { recursive: true, force: true });
  }
}

const pad = (text: string, width: number): string => text.padEnd(width);
const padLeft = (text: string, width: number): string => text.padStart(width);
const rate = (load: Load): string => `${(load.requestsPerSecond / 1000).toFixed(1)}k`;
// autocannon's latencies are whole milliseconds.
const p99 = (load: Load): string => (load.p99Ms < 1 ? '< 1 ms' : `${load.p99Ms.toFixed(1)} ms`);

export function serverLines(figures: ServerFigures): string[] {
  const lines = [
    `Operator server against a bare Fastify + better-sqlite3 server on the same SQL ` +
      `(${CONNECTIONS} connections, 3 s, median of ${ROUNDS} alternating rounds; request log off)`,
    `${pad('', 42)}${padLeft('app', 8)}${padLeft('bare', 8)}${padLeft('app/bare', 10)}${padLeft('goal', 7)}` +
      `${padLeft('p99 app', 10)}${padLeft('p99 bare', 10)}`,
  ];
  for (const row of figures.rows) {
    const ratio = row.app.requestsPerSecond / row.bare.requestsPerSecond;
    const failures = row.app.failures + row.bare.failures;
    lines.push(
      `${pad(`  ${row.label}`, 42)}${padLeft(rate(row.app), 8)}${padLeft(rate(row.bare), 8)}` +
        `${padLeft(`${ratio.toFixed(2)}x`, 10)}${padLeft(`${row.goal}x`, 7)}` +
        `${padLeft(p99(row.app), 10)}${padLeft(p99(row.bare), 10)}` +
        (failures ? `  (${failures} failed or non-2xx)` : ''),
    );
  }
  const profile = figures.rows[0].app;
  const share = figures.loggedProfile.requestsPerSecond / profile.requestsPerSecond;
  lines.push(
    `  profile with the request log on (the demo's console): ${rate(figures.loggedProfile)} ` +
      `requests/s, ${share.toFixed(2)}x of the log-off figure`,
  );
  lines.push(
    `  (requests per second; the year is 365 days of ${figures.drawsPerDay} draws; ` +
      'the bid is one single-digit bid with its own Idempotency-Key)',
  );
  return lines;
}

if (require.main === module) {
  measureServer().then(
    (figures) => console.log(serverLines(figures).join('\n')),
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}

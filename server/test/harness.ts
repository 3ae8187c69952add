import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';

import { buildServer, DEFAULT_DEMO, type ServerOptions } from '../src/app';
import type { OtpNotice } from '../src/http/context';

// A real server on a free port with a fresh database, a clock the test moves,
// and the OTPs it issued.

export interface Answer {
  status?: boolean;
  msg?: string;
  token?: string;
  data?: unknown;
  [member: string]: unknown;
}

export interface Reply {
  code: number;
  body: Answer;
}

export interface CallOptions {
  token?: string;
  json?: unknown;
  form?: FormData;
  // Raw text body with its own content type, for malformed requests.
  raw?: { type: string; text: string };
}

export interface Harness {
  app: FastifyInstance;
  base: string;
  dataDir: string;
  otps: OtpNotice[];
  setClock(at: Date): void;
  now(): Date;
  call(method: string, path: string, options?: CallOptions): Promise<Reply>;
  signIn(mobile?: string, password?: string): Promise<string>;
  close(): Promise<void>;
}

const NO_LIMIT = { max: 1_000_000, windowMs: 60_000 };
const NO_CLIENT_LIMITS = { signIn: NO_LIMIT, otpSend: NO_LIMIT, otpCheck: NO_LIMIT };

// A Wednesday noon, far from midnight, so the demo layout is not squeezed.
export const NOON = new Date(2025, 0, 15, 12, 0, 0);

export async function startServer(
  options: Partial<ServerOptions> = {},
  startAt: Date = NOON,
): Promise<Harness> {
  let clock = startAt;
  const otps: OtpNotice[] = [];
  const dataDir = mkdtempSync(join(tmpdir(), 'zorvani-server-'));
  const app = await buildServer({
    dbPath: ':memory:',
    dataDir,
    webRoot: join(dataDir, 'no-web-build'),
    now: () => clock,
    onOtp: (notice) => otps.push(notice),
    // Every test client is 127.0.0.1: the limits per client address are
    // tested on their own, and would otherwise cut the suites that walk the
    // rules per number.
    clientLimits: NO_CLIENT_LIMITS,
    ...options,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const base = `http://127.0.0.1:${port}`;

  const call = async (method: string, path: string, opts: CallOptions = {}): Promise<Reply> => {
    const headers: Record<string, string> = {};
    let body: string | FormData | undefined;
    if (opts.token) {
      headers.Authorization = `Bearer ${opts.token}`;
    }
    if (opts.json !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(opts.json);
    } else if (opts.raw) {
      headers['Content-Type'] = opts.raw.type;
      body = opts.raw.text;
    } else if (opts.form) {
      body = opts.form;
    }
    const response = await fetch(`${base}/api/${path}`, { method, headers, body });
    const text = await response.text();
    return { code: response.status, body: text ? (JSON.parse(text) as Answer) : {} };
  };

  const signIn = async (
    mobile = DEFAULT_DEMO.mobile,
    password = DEFAULT_DEMO.password,
  ): Promise<string> => {
    const reply = await call('POST', 'login', {
      json: { mobile_no: mobile, password, notification_token: '' },
    });
    if (!reply.body.token) {
      throw new Error(`Sign-in failed: ${reply.body.msg}`);
    }
    return reply.body.token;
  };

  return {
    app,
    base,
    dataDir,
    otps,
    setClock: (at) => {
      clock = at;
    },
    now: () => clock,
    call,
    signIn,
    close: async () => {
      // Every answer has been read by now, yet a streamed file's answer can
      // still count as unfinished on the server's side, and its keep-alive
      // socket would then hold the close open until the client lets go.
      const closing = app.close();
      app.server.closeAllConnections();
      await closing;
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

// The same day as `day`, at a minute since midnight.
export function atMinute(day: Date, minute: number): Date {
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    Math.floor(minute / 60),
    minute % 60,
    30,
  );
}

export interface DrawRow {
  id: number;
  game_id: number;
  name: string;
  position: number;
  open_minute: number;
  close_minute: number;
}

export function drawsOf(app: FastifyInstance, gameId: number): DrawRow[] {
  return app.db
    .prepare<[number], DrawRow>(
      'SELECT id, game_id, name, position, open_minute, close_minute FROM bazis WHERE game_id = ? ORDER BY position',
    )
    .all(gameId);
}

export function balanceOf(app: FastifyInstance, mobile = DEFAULT_DEMO.mobile): number {
  const row = app.db
    .prepare<[string], { balance: number }>('SELECT balance FROM users WHERE mobile_no = ?')
    .get(mobile);
  if (!row) {
    throw new Error(`No player ${mobile}`);
  }
  return row.balance / 100;
}

export function countRows(app: FastifyInstance, table: string): number {
  return app.db.prepare<[], { n: number }>(`SELECT COUNT(*) AS n FROM ${table}`).get()?.n ?? 0;
}

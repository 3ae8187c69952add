import { parseOrigins, readConfig } from '../src/config';
import { BANK } from './bankDetails';
import { balanceOf, type Harness, startServer } from './harness';

// Pages of other origins reach the API only when the setting lists them.

const DEV_PAGE = 'http://localhost:5173';
const STRANGER = 'https://games.example';

const ask = (h: Harness, origin: string | null, method = 'GET') =>
  fetch(`${h.base}/api/getAppVersion`, {
    method,
    headers: {
      ...(origin ? { Origin: origin } : {}),
      ...(method === 'OPTIONS'
        ? {
            'Access-Control-Request-Method': 'GET',
            'Access-Control-Request-Headers': 'authorization',
          }
        : {}),
    },
  });

describe('with a list of allowed origins', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startServer({ allowedOrigins: [DEV_PAGE] });
  });
  afterAll(() => h.close());

  test.each([
    ['a listed origin', DEV_PAGE, 200, DEV_PAGE],
    ['no origin (the app, a tool)', null, 200, null],
    ['the server’s own pages', 'SELF', 200, 'SELF'],
    ['any other origin', STRANGER, 403, null],
  ])('%s: %s', async (_case, given, code, allowed) => {
    const origin = given === 'SELF' ? h.base : given;
    const answer = await ask(h, origin);
    expect(answer.status).toBe(code);
    expect(answer.headers.get('access-control-allow-origin')).toBe(
      allowed === 'SELF' ? h.base : allowed,
    );
    const body = (await answer.json()) as { status: boolean; msg?: string; data?: unknown };
    if (code === 403) {
      expect(body).toEqual({ status: false, msg: 'Requests from this origin are not allowed' });
    } else {
      expect(body.data).toBeDefined();
    }
  });

  test('a preflight from a listed origin is answered, one from elsewhere refused', async () => {
    const listed = await ask(h, DEV_PAGE, 'OPTIONS');
    expect(listed.status).toBe(204);
    expect(listed.headers.get('access-control-allow-origin')).toBe(DEV_PAGE);
    expect(listed.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    expect(listed.headers.get('vary')).toMatch(/Origin/);
    expect((await ask(h, STRANGER, 'OPTIONS')).status).toBe(403);
  });

  test('a refused origin moves no money; the same request from the app does', async () => {
    const token = await h.signIn();
    await h.call('PUT', 'update-withdraw-detail', {
      token,
      json: BANK,
    });
    const withdraw = (origin: string | null) =>
      fetch(`${h.base}/api/withdraw`, {
        method: 'POST',
        headers: {
          ...(origin ? { Origin: origin } : {}),
          Authorization: `Bearer ${token}`,
          'Content-Type': 'application/json',
        },
        body: JSON.stringify({ amount: 500, transfer_mode: 'bank' }),
      });
    const before = balanceOf(h.app);
    expect((await withdraw(STRANGER)).status).toBe(403);
    expect(balanceOf(h.app)).toBe(before);
    expect(await (await withdraw(null)).json()).toMatchObject({ status: true });
    expect(balanceOf(h.app)).toBe(before - 500);

    // Written another way, the address still reaches the same route or none.
    for (const path of [
      '/%61pi/withdraw',
      '/api/%77ithdraw',
      '//api/withdraw',
      '/api//withdraw',
      '/api%2Fwithdraw',
      '/%2Fapi/withdraw',
      '/./api/withdraw',
      '/x/../api/withdraw',
    ]) {
      const answer = await fetch(new URL(h.base).origin + path, {
        method: 'POST',
        headers: {
          Origin: STRANGER,
          Authorization: `Bearer ${token}`,
          'Content-Type': 'application/json',
        },
        body: JSON.stringify({ amount: 500, transfer_mode: 'bank' }),
      });
      expect([path, answer.status]).toEqual([path, 403]);
      expect([path, balanceOf(h.app)]).toEqual([path, before - 500]);
    }
  });
});

test('by default only the server’s own pages may call', async () => {
  const h = await startServer();
  try {
    const stranger = await ask(h, STRANGER);
    expect(stranger.status).toBe(403);
    expect(stranger.headers.get('access-control-allow-origin')).toBeNull();
    const own = await ask(h, new URL(h.base).origin);
    expect(own.status).toBe(200);
  } finally {
    await h.close();
  }
});

test.each([
  [undefined, []],
  ['', []],
  [
    'http://localhost:5173, https://play.example',
    ['http://localhost:5173', 'https://play.example'],
  ],
])('ALLOWED_ORIGINS=%j reads as %j', (text, origins) => {
  expect(readConfig(text === undefined ? {} : { ALLOWED_ORIGINS: text }).allowedOrigins).toEqual(
    origins,
  );
});

test.each(['localhost:5173', 'http://localhost:5173/', 'ftp://x'])(
  'ALLOWED_ORIGINS refuses %s',
  (text) => {
    expect(() => parseOrigins(text)).toThrow(/ALLOWED_ORIGINS/);
  },
);

test.each([
  [{}, 30 * 24 * 60 * 60 * 1000, 1000],
  [{ SESSION_DAYS: '7', DB_BUSY_MS: '250' }, 7 * 24 * 60 * 60 * 1000, 250],
])('session lifetime and lock wait from %j', (env, sessionIdleMs, busyTimeoutMs) => {
  expect(readConfig(env)).toMatchObject({ sessionIdleMs, busyTimeoutMs });
});

test.each([{ SESSION_DAYS: '0' }, { SESSION_DAYS: 'forever' }, { DB_BUSY_MS: '-5' }])(
  'a setting out of range is refused: %j',
  (env) => {
    expect(() => readConfig(env)).toThrow(/must be a number above 0/);
  },
);

test.each([
  ['', undefined],
  ['http://192.168.1.5:8080', 'http://192.168.1.5:8080'],
  ['https://play.example', 'https://play.example'],
])('PUBLIC_ORIGIN=%j reads as %j', (text, origin) => {
  expect(readConfig({ PUBLIC_ORIGIN: text }).publicOrigin).toBe(origin);
});

test.each(['play.example', 'https://play.example/', 'http://x"><script>'])(
  'PUBLIC_ORIGIN refuses %s',
  (text) => {
    expect(() => readConfig({ PUBLIC_ORIGIN: text })).toThrow(/PUBLIC_ORIGIN/);
  },
);

import { mkdirSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { join } from 'node:path';

import { postAnnouncement } from '../src/operator/announcements';
import { countRows, type Harness, startServer } from './harness';

describe('content and lists', () => {
  let h: Harness;
  let token: string;
  beforeAll(async () => {
    h = await startServer();
    token = await h.signIn();
  });
  afterAll(() => h.close());

  test('pages are capped at 100 records and count their pages', async () => {
    const user = h.app.db
      .prepare<[], { id: number }>("SELECT id FROM users WHERE mobile_no = '9876543210'")
      .get();
    const before = (await h.call('GET', 'balanceHistory', { token })).body.total as number;
    const insert = h.app.db.prepare(
      "INSERT INTO balance_history (user_id, amount, balance_after, title, created_at) VALUES (?, 100, 100, 'Test', ?)",
    );
    for (let i = 0; i < 150; i += 1) {
      insert.run(user?.id, new Date().toISOString());
    }
    const first = await h.call('GET', 'balanceHistory?page=1&limit=500', { token });
    const total = before + 150;
    expect(first.body).toMatchObject({
      status: true,
      limit: 100,
      total,
      total_pages: Math.ceil(total / 100),
    });
    expect(first.body.data).toHaveLength(100);
    const second = await h.call('GET', 'balanceHistory?page=2&limit=100', { token });
    expect(second.body.data).toHaveLength(Math.min(100, total - 100));
    const byTen = await h.call('GET', 'balanceHistory', { token });
    expect(byTen.body).toMatchObject({ limit: 10, total_pages: Math.ceil(total / 10) });
  });

  test.each([
    ['a page of 0', 'GET', 'balanceHistory?page=0', undefined, 400],
    ['a limit that is no number', 'GET', 'transactions?limit=ten', undefined, 400],
    ['a game id that is no number', 'GET', 'getbazi/abc', undefined, 400],
    ['an unknown game', 'GET', 'getbazi/999', undefined, 404],
    ['an unknown bid type', 'GET', 'showHistory/1/Triple', undefined, 400],
    ['an unknown path', 'GET', 'nothingHere', undefined, 404],
    ['a wrong method', 'DELETE', 'user', undefined, 404],
    [
      'a body that is not JSON',
      'POST',
      'login',
      { type: 'application/json', text: '{"mobile_no":' },
      400,
    ],
    ['a body that is a list', 'POST', 'login', { type: 'application/json', text: '[]' }, 400],
    ['a body of plain text', 'POST', 'login', { type: 'text/plain', text: 'hello' }, 415],
    [
      'a mobile number sent as a number',
      'POST',
      'login',
      { type: 'application/json', text: '{"mobile_no":9876543210,"password":"demo1234"}' },
      400,
    ],
  ])('%s gets a JSON refusal', async (_case, method, path, raw, code) => {
    const reply = await h.call(method, path, { token, raw });
    expect(reply.code).toBe(code);
    expect(reply.body).toEqual({ status: false, msg: expect.any(String) });
  });

  test.each([
    'showHistory/1/Single',
    'balanceHistory',
    'transactions',
    'withdrawHistory',
    'announcements',
    'getUnseenCount',
  ])('%s needs a signed-in player', async (path) => {
    const reply = await h.call('GET', path);
    expect(reply).toEqual({ code: 401, body: { status: false, msg: expect.any(String) } });
  });

  test('listing the announcements marks them seen for that player only', async () => {
    postAnnouncement(h.app.db, 'Holiday', 'No draws on Sunday', '', new Date());
    const posted = countRows(h.app, 'announcements');
    const count = async (auth: string) =>
      (await h.call('GET', 'getUnseenCount', { token: auth })).body.unseen_count;
    expect(await count(token)).toBe(posted);
    const listed = await h.call('GET', 'announcements', { token });
    expect(listed.body.data).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ title: 'Holiday', description: 'No draws on Sunday' }),
      ]),
    );
    expect(await count(token)).toBe(0);

    await h.call('POST', 'registerWithOutOtp', {
      json: {
        mobile_no: '9123400010',
        password: 'secret1',
        fullname: 'Ravi',
        refercode: '',
        notification_token: '',
      },
    });
    const otp = h.otps[h.otps.length - 1].otp;
    const other = await h.call('POST', 'verifyOtp', { json: { mobile_no: '9123400010', otp } });
    expect(await count(String(other.body.token))).toBe(posted);
  });

  // fetch may not set Host, so these go through node:http.
  const gamesWithHost = (base: string, host: string) =>
    new Promise<{ image: string }[]>((resolve, reject) => {
      get(`${base}/api/allMatch`, { headers: { Host: host } }, (response) => {
        let body = '';
        response.on('data', (chunk: Buffer) => (body += chunk.toString()));
        response.on('end', () => resolve((JSON.parse(body) as { data: { image: string }[] }).data));
      }).on('error', reject);
    });

  test.each(['phone.test', 'evil.example"><script>alert(1)</script>'])(
    'pictures are absolute addresses on the listening address, whatever the Host (%s)',
    async (host) => {
      const games = await gamesWithHost(h.base, host);
      expect(games.length).toBeGreaterThanOrEqual(4);
      expect(games[0].image).toBe(`${h.base}/media/game-1.png`);
    },
  );

  test('pictures are on the configured public origin when there is one', async () => {
    const other = await startServer({ publicOrigin: 'https://play.example' });
    try {
      const games = await gamesWithHost(other.base, 'phone.test');
      expect(games[0].image).toBe('https://play.example/media/game-1.png');
    } finally {
      await other.close();
    }
  });

  test('the OPEN/CLOSE game charts its jodi on the OPEN record', async () => {
    const games = (await h.call('GET', 'allMatch')).body.data as { id: number; name: string }[];
    const table = games.find((game) => game.name === 'Sundarban Day');
    const chart = (await h.call('GET', `chartDetail/${table?.id}?limit=4`)).body.data as Record<
      string,
      string
    >[];
    const [open, close] = chart.filter(
      (row) => row.created_at === chart[chart.length - 1].created_at,
    );
    expect(open).toMatchObject({ bazi_name: 'OPEN', middle_no: open.first_no + close.first_no });
    expect(close).toMatchObject({ bazi_name: 'CLOSE', middle_no: 'XX' });
  });

  test('draws, timings, rates and version have the fields the app reads', async () => {
    const draws = (await h.call('GET', 'getbazi/1')).body.data as Record<string, unknown>[];
    expect(draws[0]).toMatchObject({
      id: expect.any(Number),
      name: '1st Bazi',
      open_time: '08:40 AM',
    });
    expect(draws[draws.length - 1].play_types).toEqual(['single', 'single_patti', 'cp']);
    const times = await h.call('GET', 'gameTimes?page=1&limit=10');
    expect(times.body.data).toHaveLength(10);
    expect((times.body.data as unknown[])[0]).toEqual(
      expect.objectContaining({
        gameName: 'Sonar Bazar',
        name: '1st Bazi',
        open_time: '08:40 AM',
        result_time: '09:40 AM',
      }),
    );
    const rates = (await h.call('GET', 'all-rates')).body.data as { rates: unknown[] }[];
    expect(rates[0].rates).toContainEqual({ game: 'single', game_rate: '9.5' });
    expect((await h.call('GET', 'getAppVersion')).body.data).toEqual({ apk_version: '1.1' });
  });

  test('without a web build the root page says how to build it', async () => {
    const response = await fetch(`${h.base}/`);
    expect(response.headers.get('content-type')).toMatch(/text\/plain/);
    expect(await response.text()).toMatch(/web:build/);
  });
});

test('a web build is served with its pages falling back to index.html', async () => {
  const h = await startServer();
  await h.close();
  const webRoot = join(h.dataDir, 'web');
  mkdirSync(webRoot, { recursive: true });
  writeFileSync(join(webRoot, 'index.html'), '<p>app</p>');
  writeFileSync(join(webRoot, 'app.js'), 'run()');
  const served = await startServer({ webRoot });
  try {
    const page = await fetch(`${served.base}/some/screen`);
    expect(await page.text()).toBe('<p>app</p>');
    const script = await fetch(`${served.base}/app.js`);
    expect(script.headers.get('content-type')).toMatch(/javascript/);
    const escape = await fetch(`${served.base}/media/..%2f..%2fetc%2fpasswd`);
    expect(escape.status).toBe(404);
  } finally {
    await served.close();
  }
});

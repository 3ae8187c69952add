import { balanceOf, drawsOf, type Harness, startServer } from './harness';

interface Listed {
  id: number;
  created_at: string;
  updated_at?: string;
  status?: string;
}

interface Page {
  data: Listed[];
  total_pages: number;
}

const WALLET_LISTS = ['balanceHistory', 'transactions', 'withdrawHistory'] as const;
const ISO_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

describe('histories', () => {
  let h: Harness;
  let token: string;
  beforeAll(async () => {
    h = await startServer();
    token = await h.signIn();
  });
  afterAll(() => h.close());

  const page = async (path: string, n: number) =>
    (await h.call('GET', `${path}?page=${n}&limit=10`, { token })).body as unknown as Page;

  test.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'])(
    'a bid type named %s is refused, not looked up on the object prototype',
    async (flag) => {
      const reply = await h.call('GET', `showHistory/1/${flag}`, { token });
      expect(reply).toEqual({
        code: 400,
        body: { status: false, msg: 'The bid type must be Single, Patti or Jodi' },
      });
    },
  );

  test.each(WALLET_LISTS)(
    'the demo player has at least three pages of %s, each record on one page only',
    async (path) => {
      const pages = [await page(path, 1), await page(path, 2), await page(path, 3)];
      expect(pages[0].total_pages).toBeGreaterThanOrEqual(3);
      expect(pages[0].data).toHaveLength(10);
      expect(pages[1].data).toHaveLength(10);
      expect(pages[2].data.length).toBeGreaterThan(0);
      const ids = pages.flatMap((p) => p.data.map((record) => record.id));
      expect(new Set(ids).size).toBe(ids.length);
      const past = await page(path, pages[0].total_pages + 1);
      expect(past.data).toEqual([]);
    },
  );

  test('the seeded wallet has paid and rejected withdrawals and keeps its 10,000', async () => {
    const statuses = new Set<string>();
    for (let n = 1; n <= 3; n += 1) {
      (await page('withdrawHistory', n)).data.forEach((record) =>
        statuses.add(String(record.status)),
      );
    }
    expect([...statuses].sort()).toEqual(['1', '2']);
    expect(balanceOf(h.app)).toBe(10_000);
  });

  test('every history sends its times as ISO 8601 in UTC, old SQLite-clock rows too', async () => {
    const db = h.app.db;
    const user = db
      .prepare<[], { id: number }>("SELECT id FROM users WHERE name = 'Demo Player'")
      .get();
    const id = user?.id ?? 0;
    const stored = '2025-01-05 09:34:00';
    db.prepare(
      'INSERT INTO balance_history (user_id, amount, balance_after, title, created_at) VALUES (?, 0, 0, ?, ?)',
    ).run(id, 'Clock test', stored);
    db.prepare(
      `INSERT INTO deposits (user_id, amount, mobile_no, pay_type, screenshot, status, created_at, updated_at)
       VALUES (?, 100, '9876543210', 'gpay', '', 2, ?, ?)`,
    ).run(id, stored, stored);
    db.prepare(
      `INSERT INTO withdrawals (user_id, amount, transfer_mode, balance_after, status, created_at, updated_at)
       VALUES (?, 100, 'bank', 0, 2, ?, ?)`,
    ).run(id, stored, stored);
    const draw = drawsOf(h.app, 1)[0];
    db.prepare(
      `INSERT INTO bids (user_id, game_id, bazi_id, draw_date, play_type, digit, amount, created_at, updated_at)
       VALUES (?, 1, ?, '2025-01-05', 'single', '7', 1000, ?, ?)`,
    ).run(id, draw.id, stored, stored);
    try {
      for (const path of WALLET_LISTS) {
        const [newest, ...rest] = (await page(path, 1)).data;
        expect(newest.created_at).toBe('2025-01-05T09:34:00.000Z');
        rest.forEach((record) => expect(record.created_at).toMatch(ISO_UTC));
      }
      const [bid] = (await h.call('GET', 'showHistory/1/Single', { token })).body.data as Listed[];
      expect(bid).toMatchObject({
        created_at: '2025-01-05T09:34:00.000Z',
        updated_at: '2025-01-05T09:34:00.000Z',
      });
    } finally {
      db.prepare('DELETE FROM bids WHERE created_at = ?').run(stored);
      db.prepare('DELETE FROM balance_history WHERE created_at = ?').run(stored);
      db.prepare('DELETE FROM deposits WHERE created_at = ?').run(stored);
      db.prepare('DELETE FROM withdrawals WHERE created_at = ?').run(stored);
    }
  });
});

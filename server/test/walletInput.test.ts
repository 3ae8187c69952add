import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer } from '../src/app';
import { uploadsDirFor } from '../src/paths';
import { resetData } from '../src/resetData';
import { MAX_PENDING_DEPOSITS } from '../src/routes/wallet';
import { BANK } from './bankDetails';
import { PNG } from './deposit';
import { balanceOf, countRows, type Harness, startServer } from './harness';

// Bad requests to the deposit and withdrawal endpoints, as a fuzz run sends
// them: each is refused with a 4xx and a message, and nothing moves.

const OBJECT_NAMES = ['constructor', 'toString', '__proto__', 'valueOf', 'hasOwnProperty'];

function depositForm(fields: Record<string, string> = {}, image: Buffer | null = PNG): FormData {
  const form = new FormData();
  const values = { amount: '500', mobile_no: '9876543210', type: 'phonepe', ...fields };
  for (const [name, value] of Object.entries(values)) {
    form.append(name, value);
  }
  if (image) {
    form.append('image', new Blob([image], { type: 'image/jpeg' }), 'payment_1.jpg');
  }
  return form;
}

const uploadsIn = (dir: string): string[] => (existsSync(dir) ? readdirSync(dir) : []);

describe('deposit and withdrawal input', () => {
  let h: Harness;
  let token: string;
  beforeAll(async () => {
    h = await startServer();
    token = await h.signIn();
    await h.call('PUT', 'update-withdraw-detail', { token, json: BANK });
  });
  afterAll(() => h.close());

  const unchanged = async (send: () => Promise<{ code: number; body: unknown }>) => {
    const state = () => ({
      balance: balanceOf(h.app),
      withdrawals: countRows(h.app, 'withdrawals'),
      deposits: countRows(h.app, 'deposits'),
      files: uploadsIn(join(h.dataDir, 'uploads')).length,
    });
    const before = state();
    const reply = await send();
    expect(state()).toEqual(before);
    return reply;
  };

  test.each(OBJECT_NAMES)('a withdrawal to "%s" is refused', async (mode) => {
    const reply = await unchanged(() =>
      h.call('POST', 'withdraw', { token, json: { amount: 500, transfer_mode: mode } }),
    );
    expect(reply).toEqual({
      code: 400,
      body: { status: false, msg: expect.stringMatching(/transfer_mode must be/) },
    });
  });

  test.each(OBJECT_NAMES)('a deposit by "%s" is refused', async (type) => {
    const reply = await unchanged(() =>
      h.call('POST', 'recharge', { token, form: depositForm({ type }) }),
    );
    expect(reply).toEqual({
      code: 400,
      body: { status: false, msg: expect.stringMatching(/type must be/) },
    });
  });

  const FIELD = 'Content-Disposition: form-data; name="amount"\r\n\r\n500\r\n';
  test.each([
    ['no boundary', 'multipart/form-data', `--abc\r\n${FIELD}--abc--\r\n`, /boundary/],
    ['an empty boundary', 'multipart/form-data; boundary=', `--abc\r\n${FIELD}--abc--\r\n`, /./],
    [
      'a boundary of 71 characters',
      `multipart/form-data; boundary=${'b'.repeat(71)}`,
      `--${'b'.repeat(71)}\r\n${FIELD}--${'b'.repeat(71)}--\r\n`,
      /boundary/,
    ],
    [
      'a boundary the body does not use',
      'multipart/form-data; boundary=xyz',
      `--abc\r\n${FIELD}--abc--\r\n`,
      /broken or incomplete/,
    ],
    [
      'a body cut off inside a part',
      'multipart/form-data; boundary=abc',
      `--abc\r\n${FIELD.slice(0, -5)}`,
      /broken or incomplete/,
    ],
  ])('a multipart body with %s is refused', async (_case, type, text, msg) => {
    const reply = await unchanged(() => h.call('POST', 'recharge', { token, raw: { type, text } }));
    expect(reply.code).toBeGreaterThanOrEqual(400);
    expect(reply.code).toBeLessThan(500);
    expect(reply.body).toEqual({ status: false, msg: expect.stringMatching(msg) });
  });

  test.each([
    ['an amount of 2,000 characters', { amount: '1'.repeat(2000) }, /amount is too long/],
    ['a mobile number of 21 characters', { mobile_no: '9'.repeat(21) }, /mobile_no is too long/],
    ['an unknown field of 1,001 characters', { note: 'x'.repeat(1001) }, /note is too long/],
  ])('a deposit with %s is refused, not cut short', async (_case, fields, msg) => {
    const reply = await unchanged(() =>
      h.call('POST', 'recharge', { token, form: depositForm(fields) }),
    );
    expect(reply).toEqual({ code: 400, body: { status: false, msg: expect.stringMatching(msg) } });
  });

  test('a deposit naming its amount twice is refused', async () => {
    const form = depositForm();
    form.append('amount', '90000');
    const reply = await unchanged(() => h.call('POST', 'recharge', { token, form }));
    expect(reply).toEqual({
      code: 400,
      body: { status: false, msg: expect.stringMatching(/more than once/) },
    });
  });
});

describe('pending deposit requests per player', () => {
  let h: Harness;
  let token: string;
  beforeAll(async () => {
    h = await startServer();
    token = await h.signIn();
  });
  afterAll(() => h.close());

  test('twenty requests at once leave at most the allowed number pending, the rest told why', async () => {
    const replies = await Promise.all(
      Array.from({ length: 20 }, () => h.call('POST', 'recharge', { token, form: depositForm() })),
    );
    const accepted = replies.filter((reply) => reply.body.status === true);
    expect(accepted).toHaveLength(MAX_PENDING_DEPOSITS);
    for (const reply of replies.filter((item) => item.body.status !== true)) {
      expect(reply.body.msg).toMatch(/waiting to be checked/);
    }
    const pending = h.app.db
      .prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM deposits WHERE status = 0')
      .get();
    expect(pending?.n).toBe(MAX_PENDING_DEPOSITS);
    // Refused requests leave no screenshot behind.
    expect(uploadsIn(join(h.dataDir, 'uploads'))).toHaveLength(MAX_PENDING_DEPOSITS);

    // Once the operator has checked one, the player may file another.
    h.app.db
      .prepare(
        'UPDATE deposits SET status = 2 WHERE id = (SELECT MIN(id) FROM deposits WHERE status = 0)',
      )
      .run();
    const next = await h.call('POST', 'recharge', { token, form: depositForm() });
    expect(next.body.status).toBe(true);
  });
});

describe('screenshots beside their database', () => {
  const root = mkdtempSync(join(tmpdir(), 'zorvani-uploads-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  async function fileOneDeposit(dbPath: string): Promise<void> {
    const app = await buildServer({ dbPath, dataDir: root, webRoot: join(root, 'none') });
    try {
      const base = await app.listen({ port: 0, host: '127.0.0.1' });
      const login = await fetch(`${base}/api/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ mobile_no: '9876543210', password: 'demo1234' }),
      });
      const { token } = (await login.json()) as { token: string };
      const reply = await fetch(`${base}/api/recharge`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
        body: depositForm(),
      });
      expect(await reply.json()).toMatchObject({ status: true });
    } finally {
      await app.close();
    }
  }

  test('resetting one database keeps the screenshots of another in the same folder', async () => {
    const main = join(root, 'zorvani.sqlite');
    const other = join(root, 'other.sqlite');
    await fileOneDeposit(main);
    await fileOneDeposit(other);
    expect(uploadsIn(uploadsDirFor(main))).toHaveLength(1);
    expect(uploadsIn(uploadsDirFor(other))).toHaveLength(1);

    resetData(other);
    expect(existsSync(other)).toBe(false);
    expect(uploadsIn(uploadsDirFor(other))).toHaveLength(0);
    expect(existsSync(main)).toBe(true);
    expect(uploadsIn(uploadsDirFor(main))).toHaveLength(1);
  });
});

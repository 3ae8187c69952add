import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { BANK } from './bankDetails';
import { balanceOf, type Harness, startServer } from './harness';
import { reconcile } from './ledgerCheck';
import { holdWriteLock } from './lockHolder';

// A lock held briefly by another program is waited out by every write,
// sign-in and sign-up included, rather than refused at once.

describe('a write lock held briefly by another program', () => {
  let dir: string;
  let dbPath: string;
  let h: Harness;
  let token: string;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'zorvani-held-'));
    dbPath = join(dir, 'zorvani.sqlite');
    // A generous wait, so a machine busy with other tests cannot outlast it.
    h = await startServer({ dbPath, busyTimeoutMs: 10_000 });
    token = await h.signIn();
    const details = await h.call('PUT', 'update-withdraw-detail', {
      token,
      json: BANK,
    });
    expect(details.body.status).toBe(true);
  });
  afterAll(async () => {
    await h.close();
    rmSync(dir, { recursive: true, force: true });
  });

  test('is waited out by sign-in, sign-up, a reset OTP and a withdrawal sent meanwhile', async () => {
    const balance = balanceOf(h.app);
    const { released } = await holdWriteLock(dbPath, 300);
    const answers = await Promise.all([
      h.call('POST', 'login', {
        json: { mobile_no: '9876543210', password: 'demo1234', notification_token: '' },
      }),
      h.call('POST', 'registerWithOutOtp', {
        json: { mobile_no: '9123400777', password: 'secret1', fullname: 'Asha Roy' },
      }),
      h.call('POST', 'forgotpasswordOtp', { json: { mobile_no: '9876543210' } }),
      h.call('POST', 'withdraw', { token, json: { amount: 500, transfer_mode: 'bank' } }),
    ]);
    await released;
    expect(answers.map((answer) => [answer.code, answer.body.status])).toEqual([
      [200, true],
      [200, true],
      [200, true],
      [200, true],
    ]);
    expect(balanceOf(h.app)).toBe(balance - 500);
    reconcile(h.app.db);
  });
});

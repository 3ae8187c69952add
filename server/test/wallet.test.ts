import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { DEFAULT_DEMO } from '../src/app';
import { readSettings, writeSetting } from '../src/db/settings';
import { approveDeposit, rejectDeposit } from '../src/operator/deposits';
import { rejectWithdrawal } from '../src/operator/withdrawals';
import { PNG } from './deposit';
import { atMinute, balanceOf, countRows, type Harness, NOON, startServer } from './harness';

const BANK = {
  mode: 'bank',
  name: 'State Bank',
  account_no: '123456789012',
  ifsc_code: 'sbin0001234',
};

const PAYOUT_COLUMNS = 'bank_name, account_no, ifsc_code, pay_tm, phonepe, gpay, upi_id';

interface Movement {
  amount: number;
  point: number;
  title: string;
  status?: string;
}

describe('wallet', () => {
  let h: Harness;
  let token: string;
  beforeAll(async () => {
    h = await startServer();
    token = await h.signIn();
  });
  afterAll(() => h.close());

  // Each test finds the payout details and the withdrawal window as the one
  // before it did, whatever it changes.
  const payout = () =>
    h.app.db
      .prepare<[string], Record<string, string | null>>(
        `SELECT ${PAYOUT_COLUMNS} FROM users WHERE mobile_no = ?`,
      )
      .get(DEFAULT_DEMO.mobile) ?? {};
  const setPayout = (values: Record<string, string | null>) => {
    const names = Object.keys(values);
    h.app.db
      .prepare(
        `UPDATE users SET ${names.map((name) => `${name} = ?`).join(', ')} WHERE mobile_no = ?`,
      )
      .run(...names.map((name) => values[name]), DEFAULT_DEMO.mobile);
  };
  let saved: { payout: Record<string, string | null>; from: string; to: string };
  beforeEach(() => {
    const settings = readSettings(h.app.db);
    saved = { payout: payout(), from: settings.withdraw_from_time, to: settings.withdraw_to_time };
  });
  afterEach(() => {
    h.setClock(NOON);
    setPayout(saved.payout);
    writeSetting(h.app.db, 'withdraw_from_time', saved.from);
    writeSetting(h.app.db, 'withdraw_to_time', saved.to);
  });

  const withdraw = (json: unknown, auth: string = token) =>
    h.call('POST', 'withdraw', { token: auth, json });
  const details = (json: unknown) => h.call('PUT', 'update-withdraw-detail', { token, json });
  const profile = async () =>
    ((await h.call('GET', 'user', { token })).body.data as Record<string, unknown>[])[0];
  const list = async (path: string) =>
    (await h.call('GET', path, { token })).body.data as Movement[];
  const depositForm = (bytes: Buffer, amount = '500') => {
    const form = new FormData();
    form.append('amount', amount);
    form.append('mobile_no', '9876543210');
    form.append('type', 'phonepe');
    form.append('image', new Blob([bytes], { type: 'image/jpeg' }), `payment_${Date.now()}.jpg`);
    return form;
  };
  const uploads = () => {
    try {
      return readdirSync(join(h.dataDir, 'uploads'));
    } catch {
      return [];
    }
  };

  const NO_PAYOUT = {
    bank_name: '',
    account_no: '',
    ifsc_code: null,
    pay_tm: '',
    phonepe: '',
    gpay: '',
    upi_id: '',
  };
  test.each([
    ['bank', {}, /account number/],
    ['bank', { bank_name: 'SBI', account_no: '123456789012' }, /IFSC code/],
    ['phonepe', { pay_tm: '9000000001' }, /PhonePe number or UPI ID/],
    ['paytm', { phonepe: '9000000002' }, /Paytm number or UPI ID/],
    ['gpay', { ifsc_code: 'SBIN0001234', account_no: '123456789012' }, /Google Pay number/],
    ['bank', { account_no: '123456789012', ifsc_code: 'SBIN0001234' }, null],
    ['phonepe', { phonepe: '9000000002' }, null],
    ['paytm', { upi_id: 'asha@upi' }, null],
    ['gpay', { gpay: '9000000003' }, null],
  ])(
    'a withdrawal by %s with %j on record is refused naming: %s',
    async (mode, details, missing) => {
      setPayout({ ...NO_PAYOUT, ...details });
      const count = countRows(h.app, 'withdrawals');
      const reply = await withdraw({ amount: 500, transfer_mode: mode });
      if (missing) {
        expect(reply.body).toEqual({ status: false, msg: expect.stringMatching(missing) });
        expect(countRows(h.app, 'withdrawals')).toBe(count);
      } else {
        expect(reply.body).toMatchObject({ status: true });
      }
    },
  );

  test('payment details take both the bank shape and the UPI shape', async () => {
    expect((await details(BANK)).body.status).toBe(true);
    const upi = {
      mode: 'upi',
      pay_tm: '9000000001',
      phonepe: '',
      gpay: '9000000003',
      upi_id: '9000000003',
    };
    expect((await details(upi)).body.status).toBe(true);
    expect(await profile()).toMatchObject({
      bank_name: 'State Bank',
      account_no: '123456789012',
      ifsc_code: 'SBIN0001234',
      pay_tm: '9000000001',
      phonepe: '',
      gpay: '9000000003',
    });
    const screen = { ...BANK, mode: '', pay_tm: '9000000002', upi_id: 'asha@upi' };
    expect((await details(screen)).body.status).toBe(true);
    expect(await profile()).toMatchObject({
      pay_tm: '9000000002',
      upi_id: 'asha@upi',
    });
    expect((await details(BANK)).body.status).toBe(true);
  });

  test.each([
    ['a bad IFSC code', { ...BANK, ifsc_code: 'SBIN001' }, 200, /valid IFSC code/],
    ['an IFSC code without its zero', { ...BANK, ifsc_code: 'SBIN1001234' }, 200, /IFSC/],
    ['no IFSC code', { ...BANK, ifsc_code: '  ' }, 200, /IFSC code/],
    [
      'no IFSC code on the bank details screen',
      { ...BANK, mode: '', ifsc_code: '', pay_tm: '', upi_id: '' },
      200,
      /IFSC code/,
    ],
    ['a short account number', { ...BANK, account_no: '1234' }, 200, /account number/],
    [
      'a UPI number of nine digits',
      { mode: 'upi', pay_tm: '900000000', phonepe: '', gpay: '', upi_id: '' },
      200,
      /Paytm/,
    ],
    ...['upi', ''].map((mode): [string, Record<string, string>, number, RegExp] => [
      `a Paytm number of free text in mode "${mode}"`,
      { ...BANK, mode, pay_tm: 'call me first', phonepe: '', gpay: '', upi_id: '' },
      200,
      /Enter a 10-digit Paytm number, or leave it empty/,
    ]),
    ['a missing field', { mode: 'bank', name: 'X', account_no: '123456789012' }, 400, /ifsc_code/],
    ['an unknown mode', { ...BANK, mode: 'cash' }, 400, /mode/],
    [
      'a field of the wrong type',
      { ...BANK, account_no: 123456789012 },
      400,
      /account_no must be text/,
    ],
  ])('payment details refuse %s and keep the old ones', async (_case, body, code, msg) => {
    const before = await profile();
    const reply = await details(body);
    expect(reply).toEqual({ code, body: { status: false, msg: expect.stringMatching(msg) } });
    expect(await profile()).toEqual(before);
  });

  test('a withdrawal debits the wallet and is listed', async () => {
    await details(BANK);
    const before = balanceOf(h.app);
    const reply = await withdraw({ amount: 600.5, transfer_mode: 'bank' });
    expect(reply.body).toMatchObject({ status: true, wallet: before - 600.5 });
    expect(balanceOf(h.app)).toBe(before - 600.5);
    expect((await list('withdrawHistory'))[0]).toMatchObject({
      amount: 600.5,
      point: before - 600.5,
    });
    expect((await list('balanceHistory'))[0]).toMatchObject({
      amount: -600.5,
      point: before - 600.5,
    });
  });

  test('a rejected withdrawal gives the money back under the name the withdraw list uses', async () => {
    await details(BANK);
    const before = balanceOf(h.app);
    await withdraw({ amount: 500, transfer_mode: 'bank' });
    const id =
      h.app.db.prepare<[], { id: number }>('SELECT MAX(id) AS id FROM withdrawals').get()?.id ?? 0;
    rejectWithdrawal(h.app.db, id, h.now());
    expect(balanceOf(h.app)).toBe(before);
    const [withdrawal] = await list('withdrawHistory');
    expect(withdrawal).toMatchObject({ status: '2', title: 'Withdrawal to Bank Transfer' });
    expect((await list('balanceHistory'))[0]).toMatchObject({
      amount: 500,
      point: before,
      title: 'Withdrawal to Bank Transfer returned',
    });
  });

  describe('with the window 10:00 to 18:00', () => {
    beforeEach(async () => {
      writeSetting(h.app.db, 'withdraw_from_time', '10:00');
      writeSetting(h.app.db, 'withdraw_to_time', '18:00');
      await details(BANK);
    });

    test.each([
      ['09:59', 9 * 60 + 59, false],
      ['10:00', 10 * 60, true],
      ['18:00 and 30 seconds', 18 * 60, true],
      ['18:01', 18 * 60 + 1, false],
    ])(
      'a withdrawal at %s (minute %d of the day) is accepted: %s',
      async (_case, minute, accepted) => {
        h.setClock(atMinute(NOON, minute));
        const reply = await withdraw({ amount: 500, transfer_mode: 'bank' });
        expect(reply.body.status).toBe(accepted);
        if (!accepted) {
          expect(reply.body.msg).toMatch(/10:00 AM to 06:00 PM/);
        }
      },
    );
  });

  test.each([
    [
      'below the minimum',
      { amount: 499, transfer_mode: 'bank' },
      200,
      /minimum withdrawal is ₹500/,
    ],
    [
      'above the balance',
      { amount: 1_000_000, transfer_mode: 'bank' },
      200,
      /at most your balance/,
    ],
    ['of nothing', { amount: 0, transfer_mode: 'bank' }, 200, /valid amount/],
    ['of a fraction of a paisa', { amount: 500.001, transfer_mode: 'bank' }, 200, /valid amount/],
    ['sent as text', { amount: '600', transfer_mode: 'bank' }, 400, /amount must be a number/],
    ['sent as null', { amount: null, transfer_mode: 'bank' }, 400, /amount must be a number/],
    ['to an unknown method', { amount: 600, transfer_mode: 'cash' }, 400, /transfer_mode/],
  ])('a withdrawal %s is refused and changes nothing', async (_case, body, code, msg) => {
    await details(BANK);
    const balance = balanceOf(h.app);
    const count = countRows(h.app, 'withdrawals');
    const reply = await withdraw(body);
    expect(reply).toEqual({ code, body: { status: false, msg: expect.stringMatching(msg) } });
    expect(balanceOf(h.app)).toBe(balance);
    expect(countRows(h.app, 'withdrawals')).toBe(count);
  });

  test('a deposit request stays pending until approved, then credits the wallet', async () => {
    const before = balanceOf(h.app);
    const reply = await h.call('POST', 'recharge', { token, form: depositForm(PNG) });
    expect(reply.body.status).toBe(true);
    expect(balanceOf(h.app)).toBe(before);
    expect(uploads().some((name) => name.endsWith('.png'))).toBe(true);
    expect((await list('transactions'))[0]).toMatchObject({ amount: 500, status: '0' });

    const id =
      h.app.db.prepare<[], { id: number }>('SELECT MAX(id) AS id FROM deposits').get()?.id ?? 0;
    approveDeposit(h.app.db, id, h.now());
    expect(balanceOf(h.app)).toBe(before + 500);
    const [deposit] = await list('transactions');
    expect(deposit).toMatchObject({ status: '1', reason: null });
    // Named as the deposit list names it, with no number the player never sees.
    expect((await list('balanceHistory'))[0]).toMatchObject({
      amount: 500,
      point: before + 500,
      title: `${deposit.title} approved`,
    });
    expect(() => approveDeposit(h.app.db, id, h.now())).toThrow(/already approved/);
  });

  test('a rejected deposit credits nothing', async () => {
    await h.call('POST', 'recharge', { token, form: depositForm(PNG, '300') });
    const id =
      h.app.db.prepare<[], { id: number }>('SELECT MAX(id) AS id FROM deposits').get()?.id ?? 0;
    const before = balanceOf(h.app);
    rejectDeposit(h.app.db, id, 'no payment found', h.now());
    expect(balanceOf(h.app)).toBe(before);
    expect((await list('transactions'))[0]).toMatchObject({
      amount: 300,
      status: '2',
      reason: 'no payment found',
    });
  });

  test.each([
    [
      'text declared as a JPEG',
      () => depositForm(Buffer.from('not a picture at all')),
      415,
      /JPEG, PNG or WebP/,
    ],
    [
      'a picture over 5 MB',
      () => depositForm(Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)])),
      413,
      /larger than 5 MB/,
    ],
    [
      'an amount under the minimum deposit',
      () => depositForm(PNG, '50'),
      200,
      /minimum deposit is ₹100/,
    ],
  ])('a deposit of %s is refused and stores nothing', async (_case, form, code, msg) => {
    const deposits = countRows(h.app, 'deposits');
    const files = uploads().length;
    const reply = await h.call('POST', 'recharge', { token, form: form() });
    expect(reply).toEqual({ code, body: { status: false, msg: expect.stringMatching(msg) } });
    expect(countRows(h.app, 'deposits')).toBe(deposits);
    expect(uploads()).toHaveLength(files);
  });

  test('a deposit sent as JSON is refused', async () => {
    const reply = await h.call('POST', 'recharge', { token, json: { amount: '500' } });
    expect(reply.code).toBe(415);
  });
});

import { sha256 } from '../src/auth/secrets';
import { countRows, type Harness, startServer } from './harness';

interface UserRecord {
  name: string;
  mobile_no: string;
  amount: number;
  refer_code: string;
  ifsc_code: string | null;
}

const firstUser = (data: unknown): UserRecord => (data as UserRecord[])[0];

describe('accounts', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startServer();
  });
  afterAll(() => h.close());

  const register = (mobile: string, extra: Record<string, string> = {}) =>
    h.call('POST', 'registerWithOutOtp', {
      json: {
        notification_token: '',
        mobile_no: mobile,
        password: 'secret1',
        fullname: 'Asha Roy',
        refercode: '',
        ...extra,
      },
    });
  const lastOtp = (mobile: string): string => {
    const notice = [...h.otps].reverse().find((n) => n.mobile === mobile);
    if (!notice) {
      throw new Error(`No OTP for ${mobile}`);
    }
    return notice.otp;
  };
  const verify = (mobile: string, otp: string) =>
    h.call('POST', 'verifyOtp', { json: { mobile_no: mobile, otp, notification_token: 'push-1' } });

  test('sign-up issues an OTP; verifying it answers a token that opens the profile', async () => {
    const mobile = '9123400001';
    const registered = await register(mobile);
    expect(registered).toEqual({ code: 200, body: { status: true, msg: expect.any(String) } });
    expect(lastOtp(mobile)).toMatch(/^\d{4}$/);

    const early = await h.call('POST', 'login', {
      json: { mobile_no: mobile, password: 'secret1' },
    });
    expect(early.body).toMatchObject({ status: false });
    expect(early.body.token).toBeUndefined();

    const verified = await verify(mobile, lastOtp(mobile));
    expect(verified.body).toMatchObject({
      status: true,
      token: expect.stringMatching(/^[0-9a-f]{64}$/),
    });
    const token = String(verified.body.token);

    const profile = await h.call('GET', 'user', { token });
    expect(firstUser(profile.body.data)).toMatchObject({
      name: 'Asha Roy',
      mobile_no: mobile,
      amount: 0,
      ifsc_code: null,
      refer_code: expect.stringMatching(/^[A-Z2-9]{7}$/),
    });
    expect(profile.body.wallet).toBe(0);

    const stored = h.app.db
      .prepare<[], { token_hash: string }>('SELECT token_hash FROM sessions')
      .all()
      .map((row) => row.token_hash);
    expect(stored).toContain(sha256(token));
    expect(stored).not.toContain(token);
    const user = h.app.db
      .prepare<[string], { password_hash: string }>(
        'SELECT password_hash FROM users WHERE mobile_no = ?',
      )
      .get(mobile);
    expect(user?.password_hash).toMatch(/^scrypt\$/);
    expect(user?.password_hash).not.toContain('secret1');
  });

  test.each([
    ['the right password', 'demo1234', true],
    ['a wrong password', 'demo12345', false],
    ['an empty password', '', false],
  ])('login with %s', async (_case, password, signedIn) => {
    const reply = await h.call('POST', 'login', {
      json: { mobile_no: '9876543210', password, notification_token: '' },
    });
    expect(reply.code).toBe(200);
    expect(reply.body.status).toBe(signedIn);
    expect(typeof reply.body.token).toBe(signedIn ? 'string' : 'undefined');
  });

  test.each([
    ['no Authorization header', undefined],
    ['an unknown token', 'f'.repeat(64)],
    ['a malformed header', 'Basic abc'],
  ])('the profile with %s is the signed-out answer', async (_case, header) => {
    const response = await fetch(`${h.base}/api/user`, {
      headers: header
        ? { Authorization: header.startsWith('Basic') ? header : `Bearer ${header}` }
        : {},
    });
    const body = (await response.json()) as { data: unknown; settings: Record<string, unknown> };
    expect(response.status).toBe(200);
    expect(body.data).toBeNull();
    expect(body.settings).toMatchObject({ min_withdraw: 500, withdraw_from_time: '00:00' });
  });

  test.each([
    ['a mobile number of five digits', { mobile_no: '12345' }, /10-digit/],
    ['a mobile number starting with 5', { mobile_no: '5123456789' }, /10-digit/],
    ['a short password', { password: 'abc' }, /at least 6/],
    ['no name', { fullname: '  ' }, /full name/],
    ['an unknown referral code', { refercode: 'NOPE234' }, /referral code/i],
    ['a number already registered', { mobile_no: '9876543210' }, /already registered/],
  ])('sign-up refuses %s and creates nothing', async (_case, extra, message) => {
    const users = countRows(h.app, 'users');
    const reply = await register('9123400099', extra);
    expect(reply).toEqual({
      code: 200,
      body: { status: false, msg: expect.stringMatching(message) },
    });
    expect(countRows(h.app, 'users')).toBe(users);
  });

  test('a known referral code links the new player to the referrer', async () => {
    const demo = h.app.db
      .prepare<[], { id: number; refer_code: string }>(
        "SELECT id, refer_code FROM users WHERE mobile_no = '9876543210'",
      )
      .get();
    const reply = await register('9123400002', { refercode: demo?.refer_code.toLowerCase() ?? '' });
    expect(reply.body.status).toBe(true);
    // The account, with its referrer, is made when the number is verified.
    expect((await verify('9123400002', lastOtp('9123400002'))).body.status).toBe(true);
    const row = h.app.db
      .prepare<[], { referred_by: number }>(
        "SELECT referred_by FROM users WHERE mobile_no = '9123400002'",
      )
      .get();
    expect(row?.referred_by).toBe(demo?.id);
  });

  test('five wrong tries spend the OTP, so the right one no longer works', async () => {
    const mobile = '9123400003';
    await register(mobile);
    const otp = lastOtp(mobile);
    const wrong = otp === '0000' ? '1111' : '0000';
    const messages: string[] = [];
    for (let i = 0; i < 5; i += 1) {
      messages.push(String((await verify(mobile, wrong)).body.msg));
    }
    expect(messages.slice(0, 4)).toEqual([
      'Invalid OTP; 4 tries left',
      'Invalid OTP; 3 tries left',
      'Invalid OTP; 2 tries left',
      'Invalid OTP; 1 try left',
    ]);
    expect(messages[4]).toMatch(/Too many wrong tries/);
    expect((await verify(mobile, otp)).body).toMatchObject({ status: false });
  });

  test('an OTP is refused once ten minutes have passed', async () => {
    const mobile = '9123400004';
    const start = h.now();
    await register(mobile);
    h.setClock(new Date(start.getTime() + 10 * 60 * 1000 + 1000));
    try {
      const reply = await verify(mobile, lastOtp(mobile));
      expect(reply.body).toMatchObject({ status: false, msg: expect.stringMatching(/expired/) });
    } finally {
      h.setClock(start);
    }
  });

  test('a password reset by OTP replaces the password and ends old sessions', async () => {
    const mobile = '9123400005';
    await register(mobile);
    await verify(mobile, lastOtp(mobile));
    const oldToken = await h.signIn(mobile, 'secret1');

    // One OTP per number every 30 seconds: the sign-up's was the last.
    const start = h.now();
    h.setClock(new Date(start.getTime() + 31 * 1000));
    try {
      const sent = await h.call('POST', 'forgotpasswordOtp', { json: { mobile_no: mobile } });
      expect(sent.body.status).toBe(true);
      const reset = await h.call('POST', 'verifyResetPasswordOtp', {
        json: { mobile_no: mobile, otp: lastOtp(mobile), password: 'newsecret' },
      });
      expect(reset.body.status).toBe(true);
    } finally {
      h.setClock(start);
    }

    expect((await h.call('GET', 'user', { token: oldToken })).body.data).toBeNull();
    await expect(h.signIn(mobile, 'secret1')).rejects.toThrow(/Sign-in failed/);
    expect(await h.signIn(mobile, 'newsecret')).toMatch(/^[0-9a-f]{64}$/);
  });

  test('the reset OTP is refused for an unknown number', async () => {
    const reply = await h.call('POST', 'forgotpasswordOtp', { json: { mobile_no: '9000000009' } });
    expect(reply.body).toMatchObject({ status: false, msg: expect.stringMatching(/No account/) });
  });
});

test('DEV_OTP fixes every OTP', async () => {
  const h = await startServer({ devOtp: '4321' });
  try {
    await h.call('POST', 'forgotpasswordOtp', { json: { mobile_no: '9876543210' } });
    expect(h.otps.map((n) => n.otp)).toEqual(['4321']);
  } finally {
    await h.close();
  }
});

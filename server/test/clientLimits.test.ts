/*
 * Spends a request limit one call at a time and checks how the server refuses the call after it.
 * The first group starts a server with DEFAULT_CLIENT_LIMITS for each test and uses a new mobile
 * number per call, so only the shared client address can add up to the limit. The last test sets a
 * ceiling of three OTPs instead and moves the harness clock to see sending resume.
 */
import { DEFAULT_CLIENT_LIMITS } from '../src/http/clientLimits';
import { type Harness, NOON, startServer } from './harness';

// One client walking through many numbers is stopped by its address, whatever
// numbers it tries; text messages to all numbers together have a ceiling.

const TOO_MANY = /^Too many attempts from your network; try again in (a minute|\d+ minutes)$/;
/**
 * Pads i to five digits, so 7 gives 9345600007: ten digits, and a different number for each i up
 * to 99999.
 */
const number = (i: number): string => `93456${String(i).padStart(5, '0')}`;

describe('with the usual limits per client address', () => {
  let h: Harness;
  // A server per test, because one that has already cut this address off would refuse the next
  // test's first calls.
  beforeEach(async () => {
    h = await startServer({ clientLimits: DEFAULT_CLIENT_LIMITS });
  });
  afterEach(() => h.close());

  test.each([
    [
      'forgotpasswordOtp',
      DEFAULT_CLIENT_LIMITS.otpSend.max,
      (i: number) => ({ mobile_no: number(i) }),
    ],
    [
      'registerWithOutOtp',
      DEFAULT_CLIENT_LIMITS.otpSend.max,
      (i: number) => ({ mobile_no: number(i), password: 'secret1', fullname: 'Asha Roy' }),
    ],
    [
      'login',
      DEFAULT_CLIENT_LIMITS.signIn.max,
      (i: number) => ({ mobile_no: number(i), password: 'wrong-pass' }),
    ],
  ])('%s over many numbers is cut off after %d tries', async (path, max, body) => {
    // Calls 0 to max - 1 must still get through. Comparing the pair [i, code] makes a failure show
    // which attempt was cut early.
    for (let i = 0; i < max; i += 1) {
      const answer = await h.call('POST', path, { json: body(i) });
      expect([i, answer.code]).toEqual([i, 200]);
    }
    // Plain fetch here, because the harness reply holds only the code and body and the retry-after
    // header is needed too.
    const cut = await fetch(`${h.base}/api/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body(max)),
    });
    expect(cut.status).toBe(429);
    expect(Number(cut.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(await cut.json()).toEqual({ status: false, msg: expect.stringMatching(TOO_MANY) });
    // Other routes are not cut.
    expect((await h.call('GET', 'getAppVersion')).code).toBe(200);
  });

  test('the OTP checks are limited too', async () => {
    const max = DEFAULT_CLIENT_LIMITS.otpCheck.max;
    for (let i = 0; i < max; i += 1) {
      await h.call('POST', 'verifyOtp', { json: { mobile_no: number(i), otp: '0000' } });
    }
    const cut = await h.call('POST', 'verifyOtp', {
      json: { mobile_no: number(max), otp: '0000' },
    });
    expect(cut).toEqual({
      code: 429,
      body: { status: false, msg: expect.stringMatching(TOO_MANY) },
    });
  });
});

test('OTPs to all numbers together stop at the hourly ceiling', async () => {
  const h = await startServer({ otpsPerHour: 3 });
  try {
    const ask = (i: number) =>
      h.call('POST', 'registerWithOutOtp', {
        json: { mobile_no: number(i), password: 'secret1', fullname: 'Asha Roy' },
      });
    for (let i = 0; i < 3; i += 1) {
      expect((await ask(i)).body.status).toBe(true);
    }
    expect((await ask(3)).body).toEqual({
      status: false,
      msg: 'Too many OTPs are being sent right now; please try again in 60 minutes',
    });
    expect(h.otps).toHaveLength(3);
    // One millisecond more than an hour after NOON, so the three earlier sends no longer count
    // against the ceiling.
    h.setClock(new Date(NOON.getTime() + 60 * 60 * 1000 + 1));
    expect((await ask(3)).body.status).toBe(true);
  } finally {
    await h.close();
  }
});

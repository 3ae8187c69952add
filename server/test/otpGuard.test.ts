import {
  advance,
  askResetOtp,
  createPlayer,
  lastOtp,
  login,
  MINUTE_MS,
  otherThan,
  otpsOf,
  register,
  resetPassword,
  SECOND_MS,
  verify,
} from './accounts';
import { type Harness, NOON, startServer } from './harness';

describe('OTPs', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startServer();
  });
  afterAll(() => h.close());
  // Tests move the clock; each number is used by one test only.
  afterEach(() => h.setClock(NOON));

  test('wrong tries count per number across re-issued codes, then the number is locked for a while', async () => {
    const mobile = '9234500001';
    await createPlayer(h, mobile);
    advance(h, 31 * SECOND_MS);
    expect((await askResetOtp(h, mobile)).body.status).toBe(true);
    for (let i = 0; i < 3; i += 1) {
      expect((await resetPassword(h, mobile, otherThan(lastOtp(h, mobile)))).body.msg).toBe(
        `Invalid OTP; ${4 - i} tries left`,
      );
    }
    // A new code does not bring new tries.
    advance(h, 31 * SECOND_MS);
    expect((await askResetOtp(h, mobile)).body.status).toBe(true);
    const code = lastOtp(h, mobile);
    expect((await resetPassword(h, mobile, otherThan(code))).body.msg).toBe(
      'Invalid OTP; 1 try left',
    );
    expect((await resetPassword(h, mobile, otherThan(code))).body.msg).toMatch(
      /^Too many wrong tries; OTPs for this number are locked for 60 minutes$/,
    );

    // Locked: the right code and a fresh one are refused alike.
    for (const reply of [await resetPassword(h, mobile, code), await askResetOtp(h, mobile)]) {
      expect(reply.body).toEqual({ status: false, msg: expect.stringMatching(/locked for/) });
    }
    expect((await login(h, mobile, 'secret1')).body.status).toBe(true);

    advance(h, 61 * MINUTE_MS);
    expect((await askResetOtp(h, mobile)).body.status).toBe(true);
    expect((await resetPassword(h, mobile, lastOtp(h, mobile))).body.status).toBe(true);
  });

  test.each([
    {
      case: 'a password reset',
      mobile: '9234500002',
      ask: (mobile: string) => askResetOtp(h, mobile),
      // The sign-up's code is one of the hour's five.
      before: async (mobile: string) => {
        await createPlayer(h, mobile);
        advance(h, 31 * SECOND_MS);
      },
      sent: 4,
    },
    {
      case: 'a sign-up sent again',
      mobile: '9234500003',
      ask: (mobile: string) => register(h, mobile),
      before: async () => undefined,
      sent: 5,
    },
  ])(
    '$case gets one OTP per 30 seconds and five an hour',
    async ({ mobile, ask, before, sent }) => {
      await before(mobile);
      const sentBefore = otpsOf(h, mobile).length;
      expect((await ask(mobile)).body.status).toBe(true);
      advance(h, 10 * SECOND_MS);
      expect((await ask(mobile)).body).toEqual({
        status: false,
        msg: 'Please wait 20 seconds before asking for another OTP',
      });
      for (let i = 0; i < 5; i += 1) {
        advance(h, 31 * SECOND_MS);
        await ask(mobile);
      }
      expect(otpsOf(h, mobile).length - sentBefore).toBe(sent);
      expect((await ask(mobile)).body).toEqual({
        status: false,
        msg: expect.stringMatching(
          /^Too many OTPs were asked for this number; try again in \d+ minutes$/,
        ),
      });
      advance(h, 60 * MINUTE_MS);
      expect((await ask(mobile)).body.status).toBe(true);
    },
  );

  test('one reset code sent by two requests at once resets the password once', async () => {
    const mobile = '9234500030';
    await createPlayer(h, mobile);
    advance(h, 31 * SECOND_MS);
    expect((await askResetOtp(h, mobile)).body.status).toBe(true);
    const code = lastOtp(h, mobile);
    const replies = await Promise.all([
      resetPassword(h, mobile, code, 'first-pass'),
      resetPassword(h, mobile, code, 'second-pass'),
    ]);
    expect(replies.map((reply) => reply.body.status).sort()).toEqual([false, true]);
    const winner = replies[0].body.status === true ? 'first-pass' : 'second-pass';
    const loser = winner === 'first-pass' ? 'second-pass' : 'first-pass';
    expect((await login(h, mobile, winner)).body.status).toBe(true);
    expect((await login(h, mobile, loser)).body.status).toBe(false);
  });

  test('the wait for another OTP is per number', async () => {
    expect((await register(h, '9234500004')).body.status).toBe(true);
    expect((await register(h, '9234500005')).body.status).toBe(true);
  });

  test('a sign-up never verified is dropped, password hash and all, once its code has lapsed', async () => {
    const pending = (mobile: string) =>
      h.app.db
        .prepare<[string], { n: number }>(
          'SELECT COUNT(*) AS n FROM registrations WHERE mobile_no = ?',
        )
        .get(mobile)?.n;
    expect((await register(h, '9234500006')).body.status).toBe(true);
    advance(h, 5 * MINUTE_MS);
    expect((await register(h, '9234500007')).body.status).toBe(true);
    expect(pending('9234500006')).toBe(1);
    advance(h, 6 * MINUTE_MS);
    expect((await register(h, '9234500008')).body.status).toBe(true);
    expect(pending('9234500006')).toBe(0);
    expect(pending('9234500007')).toBe(1);
  });

  test.each([
    ['first', 0],
    ['second', 1],
  ])(
    "a number signed up twice before verifying: the %s registration's code makes that registration's account",
    async (_case, which) => {
      const mobile = `923450001${which}`;
      const details = [
        { fullname: 'Meera Das', password: 'owner-pass' },
        { fullname: 'Someone Else', password: 'other-pass' },
      ];
      expect((await register(h, mobile, details[0])).body.status).toBe(true);
      advance(h, 31 * SECOND_MS);
      expect((await register(h, mobile, details[1])).body.status).toBe(true);
      const codes = otpsOf(h, mobile);
      expect(codes).toHaveLength(2);

      const verified = await verify(h, mobile, codes[which]);
      expect(verified.body.status).toBe(true);
      const profile = await h.call('GET', 'user', { token: String(verified.body.token) });
      expect((profile.body.data as { name: string }[])[0].name).toBe(details[which].fullname);
      expect((await login(h, mobile, details[which].password)).body.status).toBe(true);
      expect((await login(h, mobile, details[1 - which].password)).body.status).toBe(false);
      // The other code is void once the number has its account.
      expect((await verify(h, mobile, codes[1 - which])).body.status).toBe(false);
    },
  );
});

test('guessing a reset OTP by asking again and again never succeeds and is stopped early', async () => {
  // A code the guesses below reach after 43 tries, if the server let them through.
  const h = await startServer({ devOtp: '0042' });
  try {
    const mobile = '9234500020';
    await createPlayer(h, mobile);
    let guesses = 0;
    let issued = 0;
    let takenOver = false;
    // Three hours of an attacker asking for a code every 31 s and trying five
    // guesses on each, counting up from 0000.
    for (let step = 0; step < (3 * 60 * 60) / 31 && !takenOver; step += 1) {
      advance(h, 31 * SECOND_MS);
      if ((await askResetOtp(h, mobile)).body.status !== true) {
        continue;
      }
      issued += 1;
      for (let i = 0; i < 5 && !takenOver; i += 1) {
        const guess = String(guesses).padStart(4, '0');
        guesses += 1;
        const reply = await resetPassword(h, mobile, guess, 'taken1');
        takenOver = reply.body.status === true;
        if (!String(reply.body.msg).startsWith('Invalid OTP;')) {
          break;
        }
      }
    }
    expect(takenOver).toBe(false);
    // Five guesses, then an hour's lock.
    expect(guesses).toBeLessThanOrEqual(15);
    expect(issued).toBeLessThanOrEqual(3);
    expect((await login(h, mobile, 'secret1')).body.status).toBe(true);
  } finally {
    await h.close();
  }
}, 20_000);

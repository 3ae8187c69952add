import {
  advance,
  askResetOtp,
  callFrom,
  createPlayer,
  lastOtp,
  login,
  MINUTE_MS,
  otherThan,
  otpsOf,
  register,
  resetFrom,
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

  test('five wrong tries spend the code, not the number: after a short wait a new code works', async () => {
    const mobile = '9234500001';
    await createPlayer(h, mobile);
    advance(h, 31 * SECOND_MS);
    expect((await askResetOtp(h, mobile)).body.status).toBe(true);
    const code = lastOtp(h, mobile);
    const messages: string[] = [];
    for (let i = 0; i < 5; i += 1) {
      messages.push(String((await resetPassword(h, mobile, otherThan(code))).body.msg));
    }
    expect(messages).toEqual([
      'Invalid OTP; 4 tries left',
      'Invalid OTP; 3 tries left',
      'Invalid OTP; 2 tries left',
      'Invalid OTP; 1 try left',
      'Too many wrong tries for this OTP; please request a new one in 1 minute',
    ]);
    expect((await resetPassword(h, mobile, code)).body).toEqual({
      status: false,
      msg: 'Too many wrong OTPs for this number; try again in 1 minute',
    });
    expect((await login(h, mobile, 'secret1')).body.status).toBe(true);

    advance(h, MINUTE_MS);
    // The spent code stays spent; a new one works.
    expect((await resetPassword(h, mobile, code)).body.status).toBe(false);
    expect((await askResetOtp(h, mobile)).body.status).toBe(true);
    expect((await resetPassword(h, mobile, lastOtp(h, mobile))).body.status).toBe(true);
  });

  test('each wrong try past the fifth makes the next wait twice as long, for codes asked for too', async () => {
    const mobile = '9234500040';
    await createPlayer(h, mobile);
    const stranger = resetFrom(h, '127.0.0.2');
    advance(h, 31 * SECOND_MS);
    expect((await stranger.ask(mobile)).body.status).toBe(true);
    for (let i = 0; i < 5; i += 1) {
      await stranger.reset(mobile, otherThan(lastOtp(h, mobile)));
    }
    advance(h, MINUTE_MS);
    for (const minutes of [2, 4, 8, 16]) {
      expect((await stranger.ask(mobile)).body.status).toBe(true);
      expect((await stranger.reset(mobile, otherThan(lastOtp(h, mobile)))).body.msg).toBe(
        `Invalid OTP; 4 tries left, the next in ${minutes} minutes`,
      );
      advance(h, (minutes - 1) * MINUTE_MS);
      for (const refused of [await stranger.ask(mobile), await stranger.reset(mobile, '0000')]) {
        expect([minutes, refused.body.msg]).toEqual([
          minutes,
          'Too many wrong OTPs for this number; try again in 1 minute',
        ]);
      }
      advance(h, MINUTE_MS);
    }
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

describe('a stranger who knows the number', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startServer();
  });
  afterAll(() => h.close());
  afterEach(() => h.setClock(NOON));

  test("cannot keep the owner from resetting the password from the owner's own client", async () => {
    const mobile = '9234500050';
    // Signed up from 127.0.0.1, the owner's client.
    await createPlayer(h, mobile);
    advance(h, 31 * SECOND_MS);
    expect((await askResetOtp(h, mobile)).body.status).toBe(true);
    const ownersCode = lastOtp(h, mobile);

    const stranger = resetFrom(h, '127.0.0.2');
    for (let i = 0; i < 5; i += 1) {
      expect((await stranger.ask(mobile)).body.status).toBe(true);
      advance(h, 31 * SECOND_MS);
    }
    expect((await stranger.ask(mobile)).body.msg).toMatch(
      /^Too many OTPs were asked for this number; try again in \d+ minutes$/,
    );
    // The owner's code is not among those a stranger's guesses are checked against.
    const guesses: string[] = [];
    for (const guess of [ownersCode, '0000', '1111', '2222', '3333', '4444']) {
      guesses.push(String((await stranger.reset(mobile, guess, 'taken1')).body.msg));
    }
    expect(guesses.slice(0, 4)).toEqual([
      'Invalid OTP; 4 tries left',
      'Invalid OTP; 3 tries left',
      'Invalid OTP; 2 tries left',
      'Invalid OTP; 1 try left',
    ]);
    expect(guesses.slice(4)).toEqual([
      expect.stringMatching(/^Too many wrong tries for this OTP; please request a new one in /),
      'Too many wrong OTPs for this number; try again in 1 minute',
    ]);
    // Strangers share one count: a second address waits too.
    expect((await resetFrom(h, '127.0.0.3').ask(mobile)).body.msg).toBe(
      'Too many wrong OTPs for this number; try again in 1 minute',
    );

    // The owner's code and tries are untouched, and a new code can be had.
    expect((await resetPassword(h, mobile, otherThan(ownersCode))).body.msg).toBe(
      'Invalid OTP; 4 tries left',
    );
    expect((await askResetOtp(h, mobile)).body.status).toBe(true);
    expect((await resetPassword(h, mobile, lastOtp(h, mobile), 'owners-new')).body.status).toBe(
      true,
    );
    expect((await login(h, mobile, 'owners-new')).body.status).toBe(true);
    expect((await login(h, mobile, 'taken1')).body.status).toBe(false);
  });

  test("asking from many addresses reaches the owner's phone ten times an hour, and the owner still gets a code", async () => {
    const mobile = '9234500052';
    await createPlayer(h, mobile);
    const asks: string[] = [];
    for (let i = 1; i <= 11; i += 1) {
      asks.push(String((await resetFrom(h, `127.0.2.${i}`).ask(mobile)).body.msg));
    }
    expect(asks).toEqual([
      ...Array(10).fill('OTP sent to your registered mobile number'),
      'Too many OTPs were asked for this number; try again in 60 minutes',
    ]);
    advance(h, 31 * SECOND_MS);
    expect((await askResetOtp(h, mobile)).body.status).toBe(true);
    expect((await resetPassword(h, mobile, lastOtp(h, mobile))).body.status).toBe(true);
  });

  test("the owner's sign-in makes that client the owner's", async () => {
    const mobile = '9234500051';
    await createPlayer(h, mobile);
    const elsewhere = resetFrom(h, '127.0.0.4');
    advance(h, 31 * SECOND_MS);
    await elsewhere.ask(mobile);
    for (let i = 0; i < 5; i += 1) {
      await elsewhere.reset(mobile, otherThan(lastOtp(h, mobile)));
    }
    expect((await elsewhere.ask(mobile)).body.msg).toMatch(/^Too many wrong OTPs/);
    const signIn = await callFrom(h, '127.0.0.4', 'login', {
      mobile_no: mobile,
      password: 'secret1',
    });
    expect(signIn.body.status).toBe(true);
    // Its count starts afresh, apart from the strangers'.
    advance(h, 31 * SECOND_MS);
    expect((await elsewhere.ask(mobile)).body.status).toBe(true);
    expect((await elsewhere.reset(mobile, lastOtp(h, mobile))).body.status).toBe(true);
  });
});

test.each([
  ["the owner's own client", '127.0.0.1'],
  ['a stranger', '127.0.0.5'],
])(
  'guessing a reset OTP from %s by asking again and again never succeeds and is stopped early',
  async (_case, address) => {
    // A code the guesses below reach after 43 tries, if the server let them through.
    const h = await startServer({ devOtp: '0042' });
    try {
      const mobile = '9234500020';
      await createPlayer(h, mobile);
      const client = resetFrom(h, address);
      let guesses = 0;
      let issued = 0;
      let takenOver = false;
      // Three hours of asking for a code every 31 s and trying five guesses
      // on each, counting up from 0000.
      for (let step = 0; step < (3 * 60 * 60) / 31 && !takenOver; step += 1) {
        advance(h, 31 * SECOND_MS);
        if ((await client.ask(mobile)).body.status !== true) {
          continue;
        }
        issued += 1;
        for (let i = 0; i < 5 && !takenOver; i += 1) {
          const reply = await client.reset(mobile, String(guesses).padStart(4, '0'), 'taken1');
          takenOver = reply.body.status === true;
          if (/^Too many wrong OTPs/.test(String(reply.body.msg))) {
            break;
          }
          guesses += 1;
        }
      }
      expect(takenOver).toBe(false);
      // Five free tries, then waits of 1, 2, 4 … 64 minutes: seven more in
      // three hours (the next wait, 128 minutes, runs past them).
      expect(guesses).toBe(12);
      expect(issued).toBeLessThanOrEqual(8);
      expect((await login(h, mobile, 'secret1')).body.status).toBe(true);
    } finally {
      await h.close();
    }
  },
  30_000,
);

test('text messages sent for one number from many addresses stop at the hourly ceiling', async () => {
  // The sign-up's code is the first of four.
  const h = await startServer({ otpsPerHour: 4 });
  try {
    const mobile = '9234500060';
    await createPlayer(h, mobile);
    const asks = [];
    for (let i = 0; i < 4; i += 1) {
      asks.push((await resetFrom(h, `127.0.1.${i + 1}`).ask(mobile)).body);
    }
    expect(asks).toEqual([
      ...Array(3).fill({ status: true, msg: 'OTP sent to your registered mobile number' }),
      {
        status: false,
        msg: 'Too many OTPs are being sent right now; please try again in 60 minutes',
      },
    ]);
    expect(otpsOf(h, mobile)).toHaveLength(4);
  } finally {
    await h.close();
  }
});

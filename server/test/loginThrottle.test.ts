import {
  advance,
  askResetOtp,
  callFrom,
  createPlayer,
  lastOtp,
  login,
  MINUTE_MS,
  resetPassword,
  SECOND_MS,
} from './accounts';
import { type Harness, NOON, startServer } from './harness';

// Every sign-in tried here hashes a password, some twenty in a test: on a
// machine busy with other suites that outgrows Jest's usual five seconds.
jest.setTimeout(20_000);

const LOCKED = /^Too many wrong passwords; try again in \d+ minutes or reset your password$/;

describe('sign-in throttling', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startServer();
  });
  afterAll(() => h.close());
  // Tests move the clock; each number is used by one test only.
  afterEach(() => h.setClock(NOON));

  const wrongTimes = async (mobile: string, times: number): Promise<string[]> => {
    const messages: string[] = [];
    for (let i = 0; i < times; i += 1) {
      messages.push(String((await login(h, mobile, 'wrong-pass')).body.msg));
    }
    return messages;
  };

  test.each([
    ['a known number', '9345600001', true],
    ['an unknown number', '9345600002', false],
  ])(
    'five wrong passwords lock %s for ten minutes, the right one included',
    async (_case, mobile, known) => {
      if (known) {
        await createPlayer(h, mobile);
      }
      expect(await wrongTimes(mobile, 5)).toEqual(
        Array(5).fill('Invalid mobile number or password'),
      );
      const locked = await login(h, mobile, 'secret1');
      expect(locked.body).toEqual({ status: false, msg: expect.stringMatching(LOCKED) });
      expect(locked.body.msg).toContain('10 minutes');

      advance(h, 9 * MINUTE_MS);
      expect((await login(h, mobile, 'secret1')).body.msg).toMatch(LOCKED);
      advance(h, MINUTE_MS + SECOND_MS);
      expect((await login(h, mobile, 'secret1')).body.status).toBe(known);
    },
  );

  test('the lock is per number', async () => {
    await wrongTimes('9345600003', 5);
    expect((await login(h, '9876543210', 'demo1234')).body.status).toBe(true);
  });

  test('a right password forgets the wrong ones before it', async () => {
    const mobile = '9345600004';
    await createPlayer(h, mobile);
    await wrongTimes(mobile, 4);
    expect((await login(h, mobile, 'secret1')).body.status).toBe(true);
    await wrongTimes(mobile, 4);
    expect((await login(h, mobile, 'secret1')).body.status).toBe(true);
  });

  test('wrong passwords a quarter of an hour apart never lock', async () => {
    const mobile = '9345600005';
    await createPlayer(h, mobile);
    for (let i = 0; i < 8; i += 1) {
      await wrongTimes(mobile, 2);
      advance(h, 16 * MINUTE_MS);
    }
    expect((await login(h, mobile, 'secret1')).body.status).toBe(true);
  });

  test('a burst of parallel wrong passwords is held to five tries', async () => {
    const mobile = '9345600006';
    await createPlayer(h, mobile);
    const replies = await Promise.all(
      Array.from({ length: 30 }, () => login(h, mobile, 'wrong-pass')),
    );
    const tried = replies.filter((reply) => reply.body.msg === 'Invalid mobile number or password');
    expect(tried).toHaveLength(5);
    expect(replies.filter((reply) => LOCKED.test(String(reply.body.msg)))).toHaveLength(25);
  });

  // Another client on this machine.
  const loginFrom = async (address: string, mobile: string, password: string) =>
    (await callFrom(h, address, 'login', { mobile_no: mobile, password })).body;
  const STRANGER = '127.0.0.2';

  test("a stranger's wrong passwords lock the stranger out, not the owner", async () => {
    const mobile = '9345600008';
    await createPlayer(h, mobile);
    for (let i = 0; i < 5; i += 1) {
      expect((await loginFrom(STRANGER, mobile, 'wrong-pass')).msg).toBe(
        'Invalid mobile number or password',
      );
    }
    expect((await loginFrom(STRANGER, mobile, 'secret1')).msg).toMatch(LOCKED);
    // The owner, from their own client, with the right password.
    expect((await login(h, mobile, 'secret1')).body.status).toBe(true);
    expect((await loginFrom(STRANGER, mobile, 'secret1')).msg).toMatch(LOCKED);
  });

  test('each further lock of the same number and client lasts twice as long', async () => {
    const mobile = '9345600009';
    await createPlayer(h, mobile);
    for (const minutes of [10, 20, 40, 80]) {
      for (let i = 0; i < 5; i += 1) {
        await loginFrom(STRANGER, mobile, 'wrong-pass');
      }
      const locked = await loginFrom(STRANGER, mobile, 'wrong-pass');
      expect([minutes, locked.msg]).toEqual([
        minutes,
        `Too many wrong passwords; try again in ${minutes} minutes or reset your password`,
      ]);
      advance(h, (minutes - 1) * MINUTE_MS);
      expect((await loginFrom(STRANGER, mobile, 'secret1')).msg).toMatch(LOCKED);
      advance(h, MINUTE_MS + SECOND_MS);
    }
    expect((await loginFrom(STRANGER, mobile, 'secret1')).status).toBe(true);
    expect((await login(h, mobile, 'secret1')).body.status).toBe(true);
  });

  test('a password reset by OTP lifts the lock', async () => {
    const mobile = '9345600007';
    await createPlayer(h, mobile);
    await wrongTimes(mobile, 5);
    advance(h, 31 * SECOND_MS);
    await askResetOtp(h, mobile);
    expect((await resetPassword(h, mobile, lastOtp(h, mobile), 'newsecret')).body.status).toBe(
      true,
    );
    expect((await login(h, mobile, 'newsecret')).body.status).toBe(true);
  });
});

test('a wrong password takes as long for an unknown number as for a known one', async () => {
  const h = await startServer();
  try {
    const timed = async (mobile: string): Promise<number> => {
      const start = process.hrtime.bigint();
      const reply = await login(h, mobile, 'wrong-pass');
      expect(reply.body.msg).toBe('Invalid mobile number or password');
      return Number(process.hrtime.bigint() - start) / 1e6;
    };
    const median = (values: number[]): number =>
      [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
    // Interleaved, four tries each, so no number reaches its lock; the first
    // unknown number also pays for the server's one-off setup.
    await timed('9345699999');
    const known: number[] = [];
    const unknown: number[] = [];
    for (let i = 0; i < 4; i += 1) {
      known.push(await timed('9876543210'));
      unknown.push(await timed(`934560010${i}`));
    }
    // Without the hash, an unknown number answered some forty times faster.
    expect(median(unknown)).toBeGreaterThan(median(known) / 3);
  } finally {
    await h.close();
  }
});

import { waitFor } from '@testing-library/react-native';

import { protectedStorage } from '#/platform/protectedStorage';
import { sessionStore } from '#/platform/sessionStore';
import { accountApi } from '#/services/api/account';
import { bettingApi } from '#/services/api/betting';
import { walletApi, type WithdrawBody } from '#/services/api/wallet';
import { DEMO_PLAYER, withLocalServer } from '#/testing/localServer';
import { testStore } from '#/testing/render';

import { readSettings, writeSetting } from '../../server/src/db/settings';
import { isUnanswered } from './apiError';
import { KEY_LIFETIME_MS, keyFor, loadOpenKeys, settleKey } from './idempotencyKeys';

const server = withLocalServer();
const WITHDRAW_PATH = '/api/withdraw';

const balance = (): number => server.fixtures.playerOf(DEMO_PLAYER.mobile).balance;

async function signedInStore() {
  const store = testStore();
  await store.dispatch(
    accountApi.endpoints.login.initiate({
      notification_token: '',
      mobile_no: DEMO_PLAYER.mobile,
      password: DEMO_PLAYER.password,
    }),
  );
  return store;
}

const setPayout = (ifsc: string | null, account: string | null) =>
  server.fixtures.setPlayer(DEMO_PLAYER.mobile, {
    payout: { ifsc_code: ifsc, account_no: account },
  });

const keysSent = () => server.seen(WITHDRAW_PATH).map((request) => request.idempotencyKey);

interface Payout {
  ifsc_code: string | null;
  account_no: string | null;
}
interface Saved {
  from: string;
  to: string;
  player: Payout | undefined;
}
let saved: Saved | undefined;

// The withdrawals below need bank details and an open window, whatever the
// seed holds; each test puts back what it found.
beforeEach(() => {
  const { db } = server.app;
  const settings = readSettings(db);
  saved = {
    from: settings.withdraw_from_time,
    to: settings.withdraw_to_time,
    player: server.fixtures.playerOf(DEMO_PLAYER.mobile).payout,
  };
  setPayout('SBIN0001234', '123456789012');
  writeSetting(db, 'withdraw_from_time', '00:00');
  writeSetting(db, 'withdraw_to_time', '23:59');
});

afterEach(() => {
  if (!saved) {
    return;
  }
  writeSetting(server.app.db, 'withdraw_from_time', saved.from);
  writeSetting(server.app.db, 'withdraw_to_time', saved.to);
  setPayout(saved.player?.ifsc_code ?? null, saved.player?.account_no ?? null);
  saved = undefined;
});

beforeEach(async () => {
  await protectedStorage.removeItem('authtoken');
});

describe('Idempotency-Key of a money write', () => {
  it('repeats the key of an unanswered request, so the server applies it once', async () => {
    const store = await signedInStore();
    const body: WithdrawBody = { amount: 510, transfer_mode: 'bank' };
    const before = balance();
    server.interfere({ path: WITHDRAW_PATH, cutAnswer: true });
    const first = await store.dispatch(walletApi.endpoints.withdrawAmount.initiate(body));
    expect(isUnanswered(first.error)).toBe(true);
    expect(balance()).toBe(before - 510);

    const second = await store.dispatch(walletApi.endpoints.withdrawAmount.initiate(body));
    expect(second.data).toMatchObject({ status: true });
    expect(balance()).toBe(before - 510);
    const [cutKey, repeatKey] = keysSent();
    expect(cutKey).toMatch(/^[\x21-\x7e]{16,100}$/);
    expect(repeatKey).toBe(cutKey);
  });

  it('sends a new key after an answer, and for a changed request', async () => {
    const store = await signedInStore();
    const body: WithdrawBody = { amount: 520, transfer_mode: 'bank' };
    const before = balance();
    await store.dispatch(walletApi.endpoints.withdrawAmount.initiate(body));
    await store.dispatch(walletApi.endpoints.withdrawAmount.initiate(body));
    expect(balance()).toBe(before - 1040);

    server.interfere({ path: WITHDRAW_PATH, cutAnswer: true });
    await store.dispatch(walletApi.endpoints.withdrawAmount.initiate(body));
    await store.dispatch(walletApi.endpoints.withdrawAmount.initiate({ ...body, amount: 530 }));
    expect(balance()).toBe(before - 2090);
    const keys = keysSent();
    expect(new Set(keys).size).toBe(4);
  });

  it('keeps the key of an unanswered bid apart from a withdrawal', async () => {
    const store = await signedInStore();
    server.interfere({ path: WITHDRAW_PATH, cutAnswer: true });
    await store.dispatch(
      walletApi.endpoints.withdrawAmount.initiate({ amount: 530, transfer_mode: 'paytm' }),
    );
    await store.dispatch(
      bettingApi.endpoints.playGame.initiate({
        game_id: 1,
        game_type: 'open_game',
        bazi_id: '',
        game: 'single',
        bet_detail: [],
        noOfBet: 0,
      }),
    );
    const [withdrawal] = server.seen(WITHDRAW_PATH);
    const [bid] = server.seen('/api/playGame');
    expect(bid.idempotencyKey).toBeTruthy();
    expect(bid.idempotencyKey).not.toBe(withdrawal.idempotencyKey);
  });
});

describe('the open key of one endpoint', () => {
  test('a late answer to an earlier request leaves the key of the changed one sent after it', () => {
    const first = keyFor('probe', { amount: 100 });
    const second = keyFor('probe', { amount: 200 });
    expect(second).not.toBe(first);

    settleKey('probe', first);
    expect(keyFor('probe', { amount: 200 })).toBe(second);
    settleKey('probe', second);
    expect(keyFor('probe', { amount: 200 })).not.toBe(second);
    // An answer where no key is open any more changes nothing.
    expect(() => settleKey('probe-none', second)).not.toThrow();
  });

  test('a key is kept for as long as the server remembers it, and no longer', () => {
    const start = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(start);
    try {
      const key = keyFor('probe-day', { amount: 300 });
      clock.mockReturnValue(start + KEY_LIFETIME_MS - 1);
      expect(keyFor('probe-day', { amount: 300 })).toBe(key);
      clock.mockReturnValue(start + KEY_LIFETIME_MS);
      expect(keyFor('probe-day', { amount: 300 })).not.toBe(key);
    } finally {
      clock.mockRestore();
    }
  });

  test('an open key is stored, without the request in the clear, and comes back on the next start', async () => {
    const key = keyFor('playGame', { account_no: '123456789012' });
    await waitFor(async () =>
      expect(await sessionStore.getItem('openIdempotencyKey.playGame')).toBeTruthy(),
    );
    const stored = await sessionStore.getItem('openIdempotencyKey.playGame');
    expect(stored).not.toContain('123456789012');
    await loadOpenKeys();
    expect(keyFor('playGame', { account_no: '123456789012' })).toBe(key);
    settleKey('playGame', key);
  });

  const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
  const keysOf = (endpoint: string, count: number) =>
    Array.from({ length: count }, (_, at) => {
      const key = keyFor(endpoint, at);
      settleKey(endpoint, key);
      return key;
    });

  test('keys are random UUIDs where the platform makes them', () => {
    const keys = keysOf('probe-uuid', 20);
    expect(keys.every((key) => UUID.test(key))).toBe(true);
    expect(new Set(keys).size).toBe(20);
  });

  test('without crypto, as on Hermes, keys are still distinct', () => {
    const platform = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      const keys = keysOf('probe-hermes', 50);
      expect(new Set(keys).size).toBe(50);
      expect(keys.every((key) => /^[0-9a-z]+(-[0-9a-z]+){3}$/.test(key))).toBe(true);
    } finally {
      if (platform) {
        Object.defineProperty(globalThis, 'crypto', platform);
      }
    }
  });
});

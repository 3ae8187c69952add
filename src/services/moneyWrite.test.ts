/*
 * Runs money writes against a local server, loses the first answer on its way back to the app,
 * sends the same request again and expects the server to have carried it out once. The wrapped
 * `fetch` sits between the two: a case names the path to watch and the replacement for its next
 * answer, and the wrapper reads both when the request goes out. `WRITES` supplies how to send a
 * write and how to count it on the server, `ANSWERS` the ways an answer gets lost. The hooks open
 * the conditions a write needs and put them back afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getStatusArray } from '#/common/helpers';
import { protectedStorage } from '#/platform/protectedStorage';
import { demoToken, withLocalServer } from '#/testing/localServer';
import { payoutOf, setPayout } from '#/testing/payoutDetails';
import { testStore } from '#/testing/render';

import { readSettings, writeSetting } from '../../server/src/db/settings';
import { listDeposits, rejectDeposit } from '../../server/src/operator/deposits';
import { listWithdrawals, rejectWithdrawal } from '../../server/src/operator/withdrawals';
import { accountApi } from './api/account';
import { bettingApi } from './api/betting';
import { walletApi } from './api/wallet';
import { isUnconfirmed } from './apiError';
import { loadOpenKeys } from './idempotencyKeys';

// The picked screenshot is a small PNG under Node (src/testing/uploadFileMock.ts).
jest.mock('#/platform/uploadFile', () => require('#/testing/uploadFileMock').uploadFileMock());

const server = withLocalServer();
type Store = ReturnType<typeof testStore>;
type Sent = { data?: unknown; error?: unknown };

// The server's real answer reaches the wrapped fetch, which hands the app
// something else in its place: the write is applied, the app cannot know it.
type Replacement = (real: Response) => Promise<Response>;
const html = '<html><body><h1>502 Bad Gateway</h1></body></html>';
/**
 * A replacement runs after the real request has ended, so the server's work is done by then. The
 * 500 carries a well-formed `{status, msg}` body and is unreadable for its status alone; the empty
 * body keeps the real status and is unreadable for lacking an object with `status`.
 */
const ANSWERS: [string, Replacement][] = [
  ['a 504 with an empty body', async () => new Response('', { status: 504 })],
  [
    'a 500 with a JSON body',
    async () =>
      new Response(JSON.stringify({ status: false, msg: 'Internal error' }), {
        status: 500,
        headers: { 'Content-Type': 'application/json' },
      }),
  ],
  [
    "a gateway's page",
    async () => new Response(html, { status: 502, headers: { 'Content-Type': 'text/html' } }),
  ],
  ['an empty body', async (real) => new Response('', { status: real.status })],
  [
    'a stream cut short',
    async (real) => {
      const text = await real.text();
      // The status and headers stay those of the real answer, so the failure shows only when the
      // body is read.
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new TextEncoder().encode(text.slice(0, text.length >> 1)));
          controller.error(new TypeError('terminated'));
        },
      });
      return new Response(body, { status: real.status, headers: real.headers });
    },
  ],
  [
    'no answer',
    async () => {
      throw new TypeError('Network request failed');
    },
  ],
];

let watched = '';
let replacement: Replacement | undefined;
// Answers the server worked out itself rather than replayed under a key.
let freshAnswers = 0;
/**
 * Taken before any test spies on `fetch`; looked up inside the mock instead, it would be the mock
 * calling itself.
 */
const realFetch = globalThis.fetch;

beforeEach(() => {
  watched = '';
  replacement = undefined;
  freshAnswers = 0;
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const real = await realFetch(input, init);
    const url = new URL(input instanceof Request ? input.url : String(input));
    if (url.pathname !== watched) {
      return real;
    }
    // A repeat the server recognises by its key comes back marked as replayed, so a write sent
    // twice under one key raises the count by one, not two.
    if (real.headers.get('idempotent-replayed') !== 'true') {
      freshAnswers += 1;
    }
    // Used up by the first watched answer: the second send must get the real one, or the case
    // could not see it succeed.
    const replace = replacement;
    replacement = undefined;
    return replace ? replace(real) : real;
  });
});

afterEach(() => jest.restoreAllMocks());

// One sign-in for the file: the server limits sign-ins per client.
let token = '';
beforeAll(async () => {
  token = await demoToken(server);
});

async function signIn(): Promise<Store> {
  // Keys left open by another test would be sent again here.
  await AsyncStorage.clear();
  await protectedStorage.setItem('authtoken', token);
  return testStore();
}

/**
 * Asks the server again each time, since a cached profile would show the balance from before the
 * write. A missing wallet gives NaN, which fails the comparison of counts rather than passing as
 * zero.
 */
async function walletOf(store: Store): Promise<number> {
  const profile = await store.dispatch(
    accountApi.endpoints.getProfile.initiate(undefined, { forceRefetch: true }),
  );
  return profile.data?.wallet ?? NaN;
}

interface MoneyWrite {
  path: string;
  // Sends the same request each time it is called within one case.
  send(store: Store): Promise<Sent>;
  // How many times the server has carried the write out.
  applied(store: Store): Promise<number>;
}

const STAKE = 10;
let drawId = 0;
let upiId = '';

const WRITES: Record<string, MoneyWrite> = {
  bid: {
    path: '/api/playGame',
    send: (store) =>
      store.dispatch(
        bettingApi.endpoints.playGame.initiate({
          game_id: 1,
          game_type: 'open_game',
          bazi_id: drawId,
          game: 'single',
          bet_detail: [{ digit: '4', amount: STAKE }],
          noOfBet: 1,
        }),
      ),
    // Only the difference between two calls means anything: with a stake of 10, a wallet going
    // from 500 to 490 moves this from -50 to -49, one bid more. A bid applied twice would give
    // -48.
    applied: async (store) => -(await walletOf(store)) / STAKE,
  },
  deposit: {
    path: '/api/recharge',
    // The picture gets a new `uri` on each call, yet the test expects the same key both times, so
    // the key must not depend on where the picked file happens to live.
    send: (store) =>
      store.dispatch(
        walletApi.endpoints.payAmount.initiate({
          amount: '700',
          mobile_no: '9876543210',
          type: 'gpay',
          image: { uri: `blob:${Math.random()}`, name: 'payment.jpg', type: 'image/jpeg' },
        }),
      ),
    applied: async () => listDeposits(server.app.db, true).length,
  },
  withdrawal: {
    path: '/api/withdraw',
    send: (store) =>
      store.dispatch(
        walletApi.endpoints.withdrawAmount.initiate({ amount: 500, transfer_mode: 'bank' }),
      ),
    applied: async () => listWithdrawals(server.app.db, false).length,
  },
  'payout details': {
    path: '/api/update-withdraw-detail',
    send: (store) =>
      store.dispatch(
        walletApi.endpoints.updateWithdrawDetail.initiate({
          mode: 'upi',
          pay_tm: '',
          phonepe: '',
          gpay: '',
          upi_id: upiId,
        }),
      ),
    // Saving the same details twice leaves the same stored values, so the database cannot tell one
    // write from two. The count of answers that were not replayed can.
    applied: async () => freshAnswers,
  },
};

let savedWindow: [string, string] | undefined;
// Withdrawals are accepted only within a window of the day, so it is opened from 00:00 to 23:59 to
// keep the result independent of the hour the tests run. The old window is saved first for the
// hook below. A random UPI id makes the payout write a real change in each case.
beforeEach(async () => {
  const { db } = server.app;
  const settings = readSettings(db);
  savedWindow = [settings.withdraw_from_time, settings.withdraw_to_time];
  writeSetting(db, 'withdraw_from_time', '00:00');
  writeSetting(db, 'withdraw_to_time', '23:59');
  setPayout(server, { ifsc_code: 'SBIN0001234', account_no: '123456789012' });
  upiId = `player${Math.floor(Math.random() * 1e9)}@upi`;
  // The demo player's open draw of the first game takes the bids.
  const store = testStore();
  const draws = await store.dispatch(bettingApi.endpoints.getBazi.initiate(1));
  const running = getStatusArray(draws.data?.data ?? []).find((d) => d.statusKey === 'Running');
  // Stops in the setup with a clear reason; otherwise the bids would go to a draw left from an
  // earlier case, or to id 0.
  if (!running) {
    throw new Error('the first game has no running draw');
  }
  drawId = running.id;
});

afterEach(() => {
  const { db } = server.app;
  for (const deposit of listDeposits(db, true)) {
    rejectDeposit(db, deposit.id, 'test over', new Date());
  }
  // Refunded, so the balance and the open withdrawals stay within the rules.
  for (const withdrawal of listWithdrawals(db, true)) {
    rejectWithdrawal(db, withdrawal.id, new Date());
  }
  // Unset if the setup failed before it read the settings; then there is nothing to put back.
  if (savedWindow) {
    writeSetting(db, 'withdraw_from_time', savedWindow[0]);
    writeSetting(db, 'withdraw_to_time', savedWindow[1]);
  }
});

/**
 * Every write meets every answer in both ways of sending again: 4 writes, 6 answers and 2 endings
 * give 48 cases.
 */
const CASES = Object.keys(WRITES).flatMap((write) =>
  ANSWERS.flatMap(([answer]) => [
    [write, answer, 'sent again'],
    [write, answer, 'sent again after a reload'],
  ]),
);

describe('a money write whose answer cannot be read', () => {
  test.each(CASES)('%s, %s, %s: applied once', async (writeName, answerName, then) => {
    const write = WRITES[writeName];
    const replace = ANSWERS.find(([name]) => name === answerName)?.[1];
    let store = await signIn();
    // Counted before the path is watched, and compared as a difference, so what earlier cases left
    // on the server does not matter.
    const before = await write.applied(store);
    watched = write.path;
    replacement = replace;

    const first = await write.send(store);
    // The app must report the write as unconfirmed although the next check finds it applied: a
    // plain failure would tell the player that nothing happened.
    expect(isUnconfirmed(first.error)).toBe(true);
    expect(await write.applied(store)).toBe(before + 1);

    if (then === 'sent again after a reload') {
      // A new run of the app: a fresh store, and the open keys read back
      // from the device's storage as the app does when it starts.
      store = testStore();
      // `signIn` must not be used for the reload: it clears the storage that holds the open key,
      // and the second send would then go out under a new one.
      await loadOpenKeys();
    }
    const second = await write.send(store);
    expect(second.data).toMatchObject({ status: true });
    expect(await write.applied(store)).toBe(before + 1);
    const keys = server.seen(write.path).map((request) => request.idempotencyKey);
    expect(keys).toHaveLength(2);
    // Visible ASCII characters without spaces, 16 to 100 of them, so the key fits in a header as
    // it is.
    expect(keys[0]).toMatch(/^[\x21-\x7e]{16,100}$/);
    expect(keys[1]).toBe(keys[0]);
    if (writeName === 'payout details') {
      expect(payoutOf(server).upi_id).toBe(upiId);
    }
  });
});

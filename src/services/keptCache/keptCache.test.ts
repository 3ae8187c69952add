/*
 * Takes the kept cache through its round trip: a store receives answers, its writer puts them in
 * AsyncStorage after a delay, and a later store is opened on them by restoreKeptCache. Answers are
 * either put straight into the cache or fetched from a local server. The record of what is kept
 * lives in a module shared by all the stores here, not in a store, so each test has to end by
 * resetting the stores it made.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
import type { QueryCacheKey } from '@reduxjs/toolkit/query';
import { waitFor } from '@testing-library/react-native';

import { appVserion } from '#/common/constants';
import { plainStorage } from '#/platform/plainStorage';
import { protectedStorage } from '#/platform/protectedStorage';
import { accountApi } from '#/services/api/account';
import { bettingApi } from '#/services/api/betting';
import { walletApi } from '#/services/api/wallet';
import { apiClient } from '#/services/apiClient';
import type { Profile } from '#/services/records';
import { DEMO_PLAYER, withLocalServer } from '#/testing/localServer';

import { KEPT_CACHE_KEY, type KeptCache, keptCacheVersion } from './keptCacheFormat';
import { keptCacheOpening } from './keptCacheKey';
import { createKeptCacheWriter, KEPT_CACHE_WRITE_MS } from './keptCacheWriter';
import { keptAt } from './keptEntries';
import { createKeptReseed } from './keptReseed';
import { restoreKeptCache } from './restoreKeptCache';

const server = withLocalServer();

// A store as the app builds it, writing the kept cache after `writeMs`.
const buildStore = (writeMs: number) =>
  configureStore({
    reducer: { [apiClient.reducerPath]: apiClient.reducer },
    // The writer passes each action on before it looks at the state, so it works from the answer
    // the reducer has just stored.
    middleware: (getDefault) =>
      getDefault().concat(
        createKeptReseed(),
        apiClient.middleware,
        createKeptCacheWriter(plainStorage, writeMs),
      ),
  });

type Store = ReturnType<typeof buildStore>;

/**
 * Each store made is listed here so that afterEach can reset it.
 */
const stores: Store[] = [];

/**
 * Tests that are not about the delay pass 0, which leaves the write to a later turn of the event
 * loop, still not at once.
 */
function keptStore(writeMs = KEPT_CACHE_WRITE_MS): Store {
  const store = buildStore(writeMs);
  stores.push(store);
  return store;
}

const player = (mobile: string): Profile => ({ data: [{ mobile_no: mobile, amount: 500 }] });
const games = { data: [{ id: 7, name: 'Kolkata' }] };

/**
 * An upsert ends in the same fulfilled query action as a real answer, which is what the writer
 * listens for. The undefined argument matters: it makes this the gate's own profile entry, the one
 * that names the player.
 */
const answer = (store: Store, profile: Profile) =>
  store.dispatch(accountApi.util.upsertQueryData('getProfile', undefined, profile));

const stored = async (): Promise<KeptCache | null> => {
  const text = await AsyncStorage.getItem(KEPT_CACHE_KEY);
  return text === null ? null : (JSON.parse(text) as KeptCache);
};

/**
 * The spy calls through, so writes still reach the storage while they are counted.
 */
const setItem = jest.spyOn(AsyncStorage, 'setItem');

beforeEach(async () => {
  await AsyncStorage.clear();
  await protectedStorage.removeItem('authtoken');
  setItem.mockClear();
});

afterEach(() => {
  // Real timers come back first, as a test that fails midway may have left the fake ones in place.
  jest.useRealTimers();
  // The reset makes the writer cancel its pending write and forget the player, so neither reaches
  // the next test. It leaves the stored copy alone, which is why beforeEach clears the storage as
  // well.
  stores.splice(0).forEach((store) => store.dispatch(apiClient.util.resetApiState()));
});

describe('writing', () => {
  // The first answer starts the timer and later ones do not restart it, so the write falls 1000 ms
  // after the first: nothing at 999, one write at 1000.
  it('writes a burst of answers once, a moment after they arrive', async () => {
    jest.useFakeTimers();
    const store = keptStore();
    await answer(store, player(DEMO_PLAYER.mobile));
    await store.dispatch(bettingApi.util.upsertQueryData('getAllMatch', undefined, games));
    jest.advanceTimersByTime(KEPT_CACHE_WRITE_MS - 1);
    expect(setItem).not.toHaveBeenCalledWith(KEPT_CACHE_KEY, expect.anything());

    jest.advanceTimersByTime(1);
    await waitFor(async () => expect(await stored()).not.toBeNull());
    // This counts writes under any key, so a second write of something else would fail it too.
    expect(setItem).toHaveBeenCalledTimes(1);
    const kept = await stored();
    expect(kept?.version).toBe(keptCacheVersion());
    // The browser page tells a kept cache by its opening alone.
    const text = await AsyncStorage.getItem(KEPT_CACHE_KEY);
    // This holds only while version is the first property of the object that is written, since
    // JSON.stringify keeps the order in which properties were added.
    expect(text?.startsWith(keptCacheOpening(appVserion))).toBe(true);
    expect(kept?.player).toBe(DEMO_PLAYER.mobile);
    expect(Object.values(kept?.entries ?? {}).map((entry) => entry.endpointName)).toEqual([
      'getProfile',
      'getAllMatch',
    ]);
  });

  it('keeps nothing while nobody is signed in, nor the version or the sign-in screens profile', async () => {
    const store = keptStore(0);
    // A profile without data gives an empty player, and the writer then returns before it stores
    // anything.
    await answer(store, { data: null });
    await store.dispatch(bettingApi.util.upsertQueryData('getAllMatch', undefined, games));
    await store.dispatch(
      accountApi.util.upsertQueryData('getAppVersion', undefined, { data: { apk_version: '1.1' } }),
    );
    // The argument [] makes this another entry than the gate's, so its number must not count as
    // the signed-in player.
    await store.dispatch(accountApi.util.upsertQueryData('getProfile', [], player('9000000001')));
    // Absence can only be checked after a pause: waiting for null would succeed at once, before a
    // write had its turn.
    await new Promise((resolve) => setImmediate(resolve));
    expect(await stored()).toBeNull();

    // The games answered earlier are still in the cache, so they are kept now that there is a
    // player to keep them for.
    await answer(store, player(DEMO_PLAYER.mobile));
    await waitFor(async () => expect(await stored()).not.toBeNull());
    // JSON leaves out an undefined originalArgs, so both entries read back as undefined.
    const endpoints = Object.values((await stored())?.entries ?? {}).map(
      (entry) => `${entry.endpointName}:${JSON.stringify(entry.originalArgs)}`,
    );
    expect(endpoints.sort()).toEqual(['getAllMatch:undefined', 'getProfile:undefined']);
  });

  // The writer collects from the cache's queries only, so the answer of a mutation such as login
  // or withdrawAmount has no way in.
  it('never keeps the token or the answer of a money write', async () => {
    const store = keptStore(0);
    await store.dispatch(
      accountApi.endpoints.login.initiate({
        notification_token: '',
        mobile_no: DEMO_PLAYER.mobile,
        password: DEMO_PLAYER.password,
      }),
    );
    await store.dispatch(accountApi.endpoints.getProfile.initiate(undefined, { subscribe: false }));
    const withdrawal = await store.dispatch(
      walletApi.endpoints.withdrawAmount.initiate({ amount: 1, transfer_mode: 'bank' }),
    );
    await store.dispatch(
      bettingApi.endpoints.getAllMatch.initiate(undefined, { subscribe: false }),
    );
    // An early write may hold the profile alone, so the check waits until both reads are stored.
    await waitFor(async () => expect(Object.keys((await stored())?.entries ?? {})).toHaveLength(2));

    const text = (await AsyncStorage.getItem(KEPT_CACHE_KEY)) ?? '';
    const token = (await protectedStorage.getItem('authtoken')) ?? '';
    // An empty string is contained in every text, so the token has to be shown to exist before its
    // absence means anything.
    expect(token).not.toBe('');
    expect(text).not.toContain(token);
    expect(withdrawal.data?.msg).toBeTruthy();
    expect(text).not.toContain(withdrawal.data?.msg);
  });
});

describe('dropping', () => {
  async function keptFor(mobile: string) {
    const store = keptStore(0);
    await answer(store, player(mobile));
    await store.dispatch(bettingApi.util.upsertQueryData('getAllMatch', undefined, games));
    await store.dispatch(
      walletApi.util.upsertQueryData('getBalanceHistory', undefined, { data: [], total_pages: 1 }),
    );
    // The writer remembers the player just before it stores, so once something is stored a later
    // profile has a player to be compared with. Without that, neither a change of player nor an
    // empty profile would drop anything.
    await waitFor(async () => expect(await stored()).not.toBeNull());
    return store;
  }

  it('drops the kept cache at sign-out', async () => {
    const store = await keptFor(DEMO_PLAYER.mobile);
    await store.dispatch(accountApi.endpoints.logout.initiate());
    await waitFor(async () => expect(await stored()).toBeNull());
  });

  it('drops it, and the answers in memory, when the server answers for nobody', async () => {
    const store = await keptFor(DEMO_PLAYER.mobile);
    await answer(store, { data: null });
    await waitFor(async () => expect(await stored()).toBeNull());
    const entries = Object.values(store.getState().api.queries);
    // The gate's entry stays because it now holds the answer that nobody is signed in; the other
    // kept reads are removed one by one.
    expect(entries.map((entry) => entry?.endpointName)).toEqual(['getProfile']);
  });

  it('starts the cache again when another player signs in', async () => {
    const store = await keptFor(DEMO_PLAYER.mobile);
    await answer(store, player('9000000002'));
    await waitFor(async () => expect(await stored()).toBeNull());
    // Even the new player's profile goes with the reset. The write scheduled after it finds no
    // player and stores nothing.
    expect(store.getState().api.queries).toEqual({});
  });
});

describe('restoring', () => {
  async function keepDemo() {
    const store = keptStore(0);
    await answer(store, player(DEMO_PLAYER.mobile));
    await store.dispatch(bettingApi.util.upsertQueryData('getAllMatch', undefined, games));
    await waitFor(async () => expect(Object.keys((await stored())?.entries ?? {})).toHaveLength(2));
    // The reset stands for the end of a run: memory is emptied and the device's copy stays for the
    // next store.
    store.dispatch(apiClient.util.resetApiState());
  }

  it('opens on the kept answers, marked as kept, and asks the server again', async () => {
    await keepDemo();
    await protectedStorage.setItem('authtoken', 'a-kept-token');
    const store = keptStore();
    expect(await restoreKeptCache(store.dispatch)).toBe(true);

    const kept = bettingApi.endpoints.getAllMatch.select()(store.getState());
    expect(kept.data).toEqual(games);
    // A missing fulfilledTimeStamp is what marks data as kept rather than answered in this run;
    // the time it was sent is held apart, under the cache key.
    expect(kept.fulfilledTimeStamp).toBeUndefined();
    expect(keptAt('getAllMatch(undefined)')).toEqual(expect.any(Number));

    // Emptied so that the count below covers only the read that follows.
    server.requests.length = 0;
    const subscription = store.dispatch(bettingApi.endpoints.getAllMatch.initiate());
    const fresh = await subscription;
    subscription.unsubscribe();
    // Having kept data must not satisfy the read: one request still goes out.
    expect(server.seen('/api/allMatch')).toHaveLength(1);
    expect(fresh.fulfilledTimeStamp).toEqual(expect.any(Number));
  });

  it('starts a read the cache has let go of on its kept answer, and only while it is kept', async () => {
    await keepDemo();
    await protectedStorage.setItem('authtoken', 'a-kept-token');
    const store = keptStore();
    await restoreKeptCache(store.dispatch);
    const select = bettingApi.endpoints.getAllMatch.select();
    // Removes the entry from the cache while its kept answer is still remembered.
    const letGo = () =>
      store.dispatch(
        apiClient.internalActions.removeQueryResult({
          queryCacheKey: 'getAllMatch(undefined)' as QueryCacheKey,
        }),
      );
    letGo();
    server.interfere({ path: '/api/allMatch', answer: { status: 500, body: { msg: 'down' } } });

    const request = store.dispatch(
      bettingApi.endpoints.getAllMatch.initiate(undefined, { subscribe: false }),
    );
    // Looked at before the request is awaited, so the data can only be the kept answer.
    expect(select(store.getState())).toMatchObject({ data: games, status: 'pending' });
    await request;
    // The failed request leaves the kept data beside the error, still without a time of its own.
    expect(select(store.getState())).toMatchObject({ data: games, isError: true });
    expect(select(store.getState()).fulfilledTimeStamp).toBeUndefined();

    // Sign-out forgets the kept answers, so the same failing read now has nothing to start on.
    await store.dispatch(accountApi.endpoints.logout.initiate());
    letGo();
    server.interfere({ path: '/api/allMatch', answer: { status: 500, body: { msg: 'down' } } });
    await store.dispatch(
      bettingApi.endpoints.getAllMatch.initiate(undefined, { subscribe: false }),
    );
    expect(select(store.getState()).data).toBeUndefined();
  });

  it('drops it and starts as before when the server refuses the stored token', async () => {
    await keepDemo();
    await protectedStorage.setItem('authtoken', 'an-ended-token');
    server.interfere({
      path: '/api/user',
      answer: { status: 401, body: { msg: 'Sign in again' } },
    });
    const store = keptStore();
    // Restoring succeeds because a token is stored; that the server no longer accepts it shows
    // only when the profile is asked for.
    expect(await restoreKeptCache(store.dispatch)).toBe(true);

    // A 401 lies in the 400 to 499 range the writer takes as a refusal, and the entry still holds
    // kept data, so the device's copy and the whole cache go. A 500 would leave both.
    await store.dispatch(accountApi.endpoints.getProfile.initiate(undefined, { subscribe: false }));
    await waitFor(async () => expect(await stored()).toBeNull());
    expect(store.getState().api.queries).toEqual({});
  });

  it.each([
    ['without a stored token', undefined, undefined],
    ['when it cannot be read', 'a-kept-token', '{"version":"1/1.1","entries":'],
    [
      'when it is of another version',
      'a-kept-token',
      JSON.stringify({ version: '0/0.9', player: DEMO_PLAYER.mobile, entries: {} }),
    ],
  ])('drops it and starts as before %s', async (_, token, text) => {
    // A good cache is stored first, so in the case without a token the token is the only thing
    // wanting.
    await keepDemo();
    if (token) {
      await protectedStorage.setItem('authtoken', token);
    }
    if (text) {
      // Replaces the good cache with the spoiled text, past the writer.
      await AsyncStorage.setItem(KEPT_CACHE_KEY, text);
    }
    const store = keptStore();
    expect(await restoreKeptCache(store.dispatch)).toBe(false);
    expect(store.getState().api.queries).toEqual({});
    expect(await stored()).toBeNull();
  });

  it('starts as before when the storage cannot be read', async () => {
    const store = keptStore();
    // Only reading fails here; the rejection must end as false and not reach the caller.
    const failing = { ...plainStorage, getItem: jest.fn(() => Promise.reject(new Error('io'))) };
    expect(await restoreKeptCache(store.dispatch, failing)).toBe(false);
    expect(store.getState().api.queries).toEqual({});
  });
});

import { waitFor } from '@testing-library/react-native';

import { protectedStorage } from '#/platform/protectedStorage';
import { accountApi } from '#/services/api/account';
import { bettingApi } from '#/services/api/betting';
import { resultsApi } from '#/services/api/results';
import { walletApi } from '#/services/api/wallet';
import { fakeTimeouts, realTimers } from '#/testing/fakeTimeouts';
import { DEMO_PLAYER, withLocalServer } from '#/testing/localServer';
import { testStore } from '#/testing/render';
import { testSettings } from '#/testing/testSettings';

import { apiClient } from './apiClient';
import type { ApiError } from './apiError';

const server = withLocalServer();

const login = {
  notification_token: '',
  mobile_no: DEMO_PLAYER.mobile,
  password: DEMO_PLAYER.password,
};

// Resolves once every request the store started has been answered.
const settle = (store: ReturnType<typeof testStore>) =>
  Promise.all(store.dispatch(apiClient.util.getRunningQueriesThunk()));

// A fresh store signed in as the demo player, through the real login.
async function signedInStore() {
  const store = testStore();
  await store.dispatch(accountApi.endpoints.login.initiate(login));
  return store;
}

beforeEach(async () => {
  await protectedStorage.removeItem('authtoken');
});

describe('requests', () => {
  it('serves six subscribers of the profile with one request', async () => {
    const store = testStore();
    const subscriptions = Array.from({ length: 6 }, () =>
      store.dispatch(accountApi.endpoints.getProfile.initiate()),
    );
    await Promise.all(subscriptions);
    expect(server.seen('/api/user')).toHaveLength(1);
    subscriptions.forEach((subscription) => subscription.unsubscribe());
  });

  it.each([
    ['no token is stored', undefined],
    ['an empty token is stored', ''],
  ])('sends no Authorization header when %s', async (_, token) => {
    if (token !== undefined) {
      await protectedStorage.setItem('authtoken', token);
    }
    const store = testStore();
    const profile = await store.dispatch(accountApi.endpoints.getProfile.initiate());
    expect(profile.data?.data ?? null).toBeNull();
    expect(server.seen('/api/user')[0].authorization).toBeUndefined();
  });

  it('encodes path parts and adds the paging defaults', async () => {
    const store = await signedInStore();
    server.requests.length = 0;
    await store.dispatch(resultsApi.endpoints.getShowHistory.initiate({ id: 1, flag: 'Single' }));
    await store.dispatch(resultsApi.endpoints.getChartDetail.initiate({ id: 1 }));
    await store.dispatch(bettingApi.endpoints.getBazi.initiate('1/../2' as unknown as number));
    expect(server.requests.map((request) => request.url)).toEqual([
      '/api/showHistory/1/Single?page=1&limit=10',
      '/api/chartDetail/1?page=1&limit=100',
      '/api/getbazi/1%2F..%2F2',
    ]);
  });
});

describe('sign-in and logout', () => {
  it('stores the token of a sign-in answer and asks for the profile again with it', async () => {
    const store = testStore();
    const gate = store.dispatch(accountApi.endpoints.getProfile.initiate());
    await gate;
    const answer = await store.dispatch(accountApi.endpoints.login.initiate(login));
    await settle(store);

    expect(answer.data?.status).toBeTruthy();
    expect(answer.data).not.toHaveProperty('token');
    const token = await protectedStorage.getItem('authtoken');
    expect(token).toMatch(/.{20,}/);
    const profiles = server.seen('/api/user');
    expect(profiles.at(-1)?.authorization).toBe(`Bearer ${token}`);
    const cached = accountApi.endpoints.getProfile.select()(store.getState());
    expect(cached.data?.data?.[0]?.mobile_no).toBe(DEMO_PLAYER.mobile);

    // Neither the token nor the password is kept in the cache.
    const state = JSON.stringify(store.getState());
    expect(state).not.toContain(token);
    expect(state).not.toContain(DEMO_PLAYER.password);
    gate.unsubscribe();
  });

  it('writes nothing for a refused sign-in', async () => {
    const store = testStore();
    const answer = await store.dispatch(
      accountApi.endpoints.login.initiate({ ...login, password: 'wrong-password' }),
    );
    const outcome = answer.data ?? (answer.error as ApiError).data;
    expect(outcome).toMatchObject({ status: false, msg: expect.any(String) });
    expect(await protectedStorage.getItem('authtoken')).toBeNull();
  });

  it('logout drops the token and the whole cache, so every list is asked for anew', async () => {
    const store = await signedInStore();
    const profile = store.dispatch(accountApi.endpoints.getProfile.initiate());
    await profile;
    await store.dispatch(bettingApi.endpoints.getAllMatch.initiate());

    const result = await store.dispatch(accountApi.endpoints.logout.initiate());
    expect(result.data).toBe('Logged out');
    expect(await protectedStorage.getItem('authtoken')).toBeNull();
    expect(Object.keys(store.getState().api.queries)).not.toContain('getAllMatch(undefined)');

    expect(accountApi.endpoints.getProfile.select()(store.getState()).data).toBeUndefined();

    // Shown again, the profile is asked for anew, without the old token.
    const requestsBefore = server.seen('/api/user').length;
    const again = await store.dispatch(accountApi.endpoints.getProfile.initiate());
    expect(again.data?.data ?? null).toBeNull();
    expect(server.seen('/api/user')).toHaveLength(requestsBefore + 1);
    expect(server.seen('/api/user').at(-1)?.authorization).toBeUndefined();
    profile.unsubscribe();
  });
});

describe('failures', () => {
  it('hands a 500 with its message to the caller and still refreshes the profile', async () => {
    const store = await signedInStore();
    const profile = store.dispatch(accountApi.endpoints.getProfile.initiate());
    await profile;
    const before = server.seen('/api/user').length;

    server.interfere({
      path: '/api/withdraw',
      answer: { status: 500, body: { msg: 'Try later' } },
    });
    const answer = await store.dispatch(
      walletApi.endpoints.withdrawAmount.initiate({ amount: 500, transfer_mode: 'bank' }),
    );
    await settle(store);

    expect(answer.error).toEqual({ status: 500, data: { msg: 'Try later' } });
    expect(server.seen('/api/user').length).toBe(before + 1);
    profile.unsubscribe();
  });

  // No body at all is an answer without content (the sign-in screen says
  // "Login Failed"); a body that is not JSON is a failed request.
  it('tells an empty answer from one that cannot be decoded', async () => {
    const store = testStore();
    server.interfere({ path: '/api/login', answer: { status: 200, body: '' } });
    const empty = await store.dispatch(accountApi.endpoints.login.initiate(login));
    expect(empty.error).toBeUndefined();
    expect(empty.data?.status).toBeUndefined();

    server.interfere({ path: '/api/login', answer: { status: 200, body: '<html>busy</html>' } });
    const garbled = await store.dispatch(accountApi.endpoints.login.initiate(login));
    expect((garbled.error as ApiError).status).toBe('PARSING_ERROR');
  });

  it('gives up a stalled read after the time limit, but waits for a stalled write', async () => {
    const limitMs = 150;
    testSettings.queryTimeoutMs = limitMs;
    let release = () => undefined as void;
    const hang = new Promise<void>((resolve) => (release = resolve));
    try {
      const store = await signedInStore();
      server.interfere({ path: '/api/allMatch', hang });
      const read = await store.dispatch(bettingApi.endpoints.getAllMatch.initiate());
      expect((read.error as ApiError).status).toBe('TIMEOUT_ERROR');

      fakeTimeouts();
      server.interfere({
        path: '/api/playGame',
        hang,
        answer: { status: 200, body: { status: true, msg: 'Placed' } },
      });
      const write = store.dispatch(
        bettingApi.endpoints.playGame.initiate({
          game_id: 1,
          game_type: 'open_game',
          bazi_id: 1,
          game: 'single',
          bet_detail: [{ digit: '1', amount: 10 }],
          noOfBet: 1,
        }),
      );
      let settled = false;
      void write.then(() => (settled = true));
      // Once the server holds it, any limit the write had would have started.
      await waitFor(() => expect(server.seen('/api/playGame')).toHaveLength(1));
      await jest.advanceTimersByTimeAsync(10 * limitMs);
      expect(settled).toBe(false);
      release();
      expect((await write).data).toEqual({ status: true, msg: 'Placed' });
    } finally {
      release();
      realTimers();
      testSettings.queryTimeoutMs = undefined;
    }
  });
});

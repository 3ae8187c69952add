import { protectedStorage } from '#/platform/protectedStorage';
import { accountApi } from '#/services/api/account';
import { bettingApi } from '#/services/api/betting';
import { demoToken, withLocalServer } from '#/testing/localServer';
import { clearPageReads, pageRead } from '#/testing/pageReads';
import { testStore } from '#/testing/render';

import { EARLY_READ_MAX_AGE_MS, EARLY_READS_GLOBAL, type EarlyReads } from './baseQueryEarlyReads';

const server = withLocalServer();
const holder = globalThis as { [EARLY_READS_GLOBAL]?: EarlyReads };

const sent = (path: string) => server.seen(path).length;

beforeEach(async () => {
  await protectedStorage.removeItem('authtoken');
});

afterEach(clearPageReads);

describe('early reads', () => {
  it('the first profile read takes the page’s answer; the next asks the server', async () => {
    const token = await demoToken(server);
    await protectedStorage.setItem('authtoken', token);
    const before = sent('/api/user');
    await pageRead(server, 'user', { token }).answer;
    const store = testStore();

    const first = await store.dispatch(accountApi.endpoints.getProfile.initiate());
    expect(first.data?.data?.[0]).toMatchObject({ mobile_no: expect.any(String) });
    expect(sent('/api/user') - before).toBe(1);

    await store.dispatch(
      accountApi.endpoints.getProfile.initiate(undefined, { forceRefetch: true }),
    );
    expect(sent('/api/user') - before).toBe(2);
  });

  it.each([
    ['it went with a token and the app has none now', true, false, 0],
    ['it went without a token and the app has one now', false, true, 0],
    ['it is older than the first reads of a run', true, true, EARLY_READ_MAX_AGE_MS + 1000],
  ])('the app asks again when %s', async (_case, earlyWithToken, appWithToken, age) => {
    const token = await demoToken(server);
    if (appWithToken) {
      await protectedStorage.setItem('authtoken', token);
    }
    const before = sent('/api/user');
    await pageRead(server, 'user', { token: earlyWithToken ? token : undefined, age }).answer;

    const answer = await testStore().dispatch(accountApi.endpoints.getProfile.initiate());
    expect(sent('/api/user') - before).toBe(2);
    // The app's own answer: signed in exactly when it sent the token.
    expect(Boolean(answer.data?.data?.length)).toBe(appWithToken);
  });

  it.each([
    ['two reads of one address are taken in turn', [1, 1], 3],
    ['one read for two requests is taken by both', [2], 2],
  ])(
    '%s, the gate’s entry and the sign-in form’s, and then the server is asked',
    async (_case, takers, requests) => {
      const before = sent('/api/user');
      await Promise.all(takers.map((count) => pageRead(server, 'user', { takers: count }).answer));
      const store = testStore();

      for (const entry of [undefined, []] as const) {
        const taken = await store.dispatch(
          accountApi.endpoints.getProfile.initiate(entry, { forceRefetch: true }),
        );
        // Each reads the whole answer, a shared one included.
        expect(taken.data).toMatchObject({ data: null, settings: { min_deposit: 100 } });
      }
      await store.dispatch(
        accountApi.endpoints.getProfile.initiate(undefined, { forceRefetch: true }),
      );
      expect(sent('/api/user') - before).toBe(requests);
    },
  );

  it('banners taken early come from the page’s request, once', async () => {
    const before = sent('/api/banners');
    await pageRead(server, 'banners').answer;
    const store = testStore();
    const first = await store.dispatch(bettingApi.endpoints.getSlider.initiate());
    expect(first.data?.data?.length).toBeGreaterThan(0);
    expect(sent('/api/banners') - before).toBe(1);
    expect(holder[EARLY_READS_GLOBAL]?.[`${server.baseUrl}banners`]).toEqual([]);
  });

  it('an early read that failed fails the first read as a lost connection would', async () => {
    const answer = Promise.reject(new TypeError('Failed to fetch'));
    answer.catch(() => undefined);
    pageRead(server, 'user', { answer });
    const result = await testStore().dispatch(accountApi.endpoints.getProfile.initiate());
    expect(result.error).toMatchObject({ status: 'FETCH_ERROR' });
  });
});

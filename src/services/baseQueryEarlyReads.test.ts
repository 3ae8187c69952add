import { protectedStorage } from '#/platform/protectedStorage';
import { demoToken, withLocalServer } from '#/testing/localServer';
import { testStore } from '#/testing/render';

import { apiClient } from './apiClient';
import {
  EARLY_READ_MAX_AGE_MS,
  EARLY_READS_GLOBAL,
  type EarlyRead,
  type EarlyReads,
} from './baseQueryEarlyReads';

const server = withLocalServer();
const holder = globalThis as { [EARLY_READS_GLOBAL]?: EarlyReads };

// What the page does before the bundle: the same GET the app would send.
function sendEarly(path: string, token: string | undefined, age = 0): EarlyRead {
  const answer = fetch(
    `${server.baseUrl}${path}`,
    token ? { headers: { Authorization: `Bearer ${token}` } } : {},
  );
  const read = {
    withToken: Boolean(token),
    sentAt: performance.now() - age,
    answer,
    arrived: false,
  };
  answer.then(() => (read.arrived = true)).catch(() => undefined);
  holder[EARLY_READS_GLOBAL] = {
    ...holder[EARLY_READS_GLOBAL],
    [`${server.baseUrl}${path}`]: read,
  };
  return read;
}

const sent = (path: string) => server.seen(path).length;

beforeEach(async () => {
  await protectedStorage.removeItem('authtoken');
});

afterEach(() => {
  holder[EARLY_READS_GLOBAL] = undefined;
});

describe('early reads', () => {
  it('the first profile read takes the page’s answer; the next asks the server', async () => {
    const token = await demoToken(server);
    await protectedStorage.setItem('authtoken', token);
    const before = sent('/api/user');
    await sendEarly('user', token).answer;
    const store = testStore();

    const first = await store.dispatch(apiClient.endpoints.getProfile.initiate());
    expect(first.data?.data?.[0]).toMatchObject({ mobile_no: expect.any(String) });
    expect(sent('/api/user') - before).toBe(1);

    await store.dispatch(
      apiClient.endpoints.getProfile.initiate(undefined, { forceRefetch: true }),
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
    await sendEarly('user', earlyWithToken ? token : undefined, age).answer;

    const answer = await testStore().dispatch(apiClient.endpoints.getProfile.initiate());
    expect(sent('/api/user') - before).toBe(2);
    // The app's own answer: signed in exactly when it sent the token.
    expect(Boolean(answer.data?.data?.length)).toBe(appWithToken);
  });

  it('banners taken early come from the page’s request, once', async () => {
    const before = sent('/api/banners');
    await sendEarly('banners', undefined).answer;
    const store = testStore();
    const first = await store.dispatch(apiClient.endpoints.getSlider.initiate());
    expect(first.data?.data?.length).toBeGreaterThan(0);
    expect(sent('/api/banners') - before).toBe(1);
    expect(holder[EARLY_READS_GLOBAL]?.[`${server.baseUrl}banners`]).toBeUndefined();
  });

  it('an early read that failed fails the first read as a lost connection would', async () => {
    const answer = Promise.reject(new TypeError('Failed to fetch'));
    answer.catch(() => undefined);
    holder[EARLY_READS_GLOBAL] = {
      [`${server.baseUrl}user`]: {
        withToken: false,
        sentAt: performance.now(),
        answer,
        arrived: false,
      },
    };
    const result = await testStore().dispatch(apiClient.endpoints.getProfile.initiate());
    expect(result.error).toMatchObject({ status: 'FETCH_ERROR' });
  });
});

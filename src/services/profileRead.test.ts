/*
 * Reads the profile through the app's store while the local server answers with a spoilt balance,
 * and checks what the cache then holds. Each case takes the server's real profile, changes only
 * the fields it is about and has the server return that. A readable balance from an earlier read
 * in the same store may stand in for a spoilt one, but only for the same player.
 */
import { protectedStorage } from '#/platform/protectedStorage';
import { demoToken, storeDemoToken, withLocalServer } from '#/testing/localServer';
import { testStore } from '#/testing/render';

import { accountApi } from './api/account';

const server = withLocalServer();

type Json = Record<string, unknown>;

/**
 * Fetched outside the store, so the body is as the server sent it, before the app decodes or
 * repairs anything.
 */
async function realProfile(): Promise<Json> {
  const answer = await fetch(`${server.baseUrl}user`, {
    headers: { Authorization: `Bearer ${await demoToken(server)}` },
  });
  return (await answer.json()) as Json;
}

beforeEach(() => storeDemoToken(server));
afterEach(() => protectedStorage.removeItem('authtoken'));

// The profile as the cache holds it once a read has ended.
async function readProfile(store: ReturnType<typeof testStore>) {
  const read = await store.dispatch(
    accountApi.endpoints.getProfile.initiate(undefined, { forceRefetch: true }),
  );
  // Gives work that follows the read one more turn, then prefers what the store holds over what
  // the dispatch returned.
  await new Promise<void>((resolve) => setImmediate(resolve));
  return {
    data: accountApi.endpoints.getProfile.select(undefined)(store.getState()).data ?? read.data,
  };
}

describe('a balance the app cannot read', () => {
  test.each([['NaN'], ['abc'], [{ rupees: 5 }], [null]])(
    'an amount of %p keeps the last readable one of the same player',
    async (spoilt) => {
      const store = testStore();
      const first = await readProfile(store);
      const [user] = first.data?.data ?? [];
      // Without this, a first read with no amount would make the later comparison pass as
      // undefined against undefined.
      expect(user?.amount).toEqual(expect.anything());

      const real = await realProfile();
      const [realUser] = real.data as Json[];
      realUser.amount = spoilt;
      real.wallet = 'abc';
      server.interfere({ path: '/api/user', answer: { status: 200, body: real } });
      const second = await readProfile(store);
      expect(second.data?.data?.[0]?.amount).toEqual(user?.amount);
      expect(second.data?.wallet).toBe(first.data?.wallet);
    },
  );

  // A new store has no earlier profile to fall back on, so both values must come out undefined,
  // which a screen can tell from a true balance of 0.
  test('with no readable one before, it stays unreadable: never a zero', async () => {
    const real = await realProfile();
    (real.data as Json[])[0].amount = 'abc';
    delete real.wallet;
    server.interfere({ path: '/api/user', answer: { status: 200, body: real } });
    const read = await readProfile(testStore());
    expect(read.data?.data?.[0]?.amount).toBeUndefined();
    expect(read.data?.wallet).toBeUndefined();
  });

  test("another player's balance is never carried over", async () => {
    const store = testStore();
    await readProfile(store);
    const real = await realProfile();
    // `mobile_no` is what tells players apart: with a different number, the amount from the first
    // read must not fill the gap.
    Object.assign((real.data as Json[])[0], { mobile_no: '9000000009', amount: 'abc' });
    server.interfere({ path: '/api/user', answer: { status: 200, body: real } });
    const read = await readProfile(store);
    expect(read.data?.data?.[0]?.amount).toBeUndefined();
  });
});

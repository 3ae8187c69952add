import { accountApi } from '#/services/api/account';
import { DEMO_PLAYER, demoToken, withLocalServer } from '#/testing/localServer';
import { testStore } from '#/testing/render';

const server = withLocalServer();

interface OldStore {
  setItem(key: string, value: string): Promise<void>;
  getItem(key: string): Promise<string | null>;
}

it('keeps a player signed in across the update from the earlier encrypted store', async () => {
  // Left by the release before the update; nothing in this run has read it yet.
  const oldStore: OldStore = jest.requireMock('react-native-encrypted-storage').default;
  const token = await demoToken(server);
  await oldStore.setItem('authtoken', token);

  const store = testStore();
  const request = store.dispatch(accountApi.endpoints.getProfile.initiate());
  const profile = await request;

  expect(profile.data?.data?.[0]?.mobile_no).toBe(DEMO_PLAYER.mobile);
  expect(server.seen('/api/user')[0].authorization).toBe(`Bearer ${token}`);
  expect(await oldStore.getItem('authtoken')).toBeNull();
  request.unsubscribe();
});

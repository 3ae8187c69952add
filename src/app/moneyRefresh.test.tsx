/*
 * Checks that the app picks up money moved on the server, whether through a screen coming into
 * view, the drawer opening, a push message or a pull on a list. Each test credits the demo player
 * directly in the server's ledger, triggers one refresh and waits for the new figure or record.
 * The first two also compare request counts before and after, so a refresh that asks twice fails.
 */
import { onMessage } from '@react-native-firebase/messaging';
import { CommonActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { navigationRef } from '#/navigation/navigationRef';
import { protectedStorage } from '#/platform/protectedStorage';
import { BalanceHistory } from '#/screens/wallet/balanceHistory/BalanceHistory';
import { resultsApi } from '#/services/api/results';
import { startPushRegistration } from '#/services/push';
import { DEMO_PLAYER, storeDemoToken, withLocalServer } from '#/testing/localServer';
import { renderScreen, testStore } from '#/testing/render';
import { openDrawer, renderApp } from '#/testing/renderApp';

import { userByMobile } from '../../server/src/http/players';
import { moveBalance } from '../../server/src/ledger';
import { refreshMoney } from './moneyRefresh';

const server = withLocalServer();
const WAIT = { timeout: 10_000 };

// The operator's side: the server's own ledger moves the demo player's money.
function credit(rupees: number, title: string): void {
  // The ledger counts in hundredths of a rupee: a credit of 500 is booked as 50000, and balance()
  // divides by 100 to get rupees back.
  const player = userByMobile(server.app.db, DEMO_PLAYER.mobile);
  if (!player) {
    throw new Error('no demo player');
  }
  moveBalance(server.app.db, player.id, rupees * 100, title, new Date().toISOString());
}
const balance = () => (userByMobile(server.app.db, DEMO_PLAYER.mobile)?.balance ?? NaN) / 100;
const profileAsks = () => server.seen('/api/user').length;

beforeEach(async () => {
  await protectedStorage.removeItem('authtoken');
  await storeDemoToken(server);
});

test('each screen that comes into view, and the drawer as it opens, shows the server’s balance with one ask', async () => {
  await renderApp('signed in');
  const before = balance();
  credit(500, 'Deposit approved');
  // Taken after the start has made its own requests, so the differences below count only what each
  // step causes.
  const asks = profileAsks();
  await act(() => navigationRef.dispatch(CommonActions.navigate('Menu')));
  expect(await screen.findByText(`₹ ${before + 500}`, {}, WAIT)).toBeOnTheScreen();
  // The menu and the headers below it all read the one answer.
  expect(profileAsks()).toBe(asks + 1);

  credit(100, 'Bonus');
  await openDrawer();
  expect(
    await screen.findAllByText(`₹ ${before + 600}`, { includeHiddenElements: true }, WAIT),
  ).not.toHaveLength(0);
  expect(profileAsks()).toBe(asks + 2);
});

test('a push message while the app is open asks again for the balance and the unread count', async () => {
  // The screen and refreshMoney must share this store; a refresh dispatched to another one would
  // not reach the cache that the screen reads.
  const store = testStore();
  await renderScreen('TransactionHistory', BalanceHistory, { store });
  const stop = startPushRegistration(() => refreshMoney(store.dispatch));
  // Takes the handler from the latest onMessage call, where it is the second argument, so the test
  // can deliver a message by calling it.
  const listener = jest.mocked(onMessage).mock.calls.at(-1)?.[1] as () => Promise<void>;
  await screen.findByTestId('balance-list', {}, WAIT);
  credit(250, 'Pushed credit');
  // A bell watches the unread count.
  await store.dispatch(resultsApi.endpoints.getNotificationsCount.initiate());
  const unseenAsks = () => server.seen('/api/getUnseenCount').length;
  // Counted after the first unread request has been answered, so that one is not mistaken for the
  // refresh.
  const asks = { profile: profileAsks(), unseen: unseenAsks() };
  await act(() => listener());
  // The open history reads its first page anew.
  expect(await screen.findByText('Pushed credit', {}, WAIT)).toBeOnTheScreen();
  expect(profileAsks()).toBe(asks.profile + 1);
  expect(unseenAsks()).toBe(asks.unseen + 1);
  stop();
});

test('a pull on a history asks again for its first page', async () => {
  await renderScreen('TransactionHistory', BalanceHistory);
  const list = await screen.findByTestId('balance-list', {}, WAIT);
  credit(75, 'Pulled credit');
  // The list's own pull control, as a pull on the screen starts it.
  const pull = (list.props as { refreshControl?: React.ReactElement<{ onRefresh(): void }> })
    .refreshControl;
  // Calls the handler directly, as no real gesture exists in the test renderer.
  await act(() => pull?.props.onRefresh());
  expect(await screen.findByText('Pulled credit', {}, WAIT)).toBeOnTheScreen();
});

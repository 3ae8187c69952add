import { fireEvent, screen, within } from '@testing-library/react-native';

import { protectedStorage } from '#/platform/protectedStorage';
import { realTimers } from '#/testing/fakeTimeouts';
import { pagesAsked, scrollToEnd, scrollUntil } from '#/testing/historyPaging';
import {
  DEMO_PLAYER,
  storeDemoToken,
  type WithdrawalState,
  withLocalServer,
} from '#/testing/localServer';
import { renderScreen, testStore } from '#/testing/render';

import { WithdrawHistory } from './WithdrawHistory';

const server = withLocalServer();
// Paging through several pages of cards takes seconds on a busy machine.
jest.setTimeout(15_000);
const PATH = '/api/withdrawHistory';
const WAIT = { timeout: 10_000 };

const withdrawalCount = () => server.fixtures.withdrawalsOf(DEMO_PLAYER.mobile).length;

// A withdrawal of the demo player, newest of all, removed again after the test.
const added: number[] = [];
function addWithdrawal(rupees: number, state: WithdrawalState, mode = 'gpay'): void {
  added.push(
    server.fixtures.fileWithdrawal(DEMO_PLAYER.mobile, {
      amount: rupees,
      transferMode: mode,
      state,
    }),
  );
}

const openList = (store = testStore()) =>
  renderScreen('WithdrawHistory', WithdrawHistory, { store });
const total = (count: number) =>
  screen.findByLabelText(`Total Withdraw Records: ${count}`, {}, WAIT);

beforeEach(async () => {
  await protectedStorage.removeItem('authtoken');
  await storeDemoToken(server);
});
afterEach(() => {
  realTimers();
  const ours = added.splice(0);
  server.fixtures.removeWithdrawals(DEMO_PLAYER.mobile, ({ id }) => ours.includes(id));
});

test('scrolling to the end asks for each next page once its answer is in, and stops at the last', async () => {
  const count = withdrawalCount();
  const pages = Math.ceil(count / 10);
  expect(pages).toBeGreaterThanOrEqual(3);
  await openList();
  expect(await total(10)).toBeOnTheScreen();
  for (let page = 2; page <= pages; page += 1) {
    let release = () => {};
    server.interfere({ path: PATH, hang: new Promise<void>((done) => (release = done)) });
    await scrollUntil('withdraw-list', () => expect(pagesAsked(server, PATH)).toHaveLength(page));
    // Scrolled again while the answer is held back: no second request for it.
    await scrollToEnd('withdraw-list');
    release();
    expect(await total(Math.min(count, page * 10))).toBeOnTheScreen();
  }
  await scrollToEnd('withdraw-list');
  expect(pagesAsked(server, PATH)).toEqual(Array.from({ length: pages }, (_, i) => i + 1));
});

test('a list reopened within the cache’s lifetime fetches page 1 anew: a withdrawal filed meanwhile shows, once', async () => {
  const store = testStore();
  const first = await openList(store);
  expect(await total(10)).toBeOnTheScreen();
  await first.unmount();

  addWithdrawal(777, 'requested');
  await openList(store);
  const card = (await screen.findAllByText('₹ 777', {}, WAIT))[0];
  expect(card).toBeOnTheScreen();
  expect(screen.getAllByText('₹ 777')).toHaveLength(1);
  expect(pagesAsked(server, PATH)).toEqual([1, 1]);
});

test('a later page that failed keeps the records, is not asked for by scrolling, and comes with Try again', async () => {
  await openList();
  expect(await total(10)).toBeOnTheScreen();
  server.interfere({ path: PATH, answer: { status: 500, body: { msg: 'down' } } });
  await scrollUntil('withdraw-list', () =>
    expect(screen.getByText('The withdrawals could not be loaded.')).toBeOnTheScreen(),
  );
  await scrollToEnd('withdraw-list');
  await scrollToEnd('withdraw-list');
  expect(pagesAsked(server, PATH)).toEqual([1, 2]);
  expect(screen.getByLabelText('Total Withdraw Records: 10')).toBeOnTheScreen();

  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await total(20)).toBeOnTheScreen();
  expect(pagesAsked(server, PATH)).toEqual([1, 2, 2]);
  expect(screen.queryByText('The withdrawals could not be loaded.')).not.toBeOnTheScreen();
});

test.each([
  ['pending', 'requested', 'PENDING', 'Payment Pending'],
  ['paid', 'paid', 'SUCCESS', 'Payment Processed Successfully'],
  ['rejected', 'rejected', 'REJECTED', 'Returned: the amount is back in your wallet'],
] as const)('a %s withdrawal shows its own badge and line', async (_case, state, badge, line) => {
  addWithdrawal(4321, state, 'paytm');
  await openList();
  const amount = await screen.findByText('₹ 4321', {}, WAIT);
  const cards = screen.getAllByRole('summary');
  const card = cards.find((entry) => within(entry).queryByText('₹ 4321') !== null);
  expect(amount).toBeOnTheScreen();
  expect(card).toBeDefined();
  const inCard = within(card as NonNullable<typeof card>);
  expect(inCard.getByText(badge)).toBeOnTheScreen();
  expect(inCard.getByText(line)).toBeOnTheScreen();
  if (badge !== 'SUCCESS') {
    expect(inCard.queryByText('SUCCESS')).not.toBeOnTheScreen();
    expect(inCard.queryByText('Payment Processed Successfully')).not.toBeOnTheScreen();
  }
});

import { screen, waitFor, within } from '@testing-library/react-native';

import { protectedStorage } from '#/platform/protectedStorage';
import { pagesAsked, scrollToEnd, scrollUntil } from '#/testing/historyPaging';
import { storeDemoToken, withLocalServer } from '#/testing/localServer';
import { renderScreen } from '#/testing/render';

import { TransactionHistory } from './TransactionHistory';

const server = withLocalServer();
// Paging through several pages of cards takes seconds on a busy machine.
jest.setTimeout(15_000);
const PATH = '/api/transactions';
const WAIT = { timeout: 10_000 };

const deposit = (amount: number, status: string) => ({
  id: amount,
  created_at: '2025-01-05T09:34:00.000Z',
  amount,
  title: 'Deposit via Paytm',
  status,
});
const fullPage = (from: number) => Array.from({ length: 10 }, (_, i) => deposit(from + i, '1'));

beforeEach(async () => {
  await protectedStorage.removeItem('authtoken');
  await storeDemoToken(server);
});

test('the deposit list is titled Deposit History and ends on a page that is not full', async () => {
  await renderScreen('BalanceHistory', TransactionHistory);
  expect(screen.getByText('Deposit History')).toBeOnTheScreen();
  await screen.findAllByRole('summary', {}, WAIT);
  // The seed's 24 deposits: two full pages and one of 4, after which the
  // list asks for nothing more however far it is scrolled.
  for (const asked of [
    [1, 2],
    [1, 2, 3],
  ]) {
    await scrollUntil('deposit-list', () => expect(pagesAsked(server, PATH)).toEqual(asked));
    // The page is in once the footer's spinner has gone.
    await waitFor(() => expect(screen.queryByLabelText('Loading more')).toBeNull(), WAIT);
  }
  await scrollToEnd('deposit-list');
  await scrollToEnd('deposit-list');
  expect(pagesAsked(server, PATH)).toEqual([1, 2, 3]);
});

test('after exactly 20 deposits the empty third page ends the list: no fourth is asked for', async () => {
  server.interfere({ path: PATH, answer: { status: 200, body: { data: fullPage(100) } } });
  server.interfere({ path: PATH, answer: { status: 200, body: { data: fullPage(200) } } });
  server.interfere({ path: PATH, answer: { status: 200, body: { data: [] } } });
  await renderScreen('BalanceHistory', TransactionHistory);
  expect(await screen.findByText('₹100', {}, WAIT)).toBeOnTheScreen();
  await scrollToEnd('deposit-list');
  expect(await screen.findByText('₹209', {}, WAIT)).toBeOnTheScreen();
  await scrollToEnd('deposit-list');
  await waitFor(() => expect(pagesAsked(server, PATH)).toEqual([1, 2, 3]), WAIT);
  await scrollToEnd('deposit-list');
  await scrollToEnd('deposit-list');
  expect(screen.getByText('₹100')).toBeOnTheScreen();
  expect(pagesAsked(server, PATH)).toEqual([1, 2, 3]);
});

test('a refused deposit shows the operator’s reason; others show none', async () => {
  server.interfere({
    path: PATH,
    answer: {
      status: 200,
      body: {
        data: [
          { ...deposit(650, '2'), reason: 'Screenshot does not show a completed payment' },
          { ...deposit(700, '1'), reason: 'left over' },
        ],
      },
    },
  });
  await renderScreen('BalanceHistory', TransactionHistory);
  const [refused, approved] = await screen.findAllByRole('summary', {}, WAIT);
  expect(
    within(refused).getByText('Reason: Screenshot does not show a completed payment'),
  ).toBeOnTheScreen();
  expect(within(approved).queryByText(/^Reason:/)).not.toBeOnTheScreen();
});

test.each([
  ['0', 'PENDING'],
  ['1', 'SUCCESS'],
  ['2', 'REJECTED'],
  ['5', 'UNKNOWN'],
])('a deposit of status %s shows %s', async (status, badge) => {
  server.interfere({
    path: PATH,
    answer: { status: 200, body: { data: [deposit(650, status)] } },
  });
  await renderScreen('BalanceHistory', TransactionHistory);
  const [card] = await screen.findAllByRole('summary', {}, WAIT);
  expect(within(card).getByText('₹650')).toBeOnTheScreen();
  expect(within(card).getByText(badge)).toBeOnTheScreen();
});

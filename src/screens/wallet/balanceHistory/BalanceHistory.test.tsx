import { screen, within } from '@testing-library/react-native';

import { colors } from '#/common/theme';
import { protectedStorage } from '#/platform/protectedStorage';
import { pagesAsked, scrollToEnd, scrollUntil } from '#/testing/historyPaging';
import { storeDemoToken, withLocalServer } from '#/testing/localServer';
import { renderScreen } from '#/testing/render';

import { BalanceHistory } from './BalanceHistory';

const server = withLocalServer();
// Paging through several pages of cards takes seconds on a busy machine.
jest.setTimeout(15_000);
const PATH = '/api/balanceHistory';
const WAIT = { timeout: 10_000 };

const movement = (amount: number, title: string) => ({
  created_at: '2025-01-05T09:34:00.000Z',
  amount,
  title,
  point: 900,
});

beforeEach(async () => {
  await protectedStorage.removeItem('authtoken');
  await storeDemoToken(server);
});

test('25 movements on 3 pages: each page asked for in turn, no fourth, 25 counted', async () => {
  const page = (n: number, size: number) => ({
    status: 200,
    body: {
      data: Array.from({ length: size }, (_, i) => movement(n * 100 + i, `Move ${n}-${i}`)),
      total_pages: 3,
    },
  });
  server.interfere({ path: PATH, answer: page(1, 10) });
  server.interfere({ path: PATH, answer: page(2, 10) });
  server.interfere({ path: PATH, answer: page(3, 5) });
  await renderScreen('TransactionHistory', BalanceHistory);
  expect(screen.getByText('Transaction History')).toBeOnTheScreen();
  expect(await screen.findByLabelText('Total Transactions: 10', {}, WAIT)).toBeOnTheScreen();
  await scrollUntil('balance-list', () =>
    expect(screen.getByLabelText('Total Transactions: 20')).toBeOnTheScreen(),
  );
  await scrollUntil('balance-list', () =>
    expect(screen.getByLabelText('Total Transactions: 25')).toBeOnTheScreen(),
  );
  await scrollToEnd('balance-list');
  await scrollToEnd('balance-list');
  expect(pagesAsked(server, PATH)).toEqual([1, 2, 3]);
});

test.each([
  [-50, 'Bid placed', colors.moneyOut, colors.moneyOutText],
  [0, '', colors.moneyIn, colors.moneyIn],
  [500, 'Deposit approved', colors.moneyIn, colors.moneyIn],
])('a movement of %p shows its amount twice in its colour', async (amount, title, fill, color) => {
  server.interfere({
    path: PATH,
    answer: { status: 200, body: { data: [movement(amount, title)], total_pages: 1 } },
  });
  await renderScreen('TransactionHistory', BalanceHistory);
  const [card] = await screen.findAllByRole('summary', {}, WAIT);
  const shown = within(card).getAllByText(`₹ ${amount}`);
  expect(shown).toHaveLength(2);
  // The badge in its fill, the amount column written in the same hue.
  expect(shown[0].parent).toHaveStyle({ backgroundColor: fill });
  expect(shown[1]).toHaveStyle({ color });
  expect(within(card).getByText(title || 'Transaction')).toBeOnTheScreen();
  expect(within(card).getByText('Wallet Balance Update')).toBeOnTheScreen();
  // Each column is named for what it holds: the amount moved, the balance after it.
  expect(within(card).getByText('AMOUNT')).toBeOnTheScreen();
  expect(within(card).getByText('BALANCE AFTER')).toBeOnTheScreen();
  expect(within(card).queryByText('BALANCE')).not.toBeOnTheScreen();
});

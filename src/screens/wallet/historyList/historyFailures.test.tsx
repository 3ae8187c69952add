import { act, fireEvent, screen } from '@testing-library/react-native';

import { protectedStorage } from '#/platform/protectedStorage';
import { BalanceHistory } from '#/screens/wallet/balanceHistory/BalanceHistory';
import { TransactionHistory } from '#/screens/wallet/transactionHistory/TransactionHistory';
import { WithdrawHistory } from '#/screens/wallet/withdrawHistory/WithdrawHistory';
import { appStateReports } from '#/testing/appStateReports';
import { scrollToEnd } from '#/testing/historyPaging';
import { type LocalServer, storeDemoToken, withLocalServer } from '#/testing/localServer';
import { renderScreen } from '#/testing/render';

const server = withLocalServer();
jest.setTimeout(15_000);
const WAIT = { timeout: 10_000 };
type Interference = Parameters<LocalServer['interfere']>[0];

interface History {
  open: () => Promise<unknown>;
  path: string;
  listTestID: string;
  failure: string;
  // The count card's name; the deposit list has none.
  count?: string;
}

const HISTORIES: Record<string, History> = {
  'balance movements': {
    open: () => renderScreen('TransactionHistory', BalanceHistory),
    path: '/api/balanceHistory',
    listTestID: 'balance-list',
    failure: 'The transactions could not be loaded.',
    count: 'Total Transactions',
  },
  deposits: {
    open: () => renderScreen('BalanceHistory', TransactionHistory),
    path: '/api/transactions',
    listTestID: 'deposit-list',
    failure: 'The deposits could not be loaded.',
  },
  withdrawals: {
    open: () => renderScreen('WithdrawHistory', WithdrawHistory),
    path: '/api/withdrawHistory',
    listTestID: 'withdraw-list',
    failure: 'The withdrawals could not be loaded.',
    count: 'Total Withdraw Records',
  },
};

const FAILURES: Record<string, Interference['answer']> = {
  'a 500': { status: 500, body: { msg: 'down' } },
  'an empty body': { status: 200, body: '' },
  'an HTML page': { status: 200, body: '<html><body>Maintenance</body></html>' },
};

const CASES = Object.keys(HISTORIES).flatMap((history) =>
  Object.keys(FAILURES).map((failure) => [history, failure] as const),
);

beforeEach(async () => {
  await protectedStorage.removeItem('authtoken');
  await storeDemoToken(server);
});
afterEach(() => jest.restoreAllMocks());

test.each(CASES)(
  '%s after %s: the failure with Try again, no count, no asking again until the press',
  async (historyName, failureName) => {
    const history = HISTORIES[historyName];
    const failing: Interference = {
      path: history.path,
      answer: FAILURES[failureName],
      always: true,
    };
    server.interfere(failing);
    await history.open();

    expect(await screen.findByText(history.failure, {}, WAIT)).toBeOnTheScreen();
    if (history.count) {
      expect(screen.getByLabelText(`${history.count}: not loaded`)).toBeOnTheScreen();
      expect(screen.queryByText('0')).not.toBeOnTheScreen();
    }
    // The empty list reaching its end again and again asks nothing more.
    await scrollToEnd(history.listTestID);
    await scrollToEnd(history.listTestID);
    expect(server.seen(history.path)).toHaveLength(1);

    delete failing.answer;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findAllByRole('summary', {}, WAIT)).not.toHaveLength(0);
    expect(screen.queryByText(history.failure)).not.toBeOnTheScreen();
    if (history.count) {
      expect(screen.getByLabelText(new RegExp(`^${history.count}: \\d+$`))).toBeOnTheScreen();
    }
    expect(server.seen(history.path)).toHaveLength(2);
  },
);

test('a failed history asks again when the app returns to the foreground, and not before', async () => {
  const report = appStateReports();
  const history = HISTORIES.withdrawals;
  const failing: Interference = { path: history.path, answer: FAILURES['a 500'], always: true };
  server.interfere(failing);
  await history.open();
  expect(await screen.findByText(history.failure, {}, WAIT)).toBeOnTheScreen();
  await report('background');
  expect(server.seen(history.path)).toHaveLength(1);

  delete failing.answer;
  await report('active');
  expect(await screen.findByLabelText(/^Total Withdraw Records: \d+$/, {}, WAIT)).toBeOnTheScreen();
  expect(server.seen(history.path)).toHaveLength(2);
});

test('a pull on a failed list asks for page 1 again', async () => {
  const history = HISTORIES['balance movements'];
  const failing: Interference = { path: history.path, answer: FAILURES['a 500'], always: true };
  server.interfere(failing);
  await history.open();
  expect(await screen.findByText(history.failure, {}, WAIT)).toBeOnTheScreen();

  delete failing.answer;
  const list = screen.getByTestId(history.listTestID);
  await act(() => list.props.refreshControl.props.onRefresh());
  expect(await screen.findByLabelText(/^Total Transactions: \d+$/, {}, WAIT)).toBeOnTheScreen();
  expect(server.seen(history.path).map((request) => request.url)).toEqual([
    `${history.path}?page=1&limit=10`,
    `${history.path}?page=1&limit=10`,
  ]);
});

/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Kolkata"}
 */
import { screen } from '@testing-library/react-native';

import { formatDateTime, formatDateTransaction } from '#/common/helpers';
import { protectedStorage } from '#/platform/protectedStorage';
import { BalanceHistory } from '#/screens/wallet/balanceHistory/BalanceHistory';
import { TransactionHistory } from '#/screens/wallet/transactionHistory/TransactionHistory';
import { DEMO_PLAYER, storeDemoToken, withLocalServer } from '#/testing/localServer';
import { renderScreen } from '#/testing/render';

import { depositListTime } from './historyTimes';

const server = withLocalServer();
const WAIT = { timeout: 10_000 };

// 09:34 UTC is 03:04 PM in India.
const AT = '2025-01-05T09:34:00.000Z';

test('the clock of this file is India time', () => {
  expect(new Date(AT).getHours()).toBe(15);
});

test.each([
  ['ISO 8601 in UTC', AT, '2025-01-05 03:04 PM'],
  ['an India offset', '2025-01-05T15:04:00+05:30', '2025-01-05 03:04 PM'],
  [
    'just after midnight in India, still the day before in UTC',
    '2025-01-04T18:45:00Z',
    '2025-01-05 12:15 AM',
  ],
])('a deposit time sent as %s shows the India wall clock', (_case, sent, shown) => {
  expect(depositListTime(sent)).toBe(shown);
  // The same time of day and the same date as the balance list's form.
  expect(formatDateTime(sent)).toBe(`05/01/2025 ${shown.slice(11)}`);
  // The formatter itself keeps its UTC rule.
  expect(formatDateTransaction(AT)).toBe('2025-01-05 09:34 AM');
});

test('one record shows one wall-clock time in the deposit list and the transaction history', async () => {
  const { fixtures } = server;
  // A deposit and the balance movement of its approval, stamped alike as the
  // operator's server does.
  const deposit = fixtures.fileDeposit(DEMO_PLAYER.mobile, {
    amount: 650,
    payType: 'gpay',
    state: 'approved',
    at: AT,
  });
  const entry = fixtures.addBalanceEntry(DEMO_PLAYER.mobile, {
    amount: 650,
    title: 'Deposit approved',
    at: AT,
  });
  try {
    await protectedStorage.removeItem('authtoken');
    await storeDemoToken(server);
    const deposits = await renderScreen('BalanceHistory', TransactionHistory);
    expect(await screen.findByText('2025-01-05 03:04 PM', {}, WAIT)).toBeOnTheScreen();
    await deposits.unmount();

    await renderScreen('TransactionHistory', BalanceHistory);
    expect(await screen.findByText('05/01/2025 03:04 PM', {}, WAIT)).toBeOnTheScreen();
  } finally {
    fixtures.removeDeposits(DEMO_PLAYER.mobile, ({ id }) => id === deposit);
    fixtures.removeBalanceEntry(entry);
  }
});

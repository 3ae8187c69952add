import { colors } from '#/common/theme';

import { withdrawState } from './withdrawState';

const record = (amount: string | number, status?: string) => ({
  created_at: '2025-01-05T09:34:00.000Z',
  amount,
  title: 'Withdrawal to Paytm',
  point: 0,
  status,
});

test.each([
  ['pending', record(500, '0'), 'PENDING', colors.reviewPending, false],
  ['paid', record(500, '1'), 'SUCCESS', colors.reviewSuccess, true],
  ['rejected', record(500, '2'), 'REJECTED', colors.reviewRejected, false],
  ['of an unexpected status', record(500, '9'), 'UNKNOWN', colors.reviewUnknown, false],
  ['without a status, money out', record(500), 'SUCCESS', colors.moneyOut, true],
  ['without a status, nothing out', record(0), 'SUCCESS', colors.moneyIn, true],
])('a withdrawal %s', (_case, withdrawal, text, color, paid) => {
  const state = withdrawState(withdrawal);
  expect(state.badge).toEqual({ text, color });
  expect(state.paid).toBe(paid);
  expect(state.note === 'Payment Processed Successfully').toBe(paid);
});

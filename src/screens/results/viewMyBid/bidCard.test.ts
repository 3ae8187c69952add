import { colors } from '#/common/theme';

import { statusBadge } from './bidStatus';
import { bidDateTime } from './bidTime';

describe('a bid card', () => {
  test.each([
    ['0', 'Pending', colors.gradients.outcomePending],
    ['1', 'Win', colors.gradients.outcomeWin],
    ['2', 'Loss', colors.gradients.outcomeLoss],
    ['3', 'Rejected', colors.gradients.outcomeRejected],
    ['7', 'Pending', colors.gradients.outcomeUnknown],
    ['toString', 'Pending', colors.gradients.outcomeUnknown],
    [1, 'Pending', colors.gradients.outcomeUnknown],
  ])('shows the outcome %j as %s', (status, label, gradient) => {
    expect(statusBadge(status)).toEqual({ label, gradient });
  });

  test('a pending badge is amber and an unknown one grey', () => {
    expect(statusBadge('0').gradient).not.toEqual(statusBadge('9').gradient);
  });

  test('shows a bid updated at 14:05 local time on 9 January 2025 as 09-01-2025, 02:05 pm', () => {
    const at = new Date(2025, 0, 9, 14, 5).toISOString();
    expect(bidDateTime(at)).toEqual({ date: '09-01-2025', time: '02:05 pm' });
  });

  test('an unreadable time shows nothing', () => {
    expect(bidDateTime('yesterday-ish')).toEqual({ date: '', time: '' });
    expect(bidDateTime(undefined)).toEqual({ date: '', time: '' });
  });
});

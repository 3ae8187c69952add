import { getStatusArray } from '#/common/helpers';
import type { Bazi } from '#/services/records';

import { freshStatuses } from './freshStatuses';

const at = (hours: number, minutes: number): Date => {
  const date = new Date();
  date.setHours(hours, minutes, 0, 0);
  return date;
};

const DRAWS: Bazi[] = [
  { id: 1, name: 'Early', open_time: '08:00 AM', close_time: '09:00 AM' },
  { id: 2, name: 'Live', open_time: '09:30 AM', close_time: '10:30 AM' },
  { id: 3, name: 'Next', open_time: '10:31 AM', close_time: '11:00 AM' },
];

afterEach(() => jest.useRealTimers());

test('a tick keeps the objects of unchanged draws, and the whole list when nothing changed', () => {
  jest.useFakeTimers({ now: at(10, 0) });
  const before = getStatusArray(DRAWS);
  expect(freshStatuses(before, DRAWS)).toBe(before);

  jest.setSystemTime(at(10, 31));
  const after = freshStatuses(before, DRAWS);
  expect(after.map((draw) => draw.statusKey)).toEqual(['Close', 'Close', 'Running']);
  expect(after[0]).toBe(before[0]);
  expect(after[1]).not.toBe(before[1]);
  expect(after[2]).not.toBe(before[2]);
});

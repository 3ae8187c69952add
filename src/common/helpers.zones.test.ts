/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Kolkata"}
 */
import { formatDateTime, formatDateTransaction, parseServerDate } from './helpers';

// India is 5:30 ahead of UTC, so a zone read wrongly moves the clock by hours
// and half hours, never by nothing.
test('the clock of this file is India time', () => {
  expect(new Date('2025-01-05T00:00:00Z').getHours()).toBe(5);
});

describe('server dates on a device in India', () => {
  test.each([
    ['a date and time without a zone is local', '2025-01-05 15:04:00', '2025-01-05T09:34:00.000Z'],
    ['the same with a T', '2025-01-05T15:04', '2025-01-05T09:34:00.000Z'],
    ['a date alone is midnight UTC', '2025-01-05', '2025-01-05T00:00:00.000Z'],
    ['a small z is UTC', '2025-01-05T15:04:00z', '2025-01-05T15:04:00.000Z'],
    ['an offset west of UTC', '2025-01-05T04:04:00-03:00', '2025-01-05T07:04:00.000Z'],
    ['an offset without its colon', '2025-01-05T15:04:00+0530', '2025-01-05T09:34:00.000Z'],
    ['a tenth of a second', '2025-01-05T15:04:00.5Z', '2025-01-05T15:04:00.500Z'],
    [
      'digits past the millisecond cut off',
      '2025-01-05T15:04:00.123456Z',
      '2025-01-05T15:04:00.123Z',
    ],
  ])('%s: %s', (_, text, instant) => {
    expect(parseServerDate(text)?.toISOString()).toBe(instant);
  });

  test('each formatter shows its own clock of the same instant', () => {
    expect(formatDateTime('2025-01-05')).toBe('05/01/2025 05:30 AM');
    expect(formatDateTransaction('2025-01-05 15:04:00')).toBe('2025-01-05 09:34 AM');
  });

  test.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
  ])('%p is no date and shows as %p', (value, shown) => {
    expect(parseServerDate(value)).toBeUndefined();
    expect(formatDateTime(value)).toBe(shown);
    expect(formatDateTransaction(value)).toBe(shown);
  });
});

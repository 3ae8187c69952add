import type { Bazi } from '#/services/records';

import {
  checkpattiorjodiOrOpenAndClose,
  convertHtmlToText,
  convertTo12HourFormat,
  formatDateTime,
  formatDateTransaction,
  getStatusArray,
  isWithinWithdrawTime,
} from './helpers';

// Local wall-clock time today.
const at = (hours: number, minutes: number, seconds = 0, ms = 0): Date => {
  const date = new Date();
  date.setHours(hours, minutes, seconds, ms);
  return date;
};

const draw = (open_time: string | undefined, close_time: string | undefined): Bazi => ({
  id: 1,
  name: 'Morning',
  open_time,
  close_time,
});

const statusAt = (now: Date, open?: string, close?: string): string => {
  jest.setSystemTime(now);
  return getStatusArray([draw(open, close)])[0].statusKey;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('getStatusArray', () => {
  it.each([
    ['one minute before opening', at(9, 59), 'Coming'],
    ['at the first instant of the opening minute', at(10, 0), 'Running'],
    ['at the first instant of the closing minute', at(17, 0), 'Running'],
    ['a moment after closing', at(17, 0, 0, 1), 'Close'],
  ])('a draw from 10:00 AM to 05:00 PM is, %s, %s', (_, now, expected) => {
    expect(statusAt(now, '10:00 AM', '05:00 PM')).toBe(expected);
  });

  it.each([
    ['12:00 AM is midnight', at(0, 0), '12:00 AM', '12:10 am', 'Running'],
    ['12:30 PM is half past noon', at(12, 30), '12:30 PM', '12:45 PM', 'Running'],
    ['12:30 PM is not half past midnight', at(0, 30), '12:30 PM', '12:45 PM', 'Coming'],
    ['a suffix in any case', at(15, 0), '02:00 pm', '04:00 Pm', 'Running'],
  ])('%s', (_, now, open, close, expected) => {
    expect(statusAt(now, open, close)).toBe(expected);
  });

  it('never runs a draw that closes before it opens', () => {
    expect(statusAt(at(21, 0), '10:00 PM', '02:00 AM')).toBe('Coming');
    expect(statusAt(at(23, 0), '10:00 PM', '02:00 AM')).toBe('Close');
    expect(statusAt(at(1, 0), '10:00 PM', '02:00 AM')).toBe('Coming');
  });

  it.each([
    ['no blank before the suffix', '10:00AM'],
    ['no colon', '1000 AM'],
    ['an absent time', undefined],
    ['letters for digits', 'ab:cd PM'],
    ['an hour past the clock', '13:00 PM'],
    ['a three-digit hour', '010:00 AM'],
    ['three-digit minutes', '10:000 AM'],
  ])('closes a draw with %s', (_, open) => {
    expect(statusAt(at(12, 0), open, '11:00 PM')).toBe('Close');
  });

  it.each([
    ['blanks around and between the parts', at(14, 10), ' 02:00  pm', '02:30  pm', 'Running'],
    ['no suffix: the hour as written', at(12, 40), '12:30', '12:45', 'Running'],
    ['the last minutes of the day', at(23, 30), '11:00 PM', '11:59 PM', 'Running'],
  ])('reads %s', (_, now, open, close, expected) => {
    expect(statusAt(now, open, close)).toBe(expected);
  });

  it('reads the clock once and leaves the input untouched', () => {
    jest.setSystemTime(at(12, 0));
    const input = [{ ...draw('11:00 AM', '01:00 PM'), statusKey: 'Close' as const }];
    const frozen = JSON.stringify(input);
    const output = getStatusArray(input);
    expect(output[0].statusKey).toBe('Running');
    expect(output[0]).not.toBe(input[0]);
    expect(JSON.stringify(input)).toBe(frozen);
  });
});

describe('isWithinWithdrawTime', () => {
  it.each([
    [at(9, 59, 59), false],
    [at(10, 0), true],
    [at(18, 0, 59), true],
    [at(18, 1), false],
  ])('from 10:00 to 18:00 at %p is %p', (now, expected) => {
    jest.setSystemTime(now);
    expect(isWithinWithdrawTime('10:00', '18:00')).toBe(expected);
  });

  it.each([
    [at(10, 29), false],
    [at(10, 30), true],
    [at(18, 45, 59), true],
    [at(18, 46), false],
  ])('from 10:30 to 18:45 at %p is %p', (now, expected) => {
    jest.setSystemTime(now);
    expect(isWithinWithdrawTime('10:30', '18:45')).toBe(expected);
  });

  it('ignores seconds in the window and is never open when it ends before it starts', () => {
    jest.setSystemTime(at(12, 0));
    expect(isWithinWithdrawTime('09:00:30', '12:00:00')).toBe(true);
    expect(isWithinWithdrawTime('18:00', '10:00')).toBe(false);
  });

  it.each([
    [undefined, '18:00'],
    ['10', '18:00'],
    ['', ''],
    ['ten:00', '18:00'],
    ['10:00', '24:00'],
    ['10:00', '18:60'],
    ['010:00', '18:00'],
    ['10:00', '18:000'],
  ])('is false for a window it cannot read (%p to %p)', (from, to) => {
    jest.setSystemTime(at(12, 0));
    expect(isWithinWithdrawTime(from, to)).toBe(false);
  });
});

describe('convertTo12HourFormat', () => {
  it.each([
    ['00:05', '12:05 AM'],
    ['12:00', '12:00 PM'],
    ['18:30', '6:30 PM'],
    ['09:00:00', '9:00 AM'],
    ['23:59', '11:59 PM'],
  ])('%s gives %s', (input, expected) => {
    expect(convertTo12HourFormat(input)).toBe(expected);
  });

  it.each(['9', 'noon', '25:00', '25:99', 'garbage', ''])('shows %p as nothing', (input) => {
    expect(convertTo12HourFormat(input)).toBe('');
  });
});

describe('date formats', () => {
  const localNoonish = new Date(2025, 0, 5, 15, 4, 0);

  it('formatDateTime writes the local date and time', () => {
    expect(formatDateTime(localNoonish.toISOString())).toBe('05/01/2025 03:04 PM');
    expect(formatDateTime('2025-01-05 00:09:30')).toBe('05/01/2025 12:09 AM');
    expect(formatDateTime(localNoonish.getTime())).toBe('05/01/2025 03:04 PM');
  });

  it('formatDateTransaction writes the UTC fields whatever the zone', () => {
    expect(formatDateTransaction('2025-01-05T15:04:00Z')).toBe('2025-01-05 03:04 PM');
    expect(formatDateTransaction('2025-01-05T00:15:00.000Z')).toBe('2025-01-05 12:15 AM');
    expect(formatDateTransaction('2025-01-05T05:45:00+05:30')).toBe('2025-01-05 12:15 AM');
    // A date alone is midnight UTC, as the engines' own parser reads it.
    expect(formatDateTransaction('2025-01-05')).toBe('2025-01-05 12:00 AM');
  });

  it('uses only plain ASCII blanks', () => {
    const texts = [formatDateTime(localNoonish), formatDateTransaction(localNoonish)];
    for (const text of texts) {
      expect(text).toMatch(/^[\x20-\x7e]+$/);
    }
  });

  it.each(['yesterday', 'tomorrow', 'not a date', ''])('shows %p as nothing', (text) => {
    expect(formatDateTime(text)).toBe('');
    expect(formatDateTransaction(text)).toBe('');
  });
});

describe('convertHtmlToText', () => {
  it('turns breaks and paragraphs into lines and drops other tags', () => {
    const html = '<p class="x">Play fair.</p><P>Rates &amp; rules<br/>apply<BR >daily.</p>\n';
    expect(convertHtmlToText(html)).toBe('Play fair.\n\nRates &amp; rules\napply\ndaily.');
    expect(convertHtmlToText('<b>Bold</b> <i>and</i> <span style="a">plain</span>')).toBe(
      'Bold and plain',
    );
  });

  it.each([undefined, null, ''])('gives an empty text for %p', (input) => {
    expect(convertHtmlToText(input)).toBe('');
  });
});

describe('checkpattiorjodiOrOpenAndClose', () => {
  it.each([
    [[{ bazi_name: 'OPEN' }], false],
    [[{ bazi_name: 'CLOSE' }, { bazi_name: 'Night' }], false],
    [[{ bazi_name: 'open' }], true],
    [[{ bazi_name: 'Night' }, { bazi_name: 'OPEN' }], true],
    [[], true],
    [undefined, undefined],
  ])('%j gives %p', (records, expected) => {
    expect(checkpattiorjodiOrOpenAndClose(records)).toBe(expected);
  });
});

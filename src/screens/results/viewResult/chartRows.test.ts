import type { ResultRecord } from '#/services/records';

import { buildRows, isTableLayout, shownNumber } from './chartRows';

const record = (
  created_at: string,
  bazi_name: string,
  last_no = '128',
  first_no = '1',
  middle_no = '12',
): ResultRecord => ({ created_at, bazi_name, first_no, middle_no, last_no });

describe('chart rows', () => {
  test('OPEN and CLOSE on one date, only OPEN on the next: two rows, the second padded with a filler', () => {
    const rows = buildRows([
      record('2025-01-15', 'OPEN', '128', '1', '14'),
      record('2025-01-15', 'CLOSE', '400', '4', 'XX'),
      record('2025-01-14', 'OPEN', '190', '0', '05'),
    ]);
    expect(rows?.map((row) => [row.date, row.entries.length])).toEqual([
      ['2025-01-15', 2],
      ['2025-01-14', 2],
    ]);
    const filler = rows?.[1].entries[1];
    expect(filler?.bazi_name).toBeUndefined();
    expect([filler?.last_no, filler?.first_no, filler?.middle_no].map(shownNumber)).toEqual([
      '--',
      '--',
      '--',
    ]);
  });

  test('dates are compared as texts: a different time part is another row; rows keep the order of first appearance', () => {
    const rows = buildRows([
      record('2025-01-15 10:00', 'A'),
      record('2025-01-15 11:00', 'B'),
      record('2025-01-15 10:00', 'C'),
    ]);
    expect(rows?.map((row) => [row.date, row.entries.map((entry) => entry.bazi_name)])).toEqual([
      ['2025-01-15 10:00', ['A', 'C']],
      ['2025-01-15 11:00', ['B', undefined]],
    ]);
  });

  test.each([
    ['no list', undefined, []],
    ['an empty list', [], []],
    ['a record without a date', [record('2025-01-15', 'A'), { bazi_name: 'B' }], undefined],
    ['a record with an empty date', [record('2025-01-15', 'A'), record('', 'B')], undefined],
    ['a list of texts', ['2025-01-15'], undefined],
  ])('%s gives %j', (_case, data, rows) => {
    expect(buildRows(data)).toEqual(rows);
  });

  test.each([
    ['X', '--'],
    ['XX', '--'],
    ['XXX', '--'],
    ['', '--'],
    [undefined, '--'],
    ['0', '0'],
    ['05', '05'],
    ['128', '128'],
  ])('the number %j reads %j', (value, shown) => {
    expect(shownNumber(value)).toBe(shown);
  });

  test.each([
    ['OPEN first', [record('d', 'OPEN'), record('d', 'CLOSE')], true],
    ['CLOSE first', [record('d', 'CLOSE')], true],
    ['a named draw first, OPEN later', [record('d', '1st Bazi'), record('d', 'OPEN')], false],
    ['no records', [], false],
    ['no list', undefined, false],
  ])('%s: table layout %s', (_case, data, table) => {
    expect(isTableLayout(data)).toBe(table);
  });
});

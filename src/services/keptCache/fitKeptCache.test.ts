/*
 * Checks the byte counts of utf8Length, then tightens the limit of fitKeptCache to see what it
 * gives up next. The limits come from measured sizes, so one byte less than a cache needs forces
 * the following step.
 */
import { fitKeptCache, utf8Length } from './fitKeptCache';
import type { KeptCache, KeptEntry } from './keptCacheFormat';

const entry = (endpointName: KeptEntry['endpointName'], data: unknown, more = {}): KeptEntry => ({
  endpointName,
  data,
  keptAt: 1,
  ...more,
});

const chartRow = (day: string) => ({ created_at: `${day} 10:00:00`, bazi_name: 'x'.repeat(40) });

const cache = (entries: Record<string, KeptEntry>): KeptCache => ({
  version: '1/1.1',
  player: '9876543210',
  entries,
});

const sizeOf = (value: KeptCache) => utf8Length(JSON.stringify(value));

const profile = entry('getProfile', { data: [{ mobile_no: '9876543210' }] });
const games = entry('getAllMatch', { data: [{ id: 1, name: 'Kolkata' }] });
/**
 * The page in originalArgs decides whether an entry is dropped; the number in its key is not
 * looked at.
 */
const history = (page: number) =>
  entry('getBalanceHistory', { data: [{ title: 'y'.repeat(200) }] }, { originalArgs: { page } });
/**
 * The days cross a year end: they are compared as text, so the order holds only with the year
 * written first.
 */
const chart = entry('getChartDetail', {
  data: ['2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02'].map(chartRow),
});

describe('utf8Length', () => {
  // The emoji is two UTF-16 units but one four-byte character, so the loop must skip its second
  // unit; '₹10' is 3 + 1 + 1 = 5.
  it.each([
    ['abc', 3],
    ['₹10', 5],
    ['ক', 3],
    ['😀', 4],
  ])('counts %s as %i bytes', (text, bytes) => {
    expect(utf8Length(text)).toBe(bytes);
  });
});

describe('fitKeptCache', () => {
  const whole = cache({
    profile,
    games,
    'history(1)': history(1),
    'history(2)': history(2),
    'history(3)': history(3),
    chart,
  });

  it('keeps everything that fits as it is', () => {
    expect(fitKeptCache(whole)?.cache).toEqual(whole);
  });

  it('drops the history pages past the first before anything else', () => {
    const fitted = fitKeptCache(whole, sizeOf(whole) - 1);
    expect(Object.keys(fitted?.cache.entries ?? {})).toEqual([
      'profile',
      'games',
      'history(1)',
      'chart',
    ]);
    expect(fitted?.cache.entries.chart).toEqual(chart);
  });

  // Four days give a step of one. The first try still holds all four and is one byte over, so only
  // 2026-12-30 goes.
  it('then drops the charts oldest days, keeping the newest', () => {
    const pagesGone = cache({ profile, games, 'history(1)': history(1), chart });
    const fitted = fitKeptCache(whole, sizeOf(pagesGone) - 1);
    const rows = (fitted?.cache.entries.chart?.data as { data: { created_at: string }[] }).data;
    expect(rows.map((row) => row.created_at.slice(0, 10))).toEqual([
      '2026-12-31',
      '2027-01-01',
      '2027-01-02',
    ]);
    expect(fitted?.cache.entries['history(1)']).toBeDefined();
  });

  it('then whole entries the home does not draw from, and nothing when the home alone is too large', () => {
    const home = cache({ profile, games });
    expect(Object.keys(fitKeptCache(whole, sizeOf(home))?.cache.entries ?? {})).toEqual([
      'profile',
      'games',
    ]);
    expect(fitKeptCache(whole, sizeOf(home) - 1)).toBeUndefined();
  });

  // The writer stores the text but remembers the entries, so the two must agree.
  it('gives back the text it measured', () => {
    const fitted = fitKeptCache(whole, sizeOf(whole) - 1);
    expect(fitted && JSON.parse(fitted.text)).toEqual(fitted?.cache);
  });
});

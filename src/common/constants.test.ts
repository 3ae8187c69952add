import {
  getCpPattiNumbersByKey,
  getJodiNumbersByKey,
  getPattiNumbersByKey,
  jodiNumbers,
  PattiCpNumbers,
  PattiNumbers,
  single,
} from './constants';

// A panel is valid when its digits stand in ascending order with 0 ranked after 9.
const rank = (digit: string): number => (digit === '0' ? 10 : Number(digit));
const isPanel = (text: string): boolean =>
  /^\d{3}$/.test(text) && rank(text[0]) <= rank(text[1]) && rank(text[1]) <= rank(text[2]);

describe('number tables', () => {
  it('lists the ten single digits in order', () => {
    expect(single).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
  });

  it('holds every jodi once, row k starting with k', () => {
    const all = jodiNumbers.flat();
    expect(new Set(all).size).toBe(100);
    expect(getJodiNumbersByKey(3)).toEqual([
      '30',
      '31',
      '32',
      '33',
      '34',
      '35',
      '36',
      '37',
      '38',
      '39',
    ]);
  });

  it('holds 220 different panels, 22 a row, grouped by the last digit of their sum', () => {
    const all = PattiNumbers.flat();
    expect(new Set(all).size).toBe(220);
    PattiNumbers.forEach((row, key) => {
      expect(row).toHaveLength(22);
      expect([...row].sort()).toEqual(row);
      for (const panel of row) {
        expect(isPanel(panel)).toBe(true);
        expect([...panel].reduce((sum, digit) => sum + Number(digit), 0) % 10).toBe(key);
      }
    });
    expect(all.filter((panel) => new Set(panel).size === 2)).toHaveLength(90);
    expect(all.filter((panel) => new Set(panel).size === 1)).toHaveLength(10);
  });

  it('writes rows 0 and 7 as the operator does', () => {
    expect(getPattiNumbersByKey('0')).toEqual(
      '000 118 127 136 145 190 226 235 244 280 299 334 370 389 460 479 488 550 569 578 668 677'.split(
        ' ',
      ),
    );
    expect(getPattiNumbersByKey(7)).toEqual(
      '115 124 133 160 179 188 223 250 269 278 340 359 368 377 449 458 467 557 566 700 890 999'.split(
        ' ',
      ),
    );
  });

  it('keeps the crossing panels as listed, each a valid panel', () => {
    expect(getCpPattiNumbersByKey('2')).toEqual(['110']);
    expect(getCpPattiNumbersByKey('4')).toContain('448');
    expect(getCpPattiNumbersByKey('6')).toContain('448');
    expect(getCpPattiNumbersByKey(5)).toEqual(['113', '122', '339', '477', '225', '234', '559']);
    expect(PattiCpNumbers.flat().every(isPanel)).toBe(true);
  });
});

describe('row lookups', () => {
  const lookups = [getJodiNumbersByKey, getPattiNumbersByKey, getCpPattiNumbersByKey];

  it('reads a key given as text or as a number alike', () => {
    for (const lookup of lookups) {
      expect(lookup('3')).toEqual(lookup(3));
      expect(lookup('3').length).toBeGreaterThan(0);
    }
  });

  it.each(['10', '', 'a', ' 3', '3.0', 10, -1, 2.5, Number.NaN])(
    'gives an empty list for the key %p',
    (key) => {
      for (const lookup of lookups) {
        expect(lookup(key)).toEqual([]);
      }
    },
  );

  it('hands out a copy that the caller may change', () => {
    for (const lookup of lookups) {
      const row = lookup(1);
      const before = [...row];
      row.push('999');
      row[0] = 'changed';
      expect(lookup(1)).toEqual(before);
    }
  });
});

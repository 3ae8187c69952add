import { formatAmount } from '#/navigation/header/formatAmount';

import { readAmount, readLimit, receivedAmount, shownRupees } from './amount';

describe('one reading of a balance for every place that shows it', () => {
  it.each([
    [1500.5, 1500.5, '1500.5', '1,501'],
    ['1,000.50', 1000.5, '1,000.50', '1,001'],
    [' 250 ', 250, '250', '250'],
    ['12,345,678', 12345678, '12,345,678', '12,345,678'],
    ['-2.5', -2.5, '-2.5', '-3'],
    [0, 0, '0', '0'],
    ['0.00', 0, '0', '0'],
  ])(
    '%p reads as %p, shown unformatted as %p and in the header as %p',
    (amount, value, plain, header) => {
      expect(readAmount(amount)).toBe(value);
      expect(receivedAmount(amount)).toBe(plain);
      expect(formatAmount(amount)).toBe(header);
    },
  );

  it.each([
    undefined,
    null,
    '',
    'abc',
    'NaN',
    '1,00',
    '10,0000',
    '1e3',
    '0x10',
    '1.',
    NaN,
    Infinity,
    1e21,
    '-1000000000000000',
  ])('%p reads as no amount and shows as "—" everywhere, never as 0', (amount) => {
    expect(readAmount(amount)).toBeUndefined();
    expect(receivedAmount(amount)).toBe('—');
    expect(formatAmount(amount)).toBe('—');
    expect(shownRupees(amount, ' ')).toBe('—');
  });

  it.each([
    [500, 500],
    ['250.5', 250.5],
    [0, 0],
    [-100, undefined],
    ['-100', undefined],
    [1e21, undefined],
    ['abc', undefined],
  ])('an operator limit of %p reads as %p', (limit, value) => {
    expect(readLimit(limit)).toBe(value);
  });
});

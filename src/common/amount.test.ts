import { formatAmount } from '#/navigation/header/formatAmount';

import { readAmount, receivedAmount } from './amount';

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

  it.each([undefined, null, '', 'abc', '1,00', '10,0000', '1e3', '0x10', '1.', NaN, Infinity])(
    '%p reads as no amount and shows as 0 everywhere',
    (amount) => {
      expect(readAmount(amount)).toBeUndefined();
      expect(receivedAmount(amount)).toBe('0');
      expect(formatAmount(amount)).toBe('0');
    },
  );
});

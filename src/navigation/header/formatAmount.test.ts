import { formatAmount } from './formatAmount';

describe('formatAmount', () => {
  it.each([
    [0, '0'],
    [0.4, '0'],
    [undefined, '—'],
    [null, '—'],
    ['', '—'],
    ['abc', '—'],
    [999.5, '1,000'],
    ['999.5', '1,000'],
    [12.3, '12'],
    [50000, '50,000'],
    [1000000, '1,000,000'],
    ['10000.00', '10,000'],
    [-2.5, '-3'],
  ])('%p shows as %p', (amount, expected) => {
    expect(formatAmount(amount)).toBe(expected);
  });
});

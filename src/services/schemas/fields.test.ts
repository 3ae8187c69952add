import * as v from 'valibot';

import { identifier, optionalNumber } from './fields';

// An amount the server left empty is no amount: read as 0, it would show a
// player ₹0 where the server said nothing.
describe('numbers read from the server', () => {
  it.each([
    [250.5, 250.5],
    [' 250.5 ', 250.5],
    ['0', 0],
    ['', undefined],
    ['   ', undefined],
    ['12abc', undefined],
    [null, undefined],
    [Number.NaN, undefined],
  ])('%j reads as %j', (sent, read) => {
    expect(v.parse(optionalNumber, sent)).toBe(read);
  });

  it.each(['', ' ', 'x'])('a record whose identifier is %j has none', (sent) => {
    expect(v.safeParse(identifier, sent).success).toBe(false);
  });
});

import type { Game } from '#/services/records';

import { getMinMax, isWithinLimits } from './betLimits';

const game: Game = {
  id: 1,
  name: 'Test game',
  min_bet_single: '10',
  max_bet_single: 5000,
  min_bet_jodi: '5 rupees',
  max_bet_jodi: '750.9',
  min_bet_patti: 20,
  max_bet_patti: '',
};

describe('getMinMax', () => {
  test.each([
    ['single', [10, 5000]],
    // Only the leading whole number of a text counts.
    ['jodi', [5, 750]],
    // An empty field counts as 0.
    ['single_patti', [20, 0]],
    ['cp', [20, 0]],
    ['open_game', [0, 0]],
  ])('%s', (type, limits) => {
    expect(getMinMax(game, type)).toEqual(limits);
  });

  test('a game without limit fields refuses every amount above 0', () => {
    const limits = getMinMax({ id: 2, name: 'Bare' }, 'single');
    expect(limits).toEqual([0, 0]);
    expect(isWithinLimits(0, limits)).toBe(true);
    expect(isWithinLimits(1, limits)).toBe(false);
  });

  test.each([
    [9, false],
    [10, true],
    [5000, true],
    [5001, false],
  ])('both ends count as within: %d', (amount, within) => {
    expect(isWithinLimits(amount, [10, 5000])).toBe(within);
  });
});

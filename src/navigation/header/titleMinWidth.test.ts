import { titleMinWidth } from './titleMinWidth';

describe('titleMinWidth', () => {
  test.each([
    // [case, window width, font scale, narrowest title]
    ['a phone: room for a short title, the figures beside it', 390, 1, 96],
    ['a phone at text size 2.0: room for the short title at that size', 390, 2, 192],
    ['200% zoom: the short title, the figures wrap under it', 195, 1, 96],
    ['200% zoom at text size 2.0: all the bar has beside the left button', 195, 2, 121],
    ['a text size below 1 never squeezes the title further', 390, 0.85, 96],
    ['a window narrower than the button and padding', 60, 1, 0],
  ])('%s', (_case, width, fontScale, expected) => {
    expect(titleMinWidth(width, fontScale)).toBe(expected);
  });
});

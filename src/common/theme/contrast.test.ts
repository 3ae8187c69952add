import { colors } from './colors';

// WCAG 2.1 relative luminance and contrast ratio of two #rrggbb colours.
function luminance(hex: string): number {
  const channels = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  const [r, g, b] = channels.map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

// Text and the ground it is drawn on, with the ratio it must reach: 4.5:1
// for body text, 3:1 for large text (the captions on the contract's blue are
// drawn 19 px bold for that reason). Placeholders are not checked by the
// browser audit, so they are held here.
describe('theme contrast', () => {
  test.each([
    ['placeholder on a white field', colors.placeholder, colors.inputFill, 4.5],
    ['placeholder on a focused field', colors.placeholder, colors.inputFocusedFill, 4.5],
    ['bid sheet placeholder on white', colors.placeholderOnLight, colors.inputFill, 4.5],
    [
      'bid sheet placeholder on a focused field',
      colors.placeholderOnLight,
      colors.inputFocusedFill,
      4.5,
    ],
    ['"GAME CLOSED" on a card', colors.closedText, colors.surface, 4.5],
    ["the drawer's version line", colors.textFaintOnLight, colors.surfaceLight, 4.5],
    ["white on the menu's Add Money", colors.text, colors.buttonPositive, 4.5],
    ["white on the menu's Withdraw", colors.text, colors.buttonWarning, 4.5],
    ['large white caption on the contract blue', colors.text, colors.button, 3],
    ['an amount out of the wallet on a card', colors.moneyOutText, colors.surface, 4.5],
    ['words on the pending badge', colors.textOnBadge, colors.reviewPending, 4.5],
    ['words on the success badge', colors.textOnBadge, colors.reviewSuccess, 4.5],
    ['words on the rejected badge', colors.textOnBadge, colors.reviewRejected, 4.5],
    ['words on the unknown badge', colors.textOnBadge, colors.reviewUnknown, 4.5],
    ['words on the money-in badge', colors.textOnBadge, colors.moneyIn, 4.5],
    ['words on the money-out badge', colors.textOnBadge, colors.moneyOut, 4.5],
    ["small white words on the game tabs' live tag", colors.text, colors.liveTag, 4.5],
  ])('%s reaches its ratio', (_, text, ground, ratio) => {
    expect(contrast(text, ground)).toBeGreaterThanOrEqual(ratio);
  });

  test("the contract's colours stay as fixed", () => {
    expect(colors.button).toBe('#3396D3');
    expect(colors.closed).toBe('#ef4444');
    expect(colors.palette.grey).toBe('#9E9E9E');
    expect([colors.reviewPending, colors.reviewSuccess, colors.reviewRejected]).toEqual([
      '#ff9800',
      '#4caf50',
      '#f44336',
    ]);
    expect([colors.moneyIn, colors.moneyOut]).toEqual(['#22c55e', '#ef4444']);
  });
});

import { openSheet, test as drawTest } from './betting';
import { DEMO, expect, test } from './fixtures';
import { openWithLargeText } from './largeText';
import { everyScreenDrawnWhole, expectNothingCut } from './reflowScreens';
import { openFromMenu, openSignedIn } from './wallet';

// At the phone's largest text, every line of every screen is drawn whole:
// nothing runs off the window, past its box or its ground, or is squeezed to
// a letter a line, looked at from the top and once scrolled down.
test.describe('with the phone’s text at twice its size', () => {
  test.beforeEach(async ({ page }) => {
    await openWithLargeText(page);
  });

  everyScreenDrawnWhole();

  test('an opened game in Game Timing draws its draws’ names whole', async ({ page }) => {
    await openSignedIn(page);
    await openFromMenu(page, 'Game Timing');
    await page.getByRole('button', { name: 'Sonar Bazar', exact: true }).click();
    await expect(page.getByTestId('live-timing-row')).toBeVisible();
    await expectNothingCut(page, 'an opened game in Game Timing');
  });

  test('a toast’s title and message are drawn whole', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('link', { name: 'Forgot Password?' }).click();
    await page.getByPlaceholder('Enter mobile number').fill(DEMO.mobile);
    await page.getByRole('button', { name: 'Send OTP' }).click();
    // Looked at once it has slid into the window.
    const message = page.getByText('OTP sent to your registered mobile number');
    await expect(message).toBeInViewport({ ratio: 1 });
    await expectNothingCut(page, 'a toast');
    // Its box grows with its lines, rather than let them spill over the page.
    const spill = await page.getByTestId('toastTouchableContainer').evaluate((toast) => {
      const box = toast.getBoundingClientRect();
      return Array.from(toast.querySelectorAll('[data-testid^="toastText"]')).map((line) => {
        const drawn = line.getBoundingClientRect();
        return Math.max(0, box.top - drawn.top, drawn.bottom - box.bottom);
      });
    });
    expect(spill, 'how far each line runs past the toast').toEqual([0, 0]);
  });

  test('the bell’s count stands beside the bell, not over it', async ({ page }) => {
    await openSignedIn(page);
    const bell = page.getByRole('button', { name: /^Notifications, / }).filter({ visible: true });
    const covered = await bell.first().evaluate((button) => {
      const parts = Array.from(button.querySelectorAll('div')).filter(
        (part) => part.childElementCount === 0 && (part.textContent ?? '') !== '',
      );
      const glyph = parts.find((part) =>
        /MaterialDesignIcons/.test(getComputedStyle(part).fontFamily),
      );
      const count = parts.find((part) => part !== glyph);
      if (!glyph || !count) {
        return -1;
      }
      const a = glyph.getBoundingClientRect();
      const b = count.getBoundingClientRect();
      const overlap =
        Math.max(0, Math.min(a.right, b.right) - Math.max(a.left, b.left)) *
        Math.max(0, Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top));
      return overlap / (a.width * a.height);
    });
    expect(covered, 'share of the bell under its count').toBeGreaterThanOrEqual(0);
    expect(covered, 'share of the bell under its count').toBeLessThan(0.1);
  });
});

drawTest.describe('with the phone’s text at twice its size, on a live draw', () => {
  drawTest.beforeEach(async ({ page }) => {
    await openWithLargeText(page);
  });

  for (const playType of ['Single', 'Patti']) {
    drawTest(`every line of text in the ${playType} bid sheet is drawn whole`, async ({ page }) => {
      await openSignedIn(page);
      await openSheet(page, 'Sonar Bazar', '4th Bazi', playType);
      await expectNothingCut(page, `the ${playType} bid sheet`);
    });
  }
});

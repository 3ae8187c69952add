import { openSheet, test as drawTest } from './betting';
import { expect, swipeFromLeftEdge, test } from './fixtures';
import { openWithLargeText } from './largeText';
import { expectDialogsWhole, expectNothingCut, SIGNED_IN, SIGNED_OUT } from './reflowScreens';
import { openSignedIn } from './wallet';

// At the phone's largest text, every line of every screen is drawn whole:
// nothing runs off the window, past its box or its ground, or is squeezed to
// a letter a line, looked at from the top and once scrolled down.
test.describe('with the phone’s text at twice its size', () => {
  test.beforeEach(async ({ page }) => {
    await openWithLargeText(page);
  });

  for (const [title, open, part] of SIGNED_IN) {
    const screen = part ? `${title}, ${part}` : title;
    test(`every line of text on ${screen} is drawn whole`, async ({ page }) => {
      await openSignedIn(page);
      await open(page);
      await expect(
        page.getByRole('heading', { name: title, exact: true }).filter({ visible: true }),
      ).toBeVisible();
      await expectNothingCut(page, screen);
    });
  }

  for (const [text, open] of SIGNED_OUT) {
    test(`every line of text is drawn whole where it reads "${text}"`, async ({ page }) => {
      await page.goto('/');
      await open(page);
      await expect(page.getByText(text, { exact: true }).filter({ visible: true })).toBeVisible();
      await expectNothingCut(page, text);
    });
  }

  test('every line of text in the message box and the update dialog is drawn whole', async ({
    page,
    operator,
  }) => {
    await expectDialogsWhole(page, operator);
  });

  test('every line of text in the open drawer is drawn whole', async ({ page }) => {
    await openSignedIn(page);
    await swipeFromLeftEdge(page);
    await expect(page.getByText('App Version: 1.1').filter({ visible: true })).toBeVisible();
    await expectNothingCut(page, 'the drawer');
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

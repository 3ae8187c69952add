import { openSheet, test as drawTest } from './betting';
import { test } from './fixtures';
import { openWithLargeText } from './largeText';
import { everyScreenDrawnWhole, expectNothingCut } from './reflowScreens';
import { openSignedIn } from './wallet';

// At the phone's largest text, every line of every screen is drawn whole:
// nothing runs off the window, past its box or its ground, or is squeezed to
// a letter a line, looked at from the top and once scrolled down.
test.describe('with the phone’s text at twice its size', () => {
  test.beforeEach(async ({ page }) => {
    await openWithLargeText(page);
  });

  everyScreenDrawnWhole();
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

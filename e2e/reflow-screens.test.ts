import { expect, swipeFromLeftEdge, test } from './fixtures';
import { expectTappable, ZOOMED } from './reflow';
import { expectDialogsWhole, expectNothingCut, SIGNED_IN, SIGNED_OUT } from './reflowScreens';
import { openSignedIn } from './wallet';

test.describe('at 200% zoom', () => {
  test.use({ viewport: ZOOMED });

  // Nothing runs off the window's edge or past the card drawn around it,
  // looked at from the top and once scrolled down.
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

  test('the tab bar gives each tab its own tap, the raised Result disc over none of them', async ({
    page,
  }) => {
    await openSignedIn(page);
    for (const tab of ['Home', 'My Bid', 'Result', 'Contact', 'Profile']) {
      await expectTappable(page.getByRole('tab', { name: tab }), `the ${tab} tab`);
    }
    await page.getByRole('tab', { name: 'My Bid' }).click();
    await expect(page.getByRole('tab', { name: 'My Bid' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
});

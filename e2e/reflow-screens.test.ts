import { expect, test } from './fixtures';
import { expectTappable, ZOOMED } from './reflow';
import { everyScreenDrawnWhole } from './reflowScreens';
import { openSignedIn } from './wallet';

test.describe('at 200% zoom', () => {
  test.use({ viewport: ZOOMED });

  // Nothing runs off the window's edge or past the card drawn around it,
  // looked at from the top and once scrolled down.
  everyScreenDrawnWhole();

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

/// <reference lib="dom" />
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectNoSideScroll, expectTappable, visible, ZOOMED } from './reflow';
import { openFromMenu, openSignedIn } from './wallet';

// The header's title, its buttons and its wallet box all within the window,
// the title drawn whole rather than squeezed out by the figures beside it.
async function expectHeaderReflowed(page: Page, title: string, left: string): Promise<void> {
  const heading = visible(page.getByRole('heading', { name: title, exact: true }));
  await expect(heading).toBeVisible();
  await expectTappable(heading, `the title ${title}`);
  const cut = await heading.evaluate(
    (element) =>
      element.scrollWidth > element.clientWidth + 1 ||
      element.scrollHeight > element.clientHeight + 1,
  );
  expect(cut, `${title} is drawn whole`).toBe(false);
  await expectTappable(visible(page.getByRole('button', { name: left })), left);
  await expectTappable(visible(page.getByRole('button', { name: /^Notifications, / })), 'the bell');
  await expectTappable(visible(page.getByLabel(/^Wallet balance ₹/)), 'the wallet box');
  await expectNoSideScroll(page);
}

test.describe('at 200% zoom, the header', () => {
  test.use({ viewport: ZOOMED });

  test('keeps its title, bell and wallet box inside the window on home and on a screen with a back arrow', async ({
    page,
  }) => {
    await openSignedIn(page);
    await expectHeaderReflowed(page, 'Zorvani', 'Open menu');
    await visible(page.getByRole('button', { name: /^Notifications, / })).click();
    await expect(visible(page.getByRole('heading', { name: 'NOTIFICATION' }))).toBeVisible();
    await visible(page.getByRole('button', { name: 'Go back' })).click();

    await openFromMenu(page, 'Add Money');
    await expectHeaderReflowed(page, 'Add Money', 'Go back');
    await visible(page.getByRole('button', { name: 'Go back' })).click();
    await expect(visible(page.getByRole('heading', { name: 'MENU' }))).toBeVisible();
  });
});

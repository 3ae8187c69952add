/// <reference lib="dom" />
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openFromMenu, openSignedIn } from './wallet';

// Browser zoom at 200% halves the phone's 390 × 844 window in CSS pixels.
const ZOOMED = { width: 195, height: 422 };

const visible = (locator: Locator): Locator => locator.filter({ visible: true });

// Inside the window's width, and a tap at its centre reaches it, not
// something drawn over it.
async function expectTappable(control: Locator, name: string): Promise<void> {
  const box = await control.boundingBox();
  expect(box, `${name} is laid out`).not.toBeNull();
  expect(box?.x ?? -1, `${name} starts inside the window`).toBeGreaterThanOrEqual(0);
  expect((box?.x ?? 0) + (box?.width ?? 0), `${name} ends inside the window`).toBeLessThanOrEqual(
    ZOOMED.width,
  );
  const hit = await control.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    const top = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
    return top !== null && element.contains(top);
  });
  expect(hit, `a tap at the centre of ${name} reaches it`).toBe(true);
}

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
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(width, 'nothing runs off the side').toBeLessThanOrEqual(ZOOMED.width);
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

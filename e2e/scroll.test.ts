import type { Page } from '@playwright/test';

import { expect, test } from './betting';
import { openSignedIn } from './wallet';

// Screens taller than the phone scroll under the finger and the mouse wheel,
// not only when a test clicks a control (which scrolls it into view itself).

async function openFromMenu(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).filter({ visible: true }).click();
  await page.getByRole('button', { name, exact: true }).filter({ visible: true }).click();
}

test('the deposit screen scrolls to its last button with the mouse wheel', async ({ page }) => {
  await openSignedIn(page);
  await openFromMenu(page, 'Add Money');
  const submit = page.getByRole('button', { name: 'Confirm Deposit Request' });
  await expect(submit).toBeVisible();
  await expect(submit).not.toBeInViewport();

  await page.mouse.move(195, 500);
  for (let turn = 0; turn < 10; turn += 1) {
    await page.mouse.wheel(0, 400);
  }
  await expect(submit).toBeInViewport();
});

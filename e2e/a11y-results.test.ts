/// <reference lib="dom" />
import type { Locator, Page } from '@playwright/test';

import { auditPage } from './axe';
import { expect, signIn, test } from './fixtures';

// Each screen is audited where a player reaches it; a soft check per screen
// lets one run name every screen that fails, not only the first.
async function audit(page: Page, screen: string): Promise<void> {
  expect.soft((await auditPage(page)).join('\n'), `axe on ${screen}`).toBe('');
}

const visible = (locator: Locator): Locator => locator.filter({ visible: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const goBack = (page: Page) => visible(page.getByRole('button', { name: 'Go back' })).click();

// The seed holds bids of every type and results on this game; the other is
// an OPEN / CLOSE game, charted as a table.
const GAME = 'Sonar Bazar';
const TABLE_GAME = 'Sundarban Day';

async function openSignedIn(page: Page): Promise<void> {
  await page.goto('/');
  await signIn(page);
  await expect(visible(page.getByText('Popular Games'))).toBeVisible();
}

test('My Bid, a bid history under each chip, and the Contact tab pass the audit; the Bengali names use the bundled font', async ({
  page,
}) => {
  await openSignedIn(page);
  await tab(page, 'My Bid').click();
  await expect(visible(page.getByText('My Bids', { exact: true })).first()).toBeVisible();
  await audit(page, 'My Bid');
  // Bengali names draw with the bundled font, not as empty boxes (the home
  // tab underneath holds the same name: the My Bid card is the one with its badge).
  const bengali = page
    .getByRole('button', { name: GAME, exact: true })
    .filter({ hasText: 'My Bids' })
    .getByText('সোনার বাজার', { exact: true });
  expect(await bengali.evaluate((element) => getComputedStyle(element).fontFamily)).toContain(
    'Noto Sans Bengali',
  );

  await page.getByRole('button', { name: `View bids of ${GAME}` }).click();
  await expect(page.getByText('LIVE HISTORY')).toBeVisible();
  for (const chip of ['Single', 'Patti', 'Jodi']) {
    const control = page.getByRole('radio', { name: chip, exact: true });
    await control.click();
    await expect(control).toBeChecked();
    await expect(page.getByText('Loading History...')).toHaveCount(0);
    await expect(page.getByText('Win', { exact: true }).first()).toBeVisible();
    await audit(page, `bid history, ${chip}`);
  }
  await goBack(page);

  await tab(page, 'Contact').click();
  await expect(page.getByText('WhatsApp Support')).toBeVisible();
  await audit(page, 'Contact');
});

test('Result, a result chart in both views, the OPEN / CLOSE table and Notifications pass the audit', async ({
  page,
}) => {
  await openSignedIn(page);
  await tab(page, 'Result').click();
  await expect(visible(page.getByText('Check Results', { exact: true })).first()).toBeVisible();
  await audit(page, 'Result');

  await page.getByRole('button', { name: `View results of ${GAME}` }).click();
  await expect(page.getByText('Latest results & charts')).toBeVisible();
  for (const view of ['Jodi', 'Single / Patti']) {
    const control = page.getByRole('tab', { name: view, exact: true });
    await control.click();
    await expect(control).toHaveAttribute('aria-selected', 'true');
    await audit(page, `result chart, ${view}`);
  }
  await goBack(page);

  await page.getByRole('button', { name: `View results of ${TABLE_GAME}` }).click();
  await expect(page.getByText('OPEN / CLOSE', { exact: true })).toBeVisible();
  await audit(page, 'result chart, OPEN / CLOSE table');
  await goBack(page);

  await tab(page, 'Home').click();
  await visible(page.getByRole('button', { name: /^Notifications, \d+ unread$/ })).click();
  await expect(page.getByText('Welcome to Zorvani', { exact: true })).toBeVisible();
  await audit(page, 'Notifications');
});

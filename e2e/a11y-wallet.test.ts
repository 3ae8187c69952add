/// <reference lib="dom" />
import type { Locator, Page } from '@playwright/test';

import { auditDown, auditPage } from './axe';
import { expect, swipeFromLeftEdge, test } from './fixtures';
import { openFromMenu, openMenuCard, openSignedIn } from './wallet';

// Each wallet screen is audited where a player reaches it, and again once a
// choice is made, since a chosen chip or tab is drawn in other colours. A soft
// check per view lets one run name every one that fails.
async function audit(page: Page, view: string): Promise<void> {
  expect.soft((await auditPage(page)).join('\n'), `axe on ${view}`).toBe('');
}

// The audit reads only what is in sight, so a long screen is audited a
// screenful at a time, down to its end (a list, a few screens down).
async function auditThrough(page: Page, screen: string, screens = 6): Promise<void> {
  (await auditDown(page, screens)).forEach((found, step) =>
    expect
      .soft(found.join('\n'), `axe on ${step === 0 ? screen : `${screen}, ${step} screen(s) down`}`)
      .toBe(''),
  );
}

const visible = (locator: Locator): Locator => locator.filter({ visible: true });
const goBack = (page: Page) => visible(page.getByRole('button', { name: 'Go back' })).click();

test('Add Money and Withdrawal pass the audit, before and after a choice', async ({ page }) => {
  await openSignedIn(page);
  await openFromMenu(page, 'Add Money');
  await expect(page.getByText('Processing: 5-10 Mins | Min Deposit: ₹100')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Payment QR code' })).toBeVisible();
  await auditThrough(page, 'Add Money');

  await page.getByRole('radio', { name: '+ ₹500', exact: true }).click();
  await page.getByRole('radio', { name: 'Paytm', exact: true }).click();
  await expect(page.getByText('Total Payable Amount: ₹500')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm Deposit Request' }).click();
  await expect(page.getByText('Mobile number required', { exact: true })).toBeVisible();
  await auditThrough(page, 'Add Money with a preset, a method and a form message');
  await goBack(page);

  await visible(page.getByRole('button', { name: 'Withdraw', exact: true })).click();
  await expect(page.getByText('Select Payment Method')).toBeVisible();
  await auditThrough(page, 'Withdrawal');

  await page.getByRole('radio', { name: 'PhonePe', exact: true }).click();
  await page.getByRole('button', { name: 'Submit Withdrawal' }).click();
  await expect(page.getByText('Amount is required', { exact: true })).toBeVisible();
  await auditThrough(page, 'Withdrawal with a method and a form message');
});

test('Bank Details and both Profile tabs pass the audit, with their messages', async ({ page }) => {
  await openSignedIn(page);
  await swipeFromLeftEdge(page);
  await visible(page.getByRole('button', { name: 'Add Bank Details' })).click();
  await expect(page.getByText('Update Your Bank Details')).toBeVisible();
  await auditThrough(page, 'Bank Details');

  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await expect(page.getByText('Bank Name is required')).toBeVisible();
  await auditThrough(page, 'Bank Details with its required messages');
  await goBack(page);

  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText('Payment Settings')).toBeVisible();
  await expect(page.getByText('Bank Details', { exact: true })).toBeVisible();
  await auditThrough(page, 'Profile, Bank Account');

  // A short account number is refused: the error box over the tab.
  const field = (label: string) => page.getByRole('textbox', { name: label, exact: true });
  await field('Bank Name').fill('State Bank');
  await field('Account Number').fill('1234');
  await field('IFSC Code').fill('SBIN0001234');
  await page.getByRole('button', { name: 'Update Account' }).click();
  await expect(page.getByText('Enter a valid account number (9 to 18 digits)')).toBeVisible();
  await audit(page, 'Profile, the error box');
  await page.getByRole('button', { name: 'CLOSE' }).click();

  await page.getByRole('tab', { name: 'UPI Wallet' }).click();
  await expect(page.getByText('Wallet Details')).toBeVisible();
  await auditThrough(page, 'Profile, UPI Wallet');
});

const HISTORIES = [
  ['Transaction History', 'Total Transactions'],
  ['Deposit History', 'REJECTED'],
  ['Withdraw History', 'Total Withdraw Records'],
] as const;

test('the three wallet histories pass the audit, a few screens down each list', async ({
  page,
}) => {
  await openSignedIn(page);
  await page.getByRole('button', { name: 'Open menu' }).filter({ visible: true }).click();
  for (const [title, shown] of HISTORIES) {
    await openMenuCard(page, title);
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    await expect(page.getByText(shown).first()).toBeVisible();
    await auditThrough(page, title, 4);
    await goBack(page);
  }
});

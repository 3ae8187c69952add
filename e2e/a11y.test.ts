import type { Locator, Page } from '@playwright/test';

import { auditPage } from './axe';
import { openSheet, test as drawTest } from './betting';
import { DEMO, expect, returnToForeground, signIn, swipeFromLeftEdge, test } from './fixtures';

// Each screen is audited where a player reaches it; a soft check per screen
// lets one run name every screen that fails, not only the first.
async function audit(page: Page, screen: string): Promise<void> {
  expect.soft((await auditPage(page)).join('\n'), `axe on ${screen}`).toBe('');
}

const visible = (locator: Locator): Locator => locator.filter({ visible: true });

async function openSignedIn(page: Page): Promise<void> {
  await page.goto('/');
  await signIn(page);
  await expect(visible(page.getByText('Popular Games'))).toBeVisible();
}

test('the signed-out screens pass the audit: sign-in, sign-up and the OTP screen', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('Welcome back, login to continue')).toBeVisible();
  await audit(page, 'sign-in');

  await page.getByRole('link', { name: 'Create Account' }).click();
  await expect(page.getByText('Create New Account')).toBeVisible();
  await audit(page, 'sign-up');

  await visible(page.getByLabel('Full Name', { exact: true })).fill('Meera Das');
  await visible(page.getByLabel('Mobile Number', { exact: true })).fill('9123456789');
  await visible(page.getByLabel('Password', { exact: true })).fill('meera-pass');
  await visible(page.getByRole('button', { name: 'Create Account', exact: true })).click();
  await expect(page.getByText('Enter the OTP sent to (+91) 9123456789')).toBeVisible();
  await audit(page, 'OTP');
});

test('a wrong password’s message box passes the audit', async ({ page }) => {
  await page.goto('/');
  await signIn(page, DEMO.mobile, 'not-the-password');
  await expect(page.getByText('Invalid mobile number or password')).toBeVisible();
  await audit(page, 'sign-in message box');
});

test('the signed-in shell passes the audit: home, drawer, menu, rules, timings and the update dialog', async ({
  page,
  operator,
}) => {
  await openSignedIn(page);
  await audit(page, 'home');

  await swipeFromLeftEdge(page);
  await expect(visible(page.getByText('App Version: 1.1'))).toBeVisible();
  await audit(page, 'drawer open');

  await visible(page.getByRole('button', { name: 'Games Rules' })).click();
  await expect(
    visible(page.getByRole('heading', { name: 'GAME RULES', exact: true })),
  ).toBeVisible();
  await audit(page, 'rules');
  await visible(page.getByRole('button', { name: 'Go back' })).click();

  await swipeFromLeftEdge(page);
  await visible(page.getByRole('button', { name: 'Games Timing' })).click();
  await expect(
    visible(page.getByRole('heading', { name: 'Game Timing', exact: true })),
  ).toBeVisible();
  await audit(page, 'timings');
  await visible(page.getByRole('button', { name: 'Go back' })).click();

  await visible(page.getByRole('button', { name: 'Open menu' })).click();
  await expect(visible(page.getByText('MENU', { exact: true }))).toBeVisible();
  await audit(page, 'menu');
  await visible(page.getByRole('button', { name: 'Go back' })).click();

  operator('set', 'apk_version', '1.2');
  await returnToForeground(page);
  await expect(page.getByText('App Update Available')).toBeVisible();
  await audit(page, 'update dialog');
});

drawTest(
  'the betting screens pass the audit: draw list, play-type menu and bid sheet',
  async ({ page }) => {
    await page.goto('/');
    await signIn(page);
    await expect(visible(page.getByText('Popular Games'))).toBeVisible();
    await visible(page.getByRole('button', { name: 'Sonar Bazar', exact: true })).click();
    await expect(page.getByRole('button', { name: '4th Bazi', exact: true })).toBeVisible();
    await audit(page, 'draw list');

    await page.getByRole('button', { name: '4th Bazi', exact: true }).click();
    await expect(page.getByText('Select your play type')).toBeVisible();
    await audit(page, 'play-type menu');
    await page.getByRole('button', { name: 'Close', exact: true }).click();

    await page.goto('/');
    await openSheet(page, 'Sonar Bazar', '4th Bazi', 'Patti');
    await audit(page, 'bid sheet');
  },
);

/*
 * Walks the app by the browser's history and by typed addresses, checking which screen shows and,
 * at most stops, its address or title. The first journey builds up history, steps through it and
 * reloads; the second reloads a game's chart; the third asks for a screen before signing in. The
 * first two start from openSignedIn, while the third calls signIn itself once the form appears.
 */
import { DEMO, expect, signIn, test } from './fixtures';
import { openMenuCard, openSignedIn } from './wallet';

/**
 * The visible filter drops matching headings that are in the page but not shown; two matches left
 * in would fail a strict check such as toBeVisible.
 */
const heading = (page: import('@playwright/test').Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });

test('the browser’s back and forward move through the app’s screens, and a reload keeps the screen', async ({
  page,
}) => {
  await openSignedIn(page);
  await page.getByRole('button', { name: 'Open menu' }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/menu$/);
  await openMenuCard(page, 'Withdraw History');
  await expect(heading(page, 'Withdraw History')).toBeVisible();
  await expect(page).toHaveURL(/\/withdrawals$/);
  // The browser's tab and history name each screen.
  await expect(page).toHaveTitle('Withdraw History · Zorvani');

  // The history now holds home, menu, withdrawals, so two steps back reach home and two forward
  // return to withdrawals.
  await page.goBack();
  await expect(heading(page, 'MENU')).toBeVisible();
  await expect(page).toHaveTitle('Menu · Zorvani');
  await page.goBack();
  await expect(page.getByText('Popular Games')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await page.goForward();
  await expect(heading(page, 'MENU')).toBeVisible();
  await page.goForward();
  await expect(heading(page, 'Withdraw History')).toBeVisible();

  await page.reload();
  await expect(heading(page, 'Withdraw History')).toBeVisible();
  // The app's own way back still leads to the home screen below it.
  await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
  await expect(page.getByText('Popular Games')).toBeVisible();
});

test('a game’s chart keeps its address over a reload', async ({ page }) => {
  await openSignedIn(page);
  await page.getByRole('tab', { name: 'Result' }).click();
  await page.getByRole('button', { name: 'View results of Sonar Bazar' }).click();
  // The space in the game's name stands in the address as %20.
  await expect(page).toHaveURL(/\/game\/1-Sonar%20Bazar\/chart$/);
  await page.reload();
  await expect(heading(page, 'Sonar Bazar')).toBeVisible();
  await expect(page).toHaveTitle('Chart History: Sonar Bazar · Zorvani');
  await expect(page.getByRole('tab', { name: 'Single / Patti' })).toBeVisible();
});

test('a signed-in address opened signed out leads to sign-in, then to that screen', async ({
  page,
}) => {
  // Opened before any sign-in, so the address has to outlast the form.
  await page.goto('/withdraw');
  await expect(page.getByRole('button', { name: 'LOGIN NOW' })).toBeVisible();
  await signIn(page, DEMO.mobile, DEMO.password);
  await expect(page.getByText('Select Payment Method')).toBeVisible();
  await expect(page).toHaveURL(/\/withdraw$/);
  // Below it the home screen, as if the player had opened it from there.
  await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
  await expect(page.getByText('Popular Games')).toBeVisible();
});

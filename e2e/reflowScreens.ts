import { expect, type Page } from '@playwright/test';

import { pageAtRest, withDecorationStill } from './atRest';
import {
  DEMO,
  type Operator,
  returnToForeground,
  signIn,
  swipeFromLeftEdge,
  test,
} from './fixtures';
import { cutTexts } from './reflow';
import { openFromMenu, openSignedIn, scrollDown } from './wallet';

// The screens the reflow journeys look at, and how each is reached.
type Opener = (page: Page) => Promise<void>;

const pressVisible =
  (name: string | RegExp): Opener =>
  (page) =>
    page.getByRole('button', { name }).filter({ visible: true }).first().click();
// The tab is chosen before the next step, as a player waits for it.
const pressTab =
  (name: string): Opener =>
  async (page) => {
    await page.getByRole('tab', { name }).click();
    await expect(page.getByRole('tab', { name, selected: true })).toBeVisible();
  };
const fromMenu =
  (card: string): Opener =>
  (page) =>
    openFromMenu(page, card);
const fromDrawer =
  (item: string): Opener =>
  async (page) => {
    await swipeFromLeftEdge(page);
    await page.getByRole('button', { name: item }).filter({ visible: true }).click();
  };
const inTurn =
  (...steps: Opener[]): Opener =>
  async (page) => {
    for (const step of steps) {
      await step(page);
    }
  };

// Each screen by its header's title, and how it is reached from the home tab.
const SIGNED_IN: [string, Opener, string?][] = [
  ['Zorvani', async () => undefined],
  ['MENU', pressVisible('Open menu')],
  ['Add Money', pressVisible('Deposit')],
  ['Withdrawal', pressVisible('Withdraw')],
  ['Transaction History', fromMenu('Transaction History')],
  ['Deposit History', fromMenu('Deposit History')],
  ['Withdraw History', fromMenu('Withdraw History')],
  ['My Bid', pressTab('My Bid')],
  ['Sonar Bazar', inTurn(pressTab('My Bid'), pressVisible(/Sonar Bazar/)), 'its bids'],
  ['Result', pressTab('Result')],
  ['Sonar Bazar', inTurn(pressTab('Result'), pressVisible(/Sonar Bazar/)), 'its chart'],
  ['Sonar Bazar', pressVisible(/Sonar Bazar/), 'its draws'],
  ['SUPPORT', pressTab('Contact')],
  ['ACCOUNT', pressTab('Profile')],
  ['Game Timing', fromMenu('Game Timing')],
  ['GAME RULES', fromMenu('Game Rules')],
  ['Bank Details', fromDrawer('Add Bank Details')],
  ['NOTIFICATION', pressVisible(/^Notifications, /)],
];

// The signed-out screens by a text of theirs, and how each is reached from sign-in.
const SIGNED_OUT: [string, Opener][] = [
  ['Welcome back, login to continue', async () => undefined],
  ['Create New Account', (page) => page.getByRole('link', { name: 'Create Account' }).click()],
  ['Forgot Password', (page) => page.getByRole('link', { name: 'Forgot Password?' }).click()],
];

// The texts cut, read once the layout has settled, at the top and again
// scrolled down.
export async function textsCut(page: Page): Promise<string[]> {
  const cut = await withDecorationStill(page, async () => {
    await pageAtRest(page);
    const atTop = await cutTexts(page);
    await scrollDown(page);
    await pageAtRest(page);
    return [...atTop, ...(await cutTexts(page))];
  });
  return [...new Set(cut)];
}

export async function expectNothingCut(page: Page, screen: string): Promise<void> {
  expect(await textsCut(page), `text cut on ${screen}`).toEqual([]);
}

// The sign-in form's message box (a wrong password), then the update dialog.
async function expectDialogsWhole(page: Page, operator: Operator): Promise<void> {
  await page.goto('/');
  await signIn(page, DEMO.mobile, 'not-the-password');
  await expect(page.getByText('Invalid mobile number or password')).toBeVisible();
  await expectNothingCut(page, 'the message box');
  await page.getByRole('button', { name: 'CLOSE' }).click();

  await signIn(page);
  await expect(page.getByRole('heading', { name: 'Zorvani', exact: true })).toBeVisible();
  operator('set', 'apk_version', '1.2');
  await returnToForeground(page);
  await expect(page.getByText('App Update Available')).toBeVisible();
  await expectNothingCut(page, 'the update dialog');
}

// Every screen, the message box, the update dialog and the open drawer, each
// with every line of text drawn whole, for a describe block that sets the
// window or the text size.
export function everyScreenDrawnWhole(): void {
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
}

import type { Page } from '@playwright/test';

import { DEMO, expect } from './fixtures';
import {
  chooseLanguage,
  expectChosen,
  expectScreenIn,
  type Language,
  LANGUAGE_NAMES,
  say,
  type ServerTexts,
  visible,
  watchServerTexts,
} from './languages';
import { openWithLargeText } from './largeText';
import { test as dayTest } from './middayClock';
import { ZOOMED } from './reflow';

// A player who reads Bengali or Hindi, on a phone at 200% zoom or with its
// text at the largest size, chooses the language on the sign-in screen and
// goes through sign-in, home, a bid, the wallet and the results: on each
// screen axe finds nothing, no English word of the app's is left and no text
// is cut. The day starts at midday, when Sonar Bazar's fourth draw runs.

const GAME = 'Sonar Bazar';
const RUNNING = '4th Bazi';
const WELCOME = 'Welcome back, login to continue';

// The screens read in the player's language, the server's words apart.
const test = dayTest.extend<{ sent: ServerTexts }>({
  sent: async ({ page }, provide) => {
    await provide(watchServerTexts(page));
  },
});

// A browser that asks for English first, so the first start is in English.
test.use({ locale: 'en-US' });

const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));
const heading = (page: Page, name: string) =>
  visible(page.getByRole('heading', { name, exact: true }));
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

async function signIn(page: Page, language: Language, password = DEMO.password): Promise<void> {
  await visible(page.getByLabel(say(language, 'Phone Number'), { exact: true })).fill(DEMO.mobile);
  await visible(page.getByLabel(say(language, 'Password'), { exact: true })).fill(password);
  await button(page, say(language, 'LOGIN NOW')).click();
}

// From a first start in English: the language chosen on the sign-in screen.
async function openInLanguage(page: Page, language: Language): Promise<void> {
  await page.goto('/');
  await expect(page.getByText(WELCOME, { exact: true })).toBeVisible();
  await chooseLanguage(page, 'en', language);
  await expect(page.getByText(say(language, WELCOME), { exact: true })).toBeVisible();
}

const home = (page: Page, language: Language) =>
  expect(
    visible(page.getByText(say(language, 'Popular Games', 'betting'), { exact: true })),
  ).toBeVisible();

async function openSignedIn(page: Page, language: Language): Promise<void> {
  await openInLanguage(page, language);
  await signIn(page, language);
  await home(page, language);
}

const goBack = (page: Page, language: Language) =>
  button(page, say(language, 'Go back', 'navigation')).click();

// Sign-in, home, a bid, the wallet and the results, each screen looked at
// on the way as the window or the text size of the describe block has it.
function screenJourneys(language: Language): void {
  const name = LANGUAGE_NAMES[language];
  const look = (page: Page, sent: ServerTexts, screen: string) =>
    expectScreenIn(page, language, sent, screen);

  test(`sign-in, its message box and home are in ${name}`, async ({ page, sent }) => {
    await openInLanguage(page, language);
    await look(page, sent, 'sign-in');

    await signIn(page, language, 'not-the-password');
    await expect(button(page, say(language, 'Close', 'common.modal'))).toBeVisible();
    await look(page, sent, 'the sign-in message box');
    await button(page, say(language, 'Close', 'common.modal')).click();

    await signIn(page, language);
    await home(page, language);
    await look(page, sent, 'home');
  });

  test(`a bid is placed in ${name}: draws, play types, the bid sheet and its answer`, async ({
    page,
    sent,
  }) => {
    test.setTimeout(60_000);
    await openSignedIn(page, language);
    await button(page, GAME).click();
    await expect(button(page, RUNNING)).toBeVisible();
    await look(page, sent, 'the draw list');

    await button(page, RUNNING).click();
    await expect(page.getByText(say(language, 'Select your play type'))).toBeVisible();
    await look(page, sent, 'the play-type menu');

    await button(page, say(language, 'Single', 'betting')).click();
    await expect(
      visible(page.getByLabel(say(language, 'Amount for 1'), { exact: true })),
    ).toBeVisible();
    await look(page, sent, 'the bid sheet');

    await visible(page.getByLabel(say(language, 'Amount for 1'), { exact: true })).fill('10');
    await visible(page.getByLabel(say(language, 'Amount for 2'), { exact: true })).fill('10');
    await button(page, say(language, 'Play game')).click();
    await expect(button(page, say(language, 'Close', 'common.modal'))).toBeVisible();
    await look(page, sent, 'the bid’s answer');
    await button(page, say(language, 'Close', 'common.modal')).click();
    await home(page, language);
  });

  test(`the wallet is in ${name}: deposit, withdrawal, the menu and the three histories`, async ({
    page,
    sent,
  }) => {
    test.setTimeout(90_000);
    await openSignedIn(page, language);
    await button(page, say(language, 'Deposit', 'betting')).click();
    await expect(heading(page, say(language, 'Add Money', 'wallet'))).toBeVisible();
    await look(page, sent, 'the deposit screen');
    await button(page, say(language, 'Confirm Deposit Request')).click();
    await expect(page.getByText(say(language, 'Mobile number required'))).toBeVisible();
    await look(page, sent, 'the deposit screen with its form messages');
    await goBack(page, language);

    await button(page, say(language, 'Withdraw', 'betting')).click();
    await expect(heading(page, say(language, 'Withdrawal', 'wallet'))).toBeVisible();
    await look(page, sent, 'the withdrawal screen');
    await button(page, say(language, 'Submit Withdrawal')).click();
    await expect(page.getByText(say(language, 'Amount is required'))).toBeVisible();
    await look(page, sent, 'the withdrawal screen with its form message');
    await goBack(page, language);

    await button(page, say(language, 'Open menu', 'navigation')).click();
    await expect(heading(page, say(language, 'MENU', 'navigation'))).toBeVisible();
    await look(page, sent, 'the menu');
    for (const history of ['Transaction History', 'Deposit History', 'Withdraw History']) {
      await button(page, say(language, history, 'navigation')).click();
      await expect(heading(page, say(language, history, 'wallet'))).toBeVisible();
      await expect(visible(page.getByRole('region')).first()).toBeVisible();
      await look(page, sent, history);
      await goBack(page, language);
      await expect(heading(page, say(language, 'MENU', 'navigation'))).toBeVisible();
    }
  });

  test(`the results are in ${name}: the Result and My Bid tabs, a chart and a bid history`, async ({
    page,
    sent,
  }) => {
    test.setTimeout(60_000);
    await openSignedIn(page, language);
    await tab(page, say(language, 'Result', 'navigation')).click();
    const results = button(page, say(language, `View results of ${GAME}`));
    await expect(results).toBeVisible();
    await look(page, sent, 'the Result tab');
    await results.click();
    await expect(heading(page, GAME)).toBeVisible();
    await look(page, sent, 'the result chart');
    await goBack(page, language);

    await tab(page, say(language, 'My Bid', 'navigation')).click();
    const bids = button(page, say(language, `View bids of ${GAME}`));
    await expect(bids).toBeVisible();
    await look(page, sent, 'the My Bid tab');
    await bids.click();
    await expect(heading(page, GAME)).toBeVisible();
    await look(page, sent, 'the bid history');
  });
}

for (const language of ['bn', 'hi'] as const) {
  const name = LANGUAGE_NAMES[language];

  test.describe(`in ${name} at 200% zoom`, () => {
    test.use({ viewport: ZOOMED });
    screenJourneys(language);
  });

  test.describe(`in ${name} with the phone’s text at twice its size`, () => {
    test.beforeEach(async ({ page }) => {
      await openWithLargeText(page);
    });
    screenJourneys(language);
  });

  test.describe(`in ${name}`, () => {
    test(`${name} stays chosen over a reload and a sign-out; English chosen again shows English`, async ({
      page,
    }) => {
      await openSignedIn(page, language);
      await page.reload();
      await home(page, language);
      await expect(page.locator('html')).toHaveAttribute('lang', language);

      await button(page, say(language, 'Open menu', 'navigation')).click();
      await expectChosen(page, language);
      await button(page, say(language, 'Logout', 'navigation')).click();
      await expect(page.getByText(say(language, WELCOME), { exact: true })).toBeVisible();
      await expectChosen(page, language);
      await page.reload();
      await expect(page.getByText(say(language, WELCOME), { exact: true })).toBeVisible();

      await chooseLanguage(page, language, 'en');
      await expect(page.getByText(WELCOME, { exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: 'LOGIN NOW', exact: true })).toBeVisible();
      await page.reload();
      await expect(page.getByText(WELCOME, { exact: true })).toBeVisible();
      await expectChosen(page, 'en');
    });
  });
}

test('the Menu’s language control redraws the app at once, and the choice holds on the screens behind it', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page, 'en');
  await home(page, 'en');
  await button(page, 'Open menu').click();
  await expect(page).toHaveTitle('Menu · Zorvani');
  await chooseLanguage(page, 'en', 'bn');
  await expect(heading(page, say('bn', 'MENU', 'navigation'))).toBeVisible();
  // The browser tab's name follows at once.
  await expect(page).toHaveTitle('মেনু · Zorvani');
  await chooseLanguage(page, 'bn', 'hi');
  await expect(heading(page, say('hi', 'MENU', 'navigation'))).toBeVisible();
  await expect(page).toHaveTitle('मेनू · Zorvani');
  await goBack(page, 'hi');
  await home(page, 'hi');
  await expect(page).toHaveTitle(`${say('hi', 'Home', 'navigation')} · Zorvani`);
  await expect(tab(page, say('hi', 'Result', 'navigation'))).toBeVisible();
});

/// <reference lib="dom" />
import type { Page, Request } from '@playwright/test';

import {
  amountFor,
  expect,
  expectBalance,
  gameNamed,
  openSheet,
  openSignedIn,
  shownBalance,
  test,
} from './betting';
import { fetchProfile } from './fixtures';

// Sonar Bazar's six draws sit an hour apart around the server's start: at
// midday the first three have closed, the fourth runs, the last two are to come.
const GAME = 'Sonar Bazar';
const DRAWS = ['1st Bazi', '2nd Bazi', '3rd Bazi', '4th Bazi', '5th Bazi', '6th Bazi'];
const RUNNING = '4th Bazi';

const UNCONFIRMED = 'We could not confirm your request. Check your history before trying again.';

const isPlayGame = (request: Request): boolean =>
  request.method() === 'POST' && new URL(request.url()).pathname === '/api/playGame';

function drawCard(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

async function expectStatuses(page: Page, live: string): Promise<void> {
  for (const name of DRAWS) {
    await expect(drawCard(page, name)).toContainText(name === live ? 'LIVE GAME' : 'GAME CLOSED');
  }
}

// Toasts pass by themselves: wait for them to appear rather than poll for them.
async function seeBriefly(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).waitFor();
}

// The outcome of placed bids stays until the player closes its box.
async function closeOutcome(page: Page, text: string): Promise<void> {
  await expect(page.getByText(text, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'CLOSE' }).click();
}

test('a game lists its draws: closed ones open nothing, a running one offers Single, Jodi and Patti, the last one no Jodi', async ({
  page,
}) => {
  await openSignedIn(page);
  await page.getByRole('button', { name: GAME, exact: true }).click();
  await expectStatuses(page, RUNNING);

  await drawCard(page, '1st Bazi').click();
  await drawCard(page, '6th Bazi').click();
  await expect(page.getByRole('button', { name: 'Play 1st Bazi' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Play 6th Bazi' })).toBeDisabled();

  await drawCard(page, RUNNING).click();
  // One menu only: a closed card opened none of its own.
  await expect(page.getByText('Select your play type')).toHaveCount(1);
  for (const label of ['Single', 'Jodi', 'Patti']) {
    await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
  }
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByText('Select your play type')).toHaveCount(0);

  // An hour and three quarters on, the last draw of the day runs.
  await page.clock.fastForward('01:45:00');
  await expectStatuses(page, '6th Bazi');
  await page.getByRole('button', { name: 'Play 6th Bazi' }).click();
  await expect(page.getByText('Select your play type')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Single', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Patti', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Jodi', exact: true })).toHaveCount(0);
});

test('single bids: an amount outside the limits is dropped when left, the rest are placed and the balance falls by their total', async ({
  page,
  request,
}) => {
  const { min_bet_single: min, max_bet_single: max } = await gameNamed(request, GAME);
  await openSignedIn(page);
  const start = await shownBalance(page);
  expect(start).toBe(10_000);
  await openSheet(page, GAME, RUNNING, 'Single');

  await amountFor(page, '3').fill('100');
  await amountFor(page, '9').fill(String(max + 1));
  // Moving on to the next number leaves the field of 9.
  await amountFor(page, '7').fill('250');
  await seeBriefly(page, `Amount should be between ₹${min} and ₹${max}`);
  await expect(amountFor(page, '9')).toHaveValue('');
  await expect(page.getByText('Total bid amount : 350')).toBeVisible();

  await page.getByRole('button', { name: 'Play game' }).click();
  await closeOutcome(page, '2 bids placed for ₹350');
  await expect(page.getByText('Popular Games')).toBeVisible();
  await expectBalance(page, start - 350);
  expect((await fetchProfile(request)).user.amount).toBe(start - 350);
});

test('Play game judges the sheet as the player left it: an amount outside the limits in the field just left sends nothing; a pasted "₹1,000" is 1000', async ({
  page,
  request,
}) => {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (isPlayGame(request)) {
      sent.push(request.url());
    }
  });
  const { min_bet_single: min, max_bet_single: max } = await gameNamed(request, GAME);
  await openSignedIn(page);
  await openSheet(page, GAME, RUNNING, 'Single');
  await amountFor(page, '1').fill('100');
  await amountFor(page, '4').click();
  await page.keyboard.insertText(String(max + 1));
  // The click takes the focus from the field before the press lands.
  await page.getByRole('button', { name: 'Play game' }).click();
  await seeBriefly(page, `Bet amount must be between ${min} and ${max}`);
  expect(sent).toEqual([]);

  // Pasted as the clipboard gives it, symbol and separator included.
  await amountFor(page, '6').click();
  await page.keyboard.insertText('₹1,000');
  await expect(amountFor(page, '6')).toHaveValue('1000');
});

test('two clicks on Play game in one task place the bids once', async ({ page, request }) => {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (isPlayGame(request)) {
      sent.push(request.url());
    }
  });
  await openSignedIn(page);
  const start = await shownBalance(page);
  await openSheet(page, GAME, RUNNING, 'Single');
  await amountFor(page, '6').fill('30');

  // Two clicks in one task: both land before React draws the busy button.
  await page.getByRole('button', { name: 'Play game' }).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await closeOutcome(page, '1 bid placed for ₹30');
  await expect(page.getByText('Popular Games')).toBeVisible();
  await expectBalance(page, start - 30);
  expect(sent).toHaveLength(1);
  expect((await fetchProfile(request)).user.amount).toBe(start - 30);
});

test('patti: an amount under key 3 stays in the total under key 7 and is sent with the others', async ({
  page,
  request,
}) => {
  const { id: gameId } = await gameNamed(request, GAME);
  const draws = (await (await request.get(`/api/getbazi/${gameId}`)).json()) as {
    data: { id: number; name: string }[];
  };
  await openSignedIn(page);
  await openSheet(page, GAME, RUNNING, 'Patti');

  await page.getByRole('radio', { name: 'Key digit 3' }).click();
  await amountFor(page, '139').fill('50');
  await page.getByRole('radio', { name: 'Key digit 7' }).click();
  await expect(amountFor(page, '139')).toHaveCount(0);
  await amountFor(page, '278').fill('20');
  await expect(page.getByText('Total bid amount : 70')).toBeVisible();
  await page.getByRole('radio', { name: 'Key digit 3' }).click();
  await expect(amountFor(page, '139')).toHaveValue('50');

  const sent = page.waitForRequest(isPlayGame);
  await page.getByRole('button', { name: 'Play game' }).click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({
    game_id: gameId,
    game_type: 'open_game',
    bazi_id: draws.data.find((draw) => draw.name === RUNNING)?.id,
    game: 'single_patti',
    bet_detail: [
      { digit: '139', amount: 50 },
      { digit: '278', amount: 20 },
    ],
    noOfBet: 2,
  });
  await closeOutcome(page, '2 bids placed for ₹70');
  await expect(page.getByText('Popular Games')).toBeVisible();
});

test('bids above the balance are refused with the server message and the sheet stays as typed', async ({
  page,
  request,
}) => {
  const { max_bet_single: max } = await gameNamed(request, GAME);
  await openSignedIn(page);
  const start = await shownBalance(page);
  // Each amount within the limits, their total above the wallet.
  const numbers = ['0', '1', '2'];
  expect(numbers.length * max).toBeGreaterThan(start);
  await openSheet(page, GAME, RUNNING, 'Single');
  for (const number of numbers) {
    await amountFor(page, number).fill(String(max));
  }

  await page.getByRole('button', { name: 'Play game' }).click();
  await closeOutcome(
    page,
    `Insufficient balance: the bids total ₹${numbers.length * max}, your wallet holds ₹${start}`,
  );
  await expect(page.getByText(/^Insufficient balance/)).toBeHidden();
  for (const number of numbers) {
    await expect(amountFor(page, number)).toHaveValue(String(max));
  }
  await expect(page.getByText(`Total bid amount : ${numbers.length * max}`)).toBeVisible();
  await expectBalance(page, start);
  expect((await fetchProfile(request)).user.amount).toBe(start);
});

test('a press that gets no answer says it could not be confirmed and keeps the sheet; the next press places the bids once', async ({
  page,
  request,
}) => {
  const reached: string[] = [];
  page.on('requestfinished', (finished) => {
    if (isPlayGame(finished)) {
      reached.push(finished.url());
    }
  });
  await openSignedIn(page);
  const start = await shownBalance(page);
  await openSheet(page, GAME, RUNNING, 'Single');
  await amountFor(page, '4').fill('40');
  await amountFor(page, '5').fill('60');

  const serverDown = (url: URL) => url.pathname === '/api/playGame';
  await page.route(serverDown, (route) => route.abort('connectionrefused'));
  await page.getByRole('button', { name: 'Play game' }).click();
  // The app cannot tell a refused connection from an answer lost on the way back.
  await closeOutcome(page, UNCONFIRMED);
  await expect(page.getByText(UNCONFIRMED)).toBeHidden();
  await expect(amountFor(page, '4')).toHaveValue('40');
  await expect(amountFor(page, '5')).toHaveValue('60');
  await expect(page.getByText('Total bid amount : 100')).toBeVisible();
  expect(reached).toEqual([]);

  await page.unroute(serverDown);
  await page.getByRole('button', { name: 'Play game' }).click();
  await closeOutcome(page, '2 bids placed for ₹100');
  await expect(page.getByText('Popular Games')).toBeVisible();
  await expectBalance(page, start - 100);
  expect(reached).toHaveLength(1);
  expect((await fetchProfile(request)).user.amount).toBe(start - 100);
});

test('a bid the server applied but whose answer was a bare 504 is sent again after a reload under the same key, and placed once', async ({
  page,
  request,
}) => {
  const keys: (string | null)[] = [];
  const bidPath = (url: URL) => url.pathname === '/api/playGame';
  await page.route(bidPath, async (route) => {
    keys.push(await route.request().headerValue('idempotency-key'));
    const real = await route.fetch();
    // Only the first answer is lost on its way back.
    await (keys.length === 1
      ? route.fulfill({ status: 504, body: '' })
      : route.fulfill({ response: real }));
  });
  await openSignedIn(page);
  const start = await shownBalance(page);
  await openSheet(page, GAME, RUNNING, 'Single');
  await amountFor(page, '6').fill('30');
  await page.getByRole('button', { name: 'Play game' }).click();
  await seeBriefly(page, UNCONFIRMED);
  expect((await fetchProfile(request)).user.amount).toBe(start - 30);

  // A fresh load of the app in the same tab, from its start page.
  await page.goto('/');
  await expect(page.getByText('Popular Games')).toBeVisible();
  await openSheet(page, GAME, RUNNING, 'Single');
  await amountFor(page, '6').fill('30');
  await page.getByRole('button', { name: 'Play game' }).click();
  await seeBriefly(page, '1 bid placed for ₹30');
  await expectBalance(page, start - 30);
  expect((await fetchProfile(request)).user.amount).toBe(start - 30);
  expect(keys).toHaveLength(2);
  expect(keys[0]).toBeTruthy();
  expect(keys[1]).toBe(keys[0]);
});

interface RateCard {
  name: string;
  rates: { game: string; game_rate: string }[];
}

interface TimingEntry {
  gameName: string;
  name: string;
  open_time: string;
  result_time: string;
}

test('the rules show the deposit and withdrawal minimums and every game’s rates; the timings open and close by game', async ({
  page,
  request,
}) => {
  const { settings } = await fetchProfile(request);
  const rateCards = ((await (await request.get('/api/all-rates')).json()) as { data: RateCard[] })
    .data;
  const timings = (
    (await (await request.get('/api/gameTimes?page=1&limit=10')).json()) as {
      data: TimingEntry[];
    }
  ).data;
  await openSignedIn(page);

  await page.getByRole('button', { name: 'Open menu' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Game Rules' }).click();
  await expect(
    page.getByText(`Minimum Deposit - Rs. ${String(settings.min_deposit)}`),
  ).toBeVisible();
  await expect(
    page.getByText(`Minimum Withdraw - Rs. ${String(settings.min_withdraw)}`),
  ).toBeVisible();
  expect(rateCards.length).toBeGreaterThan(1);
  for (const card of rateCards) {
    const rate = (key: string) => card.rates.find((entry) => entry.game === key)?.game_rate;
    // The innermost block that holds both the game's title and its rates.
    const shown = page
      .locator('div')
      .filter({ has: page.getByRole('heading', { name: card.name, exact: true }) })
      .filter({ hasText: 'S :- ' })
      .last();
    await expect(shown.getByText(`S :- ₹${rate('single')}`, { exact: true })).toBeVisible();
    await expect(shown.getByText(`P :- ₹${rate('single_patti')}`, { exact: true })).toBeVisible();
    await expect(shown.getByText(`J :- ₹${rate('jodi')}`, { exact: true })).toBeVisible();
  }

  await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Game Timing' }).click();
  const [first, second] = [...new Set(timings.map((entry) => entry.gameName))];
  const group = (name: string) =>
    page.getByRole('button', { name, exact: true }).filter({ visible: true });
  const rowsOf = (name: string) => timings.filter((entry) => entry.gameName === name);
  await expect(group(first)).toContainText('▼');
  await expect(page.getByText(rowsOf(first)[0].name, { exact: true })).toHaveCount(0);

  await group(first).click();
  await group(second).click();
  await expect(group(first)).toContainText('▲');
  await expect(page.getByText('Result', { exact: true }).filter({ visible: true })).toHaveCount(2);
  for (const entry of [...rowsOf(first), ...rowsOf(second)]) {
    await expect(page.getByText(entry.name, { exact: true })).toBeVisible();
  }
  await expect(page.getByText(rowsOf(first)[0].open_time).first()).toBeVisible();

  await group(first).click();
  await expect(group(first)).toContainText('▼');
  await expect(page.getByText(rowsOf(first)[0].name, { exact: true })).toHaveCount(0);
  await expect(page.getByText(rowsOf(second)[0].name, { exact: true })).toBeVisible();
});

import type { APIRequestContext, Page } from '@playwright/test';

import { amountFor, openSheet } from './betting';
import { expect, fetchProfile, returnToForeground, signIn, swipeFromLeftEdge } from './fixtures';
import { test } from './middayClock';

// At midday Sonar Bazar's fourth draw runs; the three before it are declared.
const GAME = 'Sonar Bazar';
const RUNNING = '4th Bazi';
const TABLE_GAME = 'Sundarban Day';

interface Listed {
  id: number;
  name: string;
}

async function listed(request: APIRequestContext, path: string, name: string): Promise<Listed> {
  const { data } = (await (await request.get(`/api/${path}`)).json()) as { data: Listed[] };
  const found = data.find((entry) => entry.name === name);
  expect(found, `${path} lists ${name}`).toBeDefined();
  return found as Listed;
}

async function openSignedIn(page: Page): Promise<void> {
  await page.goto('/');
  await signIn(page);
  await expect(page.getByText('Popular Games')).toBeVisible();
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

// The closed drawer keeps its items off-screen but out of the accessibility
// tree: its Logout button has a role only while the drawer is open.
const drawerLogout = (page: Page) => page.getByRole('button', { name: 'Logout' });

// Bid cards read "date, time, draw, digit …, ₹amount, outcome".
const bidCards = (page: Page) => page.getByLabel(/^\d\d-\d\d-\d{4}, .*, digit \d+, ₹/);

async function bidDigits(page: Page): Promise<string[]> {
  const digits: string[] = [];
  for (const card of await bidCards(page).all()) {
    const label = (await card.getAttribute('aria-label')) ?? '';
    digits.push(/, digit (\d+),/.exec(label)?.[1] ?? '');
  }
  return digits;
}

const today = (): string => {
  const now = new Date();
  return [now.getDate(), now.getMonth() + 1]
    .map((part) => String(part).padStart(2, '0'))
    .concat(String(now.getFullYear()))
    .join('-');
};

test('My Bid lists every game; a bid placed and then declared shows Win or Loss on return, and a chip never shows another type’s rows', async ({
  page,
  request,
  clock,
  operator,
}) => {
  const games = ((await (await request.get('/api/allMatchResult')).json()) as { data: Listed[] })
    .data;
  await openSignedIn(page);
  await tab(page, 'My Bid').click();
  await expect(page.getByText('ACTIVE', { exact: true })).toHaveCount(games.length);
  await expect(page.getByText('My Bids', { exact: true })).toHaveCount(games.length);

  // The seed holds won and lost bids of every type on this game.
  await page.getByRole('button', { name: `View bids of ${GAME}` }).click();
  await expect(page.getByText('LIVE HISTORY')).toBeVisible();
  await expect(bidCards(page).filter({ hasText: 'Win' }).first()).toBeVisible();

  // A slow first answer for Patti: while it is awaited, no Single rows stand under it.
  let release = (): void => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/api\/showHistory\/\d+\/Patti/, async (route) => {
    await held;
    await route.continue();
  });
  await page.getByRole('radio', { name: 'Patti', exact: true }).click();
  await expect(page.getByText('Loading History...')).toBeVisible();
  await expect(bidCards(page)).toHaveCount(0);
  release();
  await expect(bidCards(page).first()).toBeVisible();
  expect((await bidDigits(page)).every((digit) => digit.length === 3)).toBe(true);
  await page.unroute(/\/api\/showHistory\/\d+\/Patti/);
  for (const [chip, length] of [
    ['Jodi', 2],
    ['Single', 1],
    ['Patti', 3],
  ] as const) {
    await page.getByRole('radio', { name: chip, exact: true }).click();
    await expect(bidCards(page).first()).toBeVisible();
    expect((await bidDigits(page)).every((digit) => digit.length === length)).toBe(true);
  }

  // Two singles on the running draw, through the bid sheet.
  await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
  await tab(page, 'Home').click();
  await openSheet(page, GAME, RUNNING, 'Single');
  await amountFor(page, '1').fill('10');
  await amountFor(page, '2').fill('10');
  await page.getByRole('button', { name: 'Play game' }).click();
  await expect(page.getByText('2 bids placed for ₹20')).toBeVisible();
  await page.getByRole('button', { name: 'CLOSE' }).click();
  await expect(page.getByText('Popular Games')).toBeVisible();

  await tab(page, 'My Bid').click();
  await page.getByRole('button', { name: `View bids of ${GAME}` }).click();
  const bid = (digit: string, outcome: string) =>
    page.getByLabel(`, ${RUNNING}, digit ${digit}, ₹10, ${outcome}`);
  await expect(bid('1', 'Pending')).toBeVisible();
  await expect(bid('2', 'Pending')).toBeVisible();

  // The draw closes; the operator declares 128, whose single digit is 1.
  clock.advanceMinutes(45);
  const draw = await listed(request, 'getbazi/1', RUNNING);
  operator('declare-result', String(draw.id), '128');
  await expect(bid('1', 'Pending')).toBeVisible();
  await returnToForeground(page);
  await expect(bid('1', 'Win')).toBeVisible();
  await expect(bid('2', 'Loss')).toBeVisible();
  await expect(bid('1', 'Win')).toHaveAttribute('aria-label', new RegExp(`^${today()}, `));
});

test('the bid history says it could not load while the server is out of reach, and “Try again” shows the bids once it is back', async ({
  page,
}) => {
  await openSignedIn(page);
  await tab(page, 'My Bid').click();
  const history = /\/api\/showHistory\//;
  await page.route(history, (route) => route.abort('connectionrefused'));
  await page.getByRole('button', { name: `View bids of ${GAME}` }).click();
  await expect(page.getByText('Could not load your bid history.')).toBeVisible();
  await expect(page.getByText('No Bid History')).toHaveCount(0);
  await expect(bidCards(page)).toHaveCount(0);

  await page.unroute(history);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(bidCards(page).first()).toBeVisible();
  await expect(page.getByText('Could not load your bid history.')).toHaveCount(0);
});

test('Result lists every game; the chart shows the declared results, "--" for unknown places, both views and the OPEN / CLOSE table; an edge swipe there opens no drawer', async ({
  page,
  request,
  clock,
  operator,
}) => {
  const games = ((await (await request.get('/api/allMatchResult')).json()) as { data: Listed[] })
    .data;
  const game = await listed(request, 'allMatchResult', GAME);
  const chart = (
    (await (await request.get(`/api/chartDetail/${game.id}`)).json()) as {
      data: { created_at: string; bazi_name: string; first_no: string; last_no: string }[];
    }
  ).data;
  const todayKey = chart[0].created_at;
  const declaredToday = chart.filter((row) => row.created_at === todayKey);

  await openSignedIn(page);
  await tab(page, 'Result').click();
  await expect(page.getByText('RESULT', { exact: true })).toHaveCount(games.length);
  await expect(page.getByText('Check Results', { exact: true })).toHaveCount(games.length);
  await page.getByRole('button', { name: `View results of ${GAME}` }).click();
  await expect(page.getByText('Latest results & charts')).toBeVisible();

  // Today's row: the declared draws, then "--" where the day's other draws will be.
  const row = (date: string) => page.getByLabel(new RegExp(`^${date}: `));
  const first = declaredToday[0];
  await expect(row(todayKey)).toHaveAttribute(
    'aria-label',
    new RegExp(`^${todayKey}: ${first.bazi_name} ${first.last_no} ${first.first_no};.* -- --$`),
  );

  // The jodi view: a draw whose next one is still open has no jodi yet.
  await page.getByRole('tab', { name: 'Jodi', exact: true }).click();
  const last = declaredToday[declaredToday.length - 1];
  await expect(row(todayKey)).toHaveAttribute('aria-label', new RegExp(`; ${last.bazi_name} --;`));

  // The drawer stays shut under an edge swipe here, and opens again once back.
  await swipeFromLeftEdge(page);
  await expect(drawerLogout(page)).toHaveCount(0);

  // A result declared meanwhile shows after a return to the foreground.
  clock.advanceMinutes(45);
  const draw = await listed(request, 'getbazi/1', RUNNING);
  operator('declare-result', String(draw.id), '128');
  await page.getByRole('tab', { name: 'Single / Patti', exact: true }).click();
  await returnToForeground(page);
  await expect(row(todayKey)).toHaveAttribute('aria-label', new RegExp(`; ${RUNNING} 128 1;`));

  await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
  await expect(page.getByText('Check Results').first()).toBeVisible();
  await swipeFromLeftEdge(page);
  await expect(drawerLogout(page)).toBeVisible();
});

test('an OPEN / CLOSE game shows its chart as a date, open-close and jodi table', async ({
  page,
  request,
}) => {
  const game = await listed(request, 'allMatchResult', TABLE_GAME);
  const chart = (
    (await (await request.get(`/api/chartDetail/${game.id}`)).json()) as {
      data: { created_at: string; bazi_name: string; middle_no: string; last_no: string }[];
    }
  ).data;
  const yesterday = chart.find((row) => row.created_at !== chart[0].created_at);
  const open = chart.find(
    (row) => row.created_at === yesterday?.created_at && row.bazi_name === 'OPEN',
  );

  await openSignedIn(page);
  await tab(page, 'Result').click();
  await page.getByRole('button', { name: `View results of ${TABLE_GAME}` }).click();
  for (const heading of ['DATE', 'OPEN / CLOSE', 'JODI']) {
    await expect(page.getByText(heading, { exact: true })).toBeVisible();
  }
  await expect(page.getByRole('tab', { name: 'Single / Patti' })).toHaveCount(0);
  await expect(page.getByLabel(new RegExp(`^${open?.created_at}: `))).toHaveAttribute(
    'aria-label',
    new RegExp(`^${open?.created_at}: OPEN ${open?.last_no} .*; jodi ${open?.middle_no}$`),
  );
});

test('the bell counts the unread announcements; after the list is read it shows 0, and a new one raises it on return', async ({
  page,
  operator,
}) => {
  await openSignedIn(page);
  const bell = page.getByRole('button', { name: /^Notifications, \d+ unread$/ }).filter({
    visible: true,
  });
  await expect(bell).toHaveAccessibleName('Notifications, 4 unread');

  await bell.click();
  await expect(page.getByText('NOTIFICATION', { exact: true })).toBeVisible();
  for (const title of ['Welcome to Zorvani', 'New game: Padma Night', 'Results in the chart']) {
    await expect(page.getByText(title, { exact: true })).toBeVisible();
  }
  // Two of them come with a picture, the welcome has the bell in its place.
  for (const title of ['New game: Padma Night', 'Results in the chart']) {
    await expect(page.getByRole('img', { name: `Picture of ${title}` }).first()).toBeVisible();
  }
  await expect(page.getByRole('img', { name: 'Picture of Welcome to Zorvani' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
  await expect(bell).toHaveAccessibleName('Notifications, 0 unread');

  operator('announce', 'Early close', 'The 6th Bazi closes early today.');
  await returnToForeground(page);
  await expect(bell).toHaveAccessibleName('Notifications, 1 unread');
});

test('the Contact tab shows the operator’s numbers and opens the chat and the dialer; without numbers it falls back to the configured one', async ({
  page,
  request,
  operator,
}) => {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(globalThis, { __opened: opened });
    Object.assign(globalThis as unknown as { open: (url: string) => null }, {
      open: (url: string) => {
        opened.push(url);
        return null;
      },
    });
  });
  const opened = () =>
    page.evaluate(() => (globalThis as unknown as { __opened: string[] }).__opened);
  const { settings } = await fetchProfile(request);
  const whatsapp = String(settings.whatsapp_number);
  const phone = String(settings.mobile_number);

  await openSignedIn(page);
  await tab(page, 'Contact').click();
  await expect(page.getByText('WhatsApp Support')).toBeVisible();
  await expect(page.getByText(`+91 ${whatsapp}`)).toBeVisible();
  await expect(page.getByText('Phone Support')).toBeVisible();
  await expect(page.getByText(`+91 ${phone}`)).toBeVisible();
  await page.getByRole('button', { name: /^WhatsApp Support/ }).click();
  await page.getByRole('button', { name: /^Phone Support/ }).click();
  await expect.poll(opened).toEqual([`https://wa.me/${whatsapp}`, `tel:${phone}`]);

  operator('set', 'whatsapp_number', '');
  operator('set', 'mobile_number', '');
  await page.reload();
  await tab(page, 'Contact').click();
  await expect(page.getByText('+91 9876500000')).toBeVisible();
  await expect(page.getByText('+91 9876500001')).toBeVisible();
  await page.getByRole('button', { name: /^WhatsApp Support/ }).click();
  await page.getByRole('button', { name: /^Phone Support/ }).click();
  await expect.poll(opened).toEqual(['https://wa.me/9876500000', 'tel:9876500001']);
});

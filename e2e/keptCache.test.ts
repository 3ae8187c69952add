import { expect, type Page, test } from '@playwright/test';

import { serveAppFrom } from './appFromBuild';
import { DEMO, DEV_OTP, signIn } from './fixtures';
import { WEB_DIST } from './paths';
import { type RestartableServer, restartableServer } from './restartableServer';

const webRoot = process.env.E2E_WEB_ROOT || WEB_DIST;

// Sonar Bazar's fourth draw runs at midday, by the server's clock and the page's.
const GAME = 'Sonar Bazar';
const RUNNING = '4th Bazi';
const OFFLINE = 'Offline. Showing what you saw last.';
const KEPT_KEY = 'requestCache';

function middayNow(): () => Date {
  const midday = new Date();
  midday.setHours(12, 0, 0, 0);
  const offset = midday.getTime() - Date.now();
  return () => new Date(Date.now() + offset);
}

// The reads the page keeps for its next start, by endpoint.
async function keptReads(page: Page): Promise<string[]> {
  const text = await page.evaluate((key) => globalThis.localStorage.getItem(key), KEPT_KEY);
  if (text === null) {
    return [];
  }
  const { entries } = JSON.parse(text) as { entries: Record<string, { endpointName: string }> };
  return [...new Set(Object.values(entries).map((entry) => entry.endpointName))].sort();
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();
const gameCard = (page: Page) =>
  page.getByRole('button', { name: GAME, exact: true }).filter({ visible: true });

// A first visit: signed in, the home, the game's draws and the results seen.
async function firstVisit(page: Page, server: RestartableServer): Promise<string> {
  const now = middayNow();
  await page.clock.install({ time: now() });
  const address = await server.start();
  await serveAppFrom(page, webRoot);
  await page.goto(address);
  await signIn(page);
  await expect(gameCard(page)).toBeVisible();
  await gameCard(page).click();
  await expect(page.getByRole('button', { name: RUNNING, exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
  await tab(page, 'Result').click();
  await expect(gameCard(page)).toBeVisible();
  await tab(page, 'Home').click();
  await expect
    .poll(() => keptReads(page))
    .toEqual(expect.arrayContaining(['getAllMatch', 'getAllMatchResult', 'getBazi', 'getProfile']));
  return address;
}

test('a second visit with the server stopped opens on the home and the results, marked offline, and a bid is refused with the reason', async ({
  page,
}) => {
  const server = restartableServer(webRoot, middayNow());
  try {
    await firstVisit(page, server);
    await server.stop();
    await page.reload();

    await expect(shown(page, OFFLINE)).toBeVisible();
    await expect(gameCard(page)).toBeVisible();
    await expect(page.getByText("Can't reach Zorvani")).toHaveCount(0);
    await expect(
      page
        .getByLabel('Last known wallet balance ₹10,000', { exact: true })
        .filter({ visible: true }),
    ).toBeVisible();

    await tab(page, 'Result').click();
    await expect(gameCard(page)).toBeVisible();
    await expect(shown(page, OFFLINE)).toBeVisible();

    await tab(page, 'Home').click();
    await gameCard(page).click();
    await page.getByRole('button', { name: RUNNING, exact: true }).click();
    await page.getByRole('button', { name: 'Single', exact: true }).click();
    await page.getByLabel('Amount for 3', { exact: true }).fill('50');
    const play = page.getByRole('button', { name: "Offline: can't send" });
    await expect(play).toBeVisible();
    await expect(play).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Play game' })).toHaveCount(0);
  } finally {
    await server.remove();
  }
});

test('a second visit with the server slow shows the kept home before the answers arrive', async ({
  page,
}) => {
  const server = restartableServer(webRoot, middayNow());
  try {
    await firstVisit(page, server);
    let answered = 0;
    page.on('requestfinished', (request) => {
      if (new URL(request.url()).pathname.startsWith('/api/')) {
        answered += 1;
      }
    });
    // The server's answers are held until the kept home has been seen: slower
    // than any real delay, and with no race against a clock.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(/\/api\//, async (route) => {
      await held;
      await route.fallback();
    });
    await page.reload();

    await expect(gameCard(page)).toBeVisible();
    expect(answered).toBe(0);
    await expect(page.getByText('Loading Application...')).toHaveCount(0);
    // The fresh answers arrive behind it and the home stays.
    release();
    await expect.poll(() => answered, { timeout: 12_000 }).toBeGreaterThan(0);
    await expect(gameCard(page)).toBeVisible();
    await expect(page.getByText(OFFLINE)).toHaveCount(0);
  } finally {
    await server.remove();
  }
});

test('while the code is on its way, a second visit’s launch screen is the logo alone, not a first start’s welcome', async ({
  page,
}) => {
  const server = restartableServer(webRoot, middayNow());
  try {
    await firstVisit(page, server);
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(/\/assets\/[^/]+\.js$/, async (route) => {
      await held;
      await route.fallback();
    });
    const logo = page.getByRole('img', { name: 'Zorvani', exact: true });
    const welcome = page.getByText('Loading Application...', { exact: true });
    // The page's code never loads until released, so the page never finishes loading.

    await page.reload({ waitUntil: 'commit' });
    await expect(logo).toBeVisible();
    await expect(welcome).toBeHidden();

    // The same token with nothing kept: the launch screen is the whole splash.
    await page.addInitScript((key) => globalThis.localStorage.removeItem(key), KEPT_KEY);
    await page.reload({ waitUntil: 'commit' });
    await expect(logo).toBeVisible();
    await expect(welcome).toBeVisible();

    release();
    await expect(gameCard(page)).toBeVisible();
  } finally {
    await server.remove();
  }
});

test('a sign-out followed by another player’s sign-in shows none of the first player’s data', async ({
  page,
  request,
}) => {
  const server = restartableServer(webRoot, middayNow());
  const other = { mobile: '9123456780', password: 'other123', name: 'Other Player' };
  try {
    const address = await firstVisit(page, server);
    const signUp = await request.post(`${address}/api/registerWithOutOtp`, {
      data: {
        mobile_no: other.mobile,
        password: other.password,
        fullname: other.name,
        refercode: '',
        notification_token: '',
      },
    });
    expect((await signUp.json()) as { status: boolean }).toMatchObject({ status: true });
    await request.post(`${address}/api/verifyOtp`, {
      data: { mobile_no: other.mobile, otp: DEV_OTP, notification_token: '' },
    });

    await page.getByRole('button', { name: 'Open menu' }).filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByRole('button', { name: 'LOGIN NOW' })).toBeVisible();
    await expect.poll(() => keptReads(page)).toEqual([]);

    await signIn(page, other.mobile, other.password);
    await expect(gameCard(page)).toBeVisible();
    const balance = page
      .getByLabel(/^Wallet balance ₹/)
      .filter({ visible: true })
      .first();
    await expect(balance).toHaveAttribute('aria-label', 'Wallet balance ₹0');
    await expect(page.getByText(DEMO.mobile)).toHaveCount(0);

    // The next start opens on the second player's kept screens alone.
    await expect.poll(() => keptReads(page)).toContain('getProfile');
    const kept = await page.evaluate((key) => globalThis.localStorage.getItem(key), KEPT_KEY);
    expect(kept).toContain(other.mobile);
    expect(kept).not.toContain(DEMO.mobile);
    await page.reload();
    await expect(gameCard(page)).toBeVisible();
    await expect(balance).toHaveAttribute('aria-label', 'Wallet balance ₹0');
  } finally {
    await server.remove();
  }
});

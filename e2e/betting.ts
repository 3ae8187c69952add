import type { APIRequestContext, Page } from '@playwright/test';

import { expect, signIn, startServer, test as base } from './fixtures';

// Draws are minutes of the day on both sides: the server opens them by its
// clock, the app shows them live by the phone's. Both clocks start at midday
// and run on from there, so the seeded draws (laid out around the server's
// start) stay clear of midnight whatever the hour of the run.
export interface DayClock {
  now: () => Date;
}

function middayToday(): number {
  const midday = new Date();
  midday.setHours(12, 0, 0, 0);
  return midday.getTime();
}

export const test = base.extend<{ dayClock: DayClock }>({
  // eslint-disable-next-line no-empty-pattern
  dayClock: async ({}, provide) => {
    const offset = middayToday() - Date.now();
    await provide({ now: () => new Date(Date.now() + offset) });
  },
  // The shared server, started on the midday clock.
  server: async ({ dayClock }, provide) => {
    const { server, stop } = await startServer(dayClock.now);
    try {
      await provide(server);
    } finally {
      await stop();
    }
  },
  page: async ({ page, dayClock }, provide) => {
    await page.clock.install({ time: dayClock.now() });
    await provide(page);
  },
});

export { expect };

export interface GameLimits {
  id: number;
  name: string;
  min_bet_single: number;
  max_bet_single: number;
  min_bet_patti: number;
  max_bet_patti: number;
}

// A game as the server lists it, with the limits the bid sheet enforces.
export async function gameNamed(request: APIRequestContext, name: string): Promise<GameLimits> {
  const answer = await request.get('/api/allMatch');
  const { data } = (await answer.json()) as { data: GameLimits[] };
  const game = data.find((entry) => entry.name === name);
  expect(game, `the server lists ${name}`).toBeDefined();
  return game as GameLimits;
}

export async function openSignedIn(page: Page): Promise<void> {
  await page.goto('/');
  await signIn(page);
  await expect(page.getByText('Popular Games')).toBeVisible();
}

// What the header's wallet box shows, e.g. "₹10,000".
export async function shownBalance(page: Page): Promise<number> {
  const label = await page
    .getByLabel(/^Wallet balance ₹[\d,]+$/)
    .filter({ visible: true })
    .first()
    .getAttribute('aria-label');
  return Number((label ?? '').replace(/[^\d]/g, ''));
}

// The header writes whole rupees grouped by threes.
export async function expectBalance(page: Page, amount: number): Promise<void> {
  const label = `Wallet balance ₹${amount.toLocaleString('en-US')}`;
  await expect(page.getByLabel(label, { exact: true }).filter({ visible: true })).toBeVisible();
}

// Home → the game's draw list → the draw's play-type menu → the bid sheet.
export async function openSheet(
  page: Page,
  game: string,
  draw: string,
  playType: string,
): Promise<void> {
  await page.getByRole('button', { name: game, exact: true }).filter({ visible: true }).click();
  await page.getByRole('button', { name: draw, exact: true }).click();
  await page.getByRole('button', { name: playType, exact: true }).click();
  await expect(page.getByText('Total bid amount : 0')).toBeVisible();
}

export function amountFor(page: Page, number: string) {
  return page.getByLabel(`Amount for ${number}`, { exact: true });
}

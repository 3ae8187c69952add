import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO, expect, signIn } from './fixtures';

// What the wallet journeys share: the signed-in start, the player's own API
// calls for setting up what a journey needs, and the lists' page requests.

export async function openSignedIn(page: Page): Promise<void> {
  await page.goto('/');
  await signIn(page);
  await expect(page.getByText('Popular Games')).toBeVisible();
}

export async function playerToken(request: APIRequestContext): Promise<string> {
  const login = await request.post('/api/login', {
    data: { mobile_no: DEMO.mobile, password: DEMO.password, notification_token: '' },
  });
  const { token } = (await login.json()) as { token?: string };
  expect(token, 'the demo player can sign in').toBeTruthy();
  return String(token);
}

// The player's own call to the API, as another device of theirs would make it.
export async function asPlayer(
  request: APIRequestContext,
  method: 'GET' | 'POST' | 'PUT',
  path: string,
  data?: object,
): Promise<Record<string, unknown>> {
  const token = await playerToken(request);
  const answer = await request.fetch(`/api/${path}`, {
    method,
    data,
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await answer.json()) as Record<string, unknown>;
}

export interface PayoutRecord {
  bank_name: string | null;
  account_no: string | null;
  ifsc_code: string | null;
  pay_tm: string | null;
  phonepe: string | null;
  gpay: string | null;
  upi_id: string | null;
}

export async function payoutOnServer(request: APIRequestContext): Promise<PayoutRecord> {
  const answer = await asPlayer(request, 'GET', 'user');
  return (answer.data as PayoutRecord[])[0];
}

// The page numbers the app asked the server for, per list path, in order.
export function watchPages(page: Page, path: string): number[] {
  const pages: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === `/api/${path}`) {
      pages.push(Number(url.searchParams.get('page')));
    }
  });
  return pages;
}

// Presses a card of the menu screen, which is showing.
export async function openMenuCard(page: Page, card: string): Promise<void> {
  await expect(page.getByRole('heading', { name: 'MENU' })).toBeVisible();
  await page.getByRole('button', { name: card }).filter({ visible: true }).click();
}

// Opens a card of the menu screen (the header's menu button leads there).
export async function openFromMenu(page: Page, card: string): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).filter({ visible: true }).click();
  await openMenuCard(page, card);
}

// Scrolls the visible list down as a finger would, a screen at a time.
export async function scrollDown(page: Page): Promise<void> {
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  await page.mouse.wheel(0, viewport.height * 3);
}

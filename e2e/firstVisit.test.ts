import type { Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

// A first visit runs the entry script the page itself carries: one copy of it,
// which the lazy screens share, and never the same script again from the
// network. Once the app is idle the page puts the entry's file in the HTTP
// cache, and the next visit, given the plain page, runs that copy.

interface PageGlobals {
  document: { querySelector(selector: string): { textContent: string | null } | null };
}

// The entry's own address, as the page's import map sends it to a Blob.
async function carriedEntry(page: Page): Promise<string> {
  const imports = await page.evaluate(() => {
    const map = (globalThis as unknown as PageGlobals).document.querySelector(
      'script[type="importmap"]',
    );
    return (JSON.parse(map?.textContent ?? '{}') as { imports?: Record<string, string> }).imports;
  });
  const [entry, address] =
    Object.entries(imports ?? {}).find(([from]) =>
      /^\/assets\/index-[\w-]+\.js$/.test(new URL(from).pathname),
    ) ?? [];
  expect(address, "the first visit's page maps the entry's address to a Blob").toMatch(/^blob:/);
  return new URL(entry ?? '/', 'http://any').pathname;
}

test('a first visit runs one carried copy of the entry through sign-in and the lazy tabs, and the next visit takes its file from the cache', async ({
  page,
  context,
}) => {
  await page.goto('/');
  const entry = await carriedEntry(page);
  // The sign-in form and the tabs are lazy chunks that import the entry: a
  // second copy would hold a second store, and the signed-in tabs would
  // never learn of the sign-in.
  await signIn(page);
  await expect(page.getByText('₹10,000').filter({ visible: true }).first()).toBeVisible();
  // Once idle, the page preloads the entry's file, and only then names it in
  // the cookie that gets the plain page.
  await expect
    .poll(async () => (await context.cookies()).find((cookie) => cookie.name === 'entry')?.value)
    .toBe(entry.replace(/^\/assets\/(.*)\.js$/, '$1'));
  // A lazy chunk that missed the map would have asked for the file at once.
  const loads = (await page.evaluate(`(() => {
    const loaded = performance.getEntriesByType('navigation')[0].loadEventEnd;
    return performance.getEntriesByType('resource')
      .filter((load) => new URL(load.name).pathname === ${JSON.stringify(entry)})
      .map((load) => load.startTime >= loaded);
  })()`)) as boolean[];
  expect(loads, "the entry's file is asked for once, after the page's load").toEqual([true]);

  const session = await context.newCDPSession(page);
  await session.send('Network.enable');
  // Asked for, and each time answered from the memory or disk cache.
  const asked = new Set<string>();
  const cached = new Set<string>();
  session.on('Network.requestWillBeSent', ({ requestId, request }) => {
    if (new URL(request.url).pathname === entry) {
      asked.add(requestId);
    }
  });
  session.on('Network.requestServedFromCache', ({ requestId }) => cached.add(requestId));
  session.on('Network.responseReceived', ({ requestId, response }) => {
    if (response.fromDiskCache) {
      cached.add(requestId);
    }
  });
  await page.reload();
  await expect(page.getByText('₹10,000').filter({ visible: true }).first()).toBeVisible();
  await expect(page.locator('script[type="importmap"]')).toHaveCount(0);
  expect(asked.size, "the plain page's entry").toBe(1);
  expect(
    [...asked].every((id) => cached.has(id)),
    'comes from the cache',
  ).toBe(true);
});

test('until its idle preload has come, the carrying page runs without the entry’s file and a reload gets it again', async ({
  page,
}) => {
  // Held: neither the app nor the idle preload ever gets the file.
  await page.route(/\/assets\/index-[\w-]+\.js$/, () => undefined);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'LOGIN NOW' })).toBeVisible();
  await page.reload();
  await carriedEntry(page);
  await expect(page.getByRole('button', { name: 'LOGIN NOW' })).toBeVisible();
});

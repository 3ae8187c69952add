import type { Page, Request } from '@playwright/test';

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
}) => {
  const requests: Request[] = [];
  page.on('request', (request) => requests.push(request));
  const asked = (entry: string, type: string): Request[] =>
    requests.filter(
      (request) => new URL(request.url()).pathname === entry && request.resourceType() === type,
    );

  await page.goto('/');
  const entry = await carriedEntry(page);
  // The sign-in form and the tabs are lazy chunks that import the entry: a
  // second copy would hold a second store, and the signed-in tabs would
  // never learn of the sign-in.
  await signIn(page);
  await expect(page.getByText('₹10,000').filter({ visible: true }).first()).toBeVisible();
  await expect.poll(() => asked(entry, 'fetch').length, 'the idle page fetches the entry').toBe(1);
  await (await asked(entry, 'fetch')[0].response())?.finished();
  expect(asked(entry, 'script'), 'the entry never loads as a script of its own').toEqual([]);

  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  const fromCache: boolean[] = [];
  session.on('Network.responseReceived', ({ response }) => {
    if (new URL(response.url).pathname === entry) {
      fromCache.push(response.fromDiskCache || response.fromPrefetchCache === true);
    }
  });
  await page.reload();
  await expect(page.getByText('₹10,000').filter({ visible: true }).first()).toBeVisible();
  await expect(page.locator('script[type="importmap"]')).toHaveCount(0);
  expect(asked(entry, 'script')).toHaveLength(1);
  expect(fromCache, "the plain page's entry comes from the cache").toEqual([true]);
});

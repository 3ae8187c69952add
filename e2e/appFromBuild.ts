import path from 'node:path';
import type { Page } from '@playwright/test';

// The page and its code come from a build folder, as a phone holds them; only
// the API and the pictures need the journey's server.
export async function serveAppFrom(page: Page, webRoot: string): Promise<void> {
  await page.route(/^https?:\/\/127\.0\.0\.1:\d+\//, async (route) => {
    const { pathname } = new URL(route.request().url());
    if (pathname.startsWith('/api/') || pathname.startsWith('/media/')) {
      await route.continue();
      return;
    }
    const file = pathname === '/' || !path.extname(pathname) ? 'index.html' : pathname.slice(1);
    await route.fulfill({ path: path.join(webRoot, file) });
  });
}

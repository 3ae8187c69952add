import type { Page } from '@playwright/test';

// The page a returning browser gets: a first visit's page carries the entry
// script itself, where no route can hold it. The cookie names the entry the
// browser has, as the first visit's page sets it once idle.
export async function askForPlainPage(page: Page): Promise<void> {
  const firstVisit = await page.request.get('/');
  const entry = /"\/assets\/(index-[\w-]+)\.js"/.exec(await firstVisit.text())?.[1];
  if (!entry) {
    throw new Error("The first visit's page names no entry script");
  }
  await page.context().addCookies([{ name: 'entry', value: entry, url: firstVisit.url() }]);
}

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const GREETING = {
  en: 'Welcome back, login to continue',
  bn: 'আবার স্বাগতম, চালিয়ে যেতে লগইন করুন',
  hi: 'फिर से स्वागत है, जारी रखने के लिए लॉगिन करें',
};
const isHindiCatalogue = (url: URL) => /^\/assets\/hi-[^/]*\.js$/.test(url.pathname);

// Which catalogues the page fetched, and every greeting it ever drew, from
// the page's first parse on.
async function watch(page: Page) {
  const fetched: string[] = [];
  const fonts = new Set<string>();
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    const match = /^\/assets\/(bn|hi)-[^/]*\.js$/.exec(pathname);
    if (match) {
      fetched.push(match[1]);
    }
    const font = /^\/assets\/(noto-sans-devanagari|hindi-name)-.*\.woff2$/.exec(pathname);
    if (font) {
      fonts.add(font[1]);
    }
  });
  await page.addInitScript((greetings: string[]) => {
    const seen = new Set<string>();
    (window as unknown as { greetingsSeen: Set<string> }).greetingsSeen = seen;
    new MutationObserver(() => {
      const text = document.body?.innerText ?? '';
      greetings.filter((greeting) => text.includes(greeting)).forEach((g) => seen.add(g));
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, Object.values(GREETING));
  const seen = () =>
    page.evaluate(() => [...(window as unknown as { greetingsSeen: Set<string> }).greetingsSeen]);
  return { fetched, fonts, seen };
}

const option = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });
const pageLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);

test.describe('a browser set to Hindi', () => {
  test.use({ locale: 'hi-IN' });

  test('opens in Hindi from the first screen on, fetching only the Hindi catalogue', async ({
    page,
  }) => {
    const { fetched, fonts, seen } = await watch(page);
    await page.goto('/');
    await expect(page.getByText(GREETING.hi)).toBeVisible();
    await expect.poll(() => fonts.has('noto-sans-devanagari')).toBe(true);
    await expect(page.getByRole('radiogroup', { name: 'भाषा' })).toBeVisible();
    await expect(option(page, 'हिन्दी')).toBeChecked();
    expect(await pageLanguage(page)).toBe('hi');
    expect(await seen()).toEqual([GREETING.hi]);
    expect(fetched).toEqual(['hi']);
    // Following the browser is no choice of the player's.
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBeNull();
  });

  test('stays in English, working, when the Hindi catalogue cannot be fetched', async ({
    page,
  }) => {
    await page.route(isHindiCatalogue, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await expect(page.getByText(GREETING.en)).toBeVisible();
    await expect(option(page, 'English')).toBeChecked();
    expect(await pageLanguage(page)).toBe('en');

    await option(page, 'हिन्दी').click();
    await expect(
      page.getByText('This language could not be loaded. Check your connection and try again.'),
    ).toBeVisible();
    await expect(option(page, 'English')).toBeChecked();

    await page.unroute(isHindiCatalogue);
    await option(page, 'हिन्दी').click();
    await expect(page.getByText(GREETING.hi)).toBeVisible();
    expect(await pageLanguage(page)).toBe('hi');
  });
});

test('an English visitor fetches no other catalogue nor the Devanagari font; a choice redraws at once and is kept over a reload', async ({
  page,
}) => {
  const { fetched, fonts, seen } = await watch(page);
  await page.goto('/');
  await expect(page.getByText(GREETING.en)).toBeVisible();
  await expect(page.getByRole('radiogroup', { name: 'Language' })).toBeVisible();
  expect(await pageLanguage(page)).toBe('en');
  expect(fetched).toEqual([]);
  // "हिन्दी" is drawn from a face of its own letters, not the whole Devanagari font.
  await page.evaluate(() => document.fonts.ready);
  expect(fonts.has('noto-sans-devanagari')).toBe(false);
  await expect.poll(() => fonts.has('hindi-name')).toBe(true);

  await option(page, 'বাংলা').click();
  await expect(page.getByText(GREETING.bn)).toBeVisible();
  await expect(option(page, 'বাংলা')).toBeChecked();
  expect(await pageLanguage(page)).toBe('bn');
  expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('bn');

  fetched.length = 0;
  await page.reload();
  await expect(page.getByText(GREETING.bn)).toBeVisible();
  expect(await pageLanguage(page)).toBe('bn');
  // After the reload the page drew Bengali only.
  expect(await seen()).toEqual([GREETING.bn]);
  expect(fetched).toEqual(['bn']);
});

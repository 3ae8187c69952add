// Bench row of a long list answer: from the page's start to the first rate
// card painted on the rules page, with the rates answer grown to 10,000 games
// (and cut to 5) on its way to the page. The list draws only what is in sight,
// so the first screen should cost about the same either way.
import type { Browser } from '@playwright/test';

import { median } from './results';
import { runStandalone } from './standalone';

const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };
const RUNS = 5;
const WAIT_MS = 60_000;
export const RATE_COUNTS = [5, 10_000] as const;

const rateCards = (count: number) =>
  Array.from({ length: count }, (_, at) => ({
    name: `Game ${at + 1}`,
    rates: [{ game: 'single', game_rate: '9' }],
  }));

// Notes the frame after which the first card's name first stands painted.
const probe = (token: string): string => `(() => {
  localStorage.setItem('authtoken', ${JSON.stringify(token)});
  const shown = () => [...document.querySelectorAll('div')].some(
    (node) => node.children.length === 0 && node.textContent === 'Game 1' &&
      node.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
  );
  const observer = new MutationObserver(() => {
    if (shown()) {
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => { window.__listShownAt = performance.now(); }, 0));
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})()`;

async function openRules(
  browser: Browser,
  baseURL: string,
  token: string,
  count: number,
): Promise<number> {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript({ content: probe(token) });
    await context.route(
      (url) => url.pathname === '/api/all-rates',
      async (route) => {
        const real = await route.fetch();
        const answer = (await real.json()) as Record<string, unknown>;
        await route.fulfill({ response: real, json: { ...answer, data: rateCards(count) } });
      },
    );
    const page = await context.newPage();
    await page.goto(`${baseURL}/rules`);
    // Functions, not texts: the page's script policy refuses eval.
    await page.waitForFunction(
      () => (globalThis as unknown as { __listShownAt?: unknown }).__listShownAt !== undefined,
      undefined,
      { timeout: WAIT_MS },
    );
    return page.evaluate(() =>
      Number((globalThis as unknown as { __listShownAt: unknown }).__listShownAt),
    );
  } finally {
    await context.close();
  }
}

export async function measureLongList(
  browser: Browser,
  baseURL: string,
  token: string,
): Promise<Map<number, number>> {
  const shown = new Map<number, number[]>(RATE_COUNTS.map((count) => [count, []]));
  for (let run = 0; run < RUNS; run += 1) {
    // Alternating, so neither count profits from a warmer browser.
    const order = run % 2 ? [...RATE_COUNTS].reverse() : [...RATE_COUNTS];
    for (const count of order) {
      shown.get(count)?.push(await openRules(browser, baseURL, token, count));
    }
  }
  return new Map(RATE_COUNTS.map((count) => [count, median(shown.get(count) ?? [])]));
}

export function longListLines(figures: Map<number, number>): string[] {
  const few = figures.get(RATE_COUNTS[0]) ?? NaN;
  const many = figures.get(RATE_COUNTS[1]) ?? NaN;
  const ms = (value: number): string => `${value.toFixed(0)} ms`.padStart(9);
  return [
    `Rules with a long rates list: page start to the first rate card painted (median of ${RUNS})`,
    `  ${RATE_COUNTS[0]} games                                    ${ms(few)}`,
    `  ${RATE_COUNTS[1]} games                              ${ms(many)}   ${(many / few).toFixed(1)}x`,
  ];
}

if (require.main === module) {
  void runStandalone(async ({ browser, baseURL, token }) =>
    longListLines(await measureLongList(browser, baseURL, token)),
  );
}

// Bench row of a home whose operator lists many games: from the page's start
// to its first game card painted, with the games answer grown to 1,000 (and
// cut to 5) on its way to the page. The list draws only what is in sight, so
// the first screen should cost about the same either way.
import type { Browser } from '@playwright/test';

import { median } from './results';
import { runStandalone } from './standalone';

const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };
const RUNS = 5;
const WAIT_MS = 30_000;
export const GAME_COUNTS = [5, 1000] as const;

interface GameRecord {
  id: number;
  name: string;
  [field: string]: unknown;
}

// Notes the frame after which the first game's name first stands painted.
const probe = (token: string, target: string): string => `(() => {
  localStorage.setItem('authtoken', ${JSON.stringify(token)});
  const target = ${JSON.stringify(target)};
  const shown = () => [...document.querySelectorAll('div')].some(
    (node) => node.children.length === 0 && node.textContent === target &&
      node.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
  );
  const observer = new MutationObserver(() => {
    if (shown()) {
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => { window.__homeShownAt = performance.now(); }, 0));
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})()`;

async function openHome(
  browser: Browser,
  baseURL: string,
  token: string,
  games: GameRecord[],
): Promise<number> {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript({ content: probe(token, games[0].name) });
    await context.route(
      (url) => url.pathname === '/api/allMatch',
      async (route) => {
        const real = await route.fetch();
        const answer = (await real.json()) as Record<string, unknown>;
        await route.fulfill({ response: real, json: { ...answer, data: games } });
      },
    );
    const page = await context.newPage();
    await page.goto(`${baseURL}/`);
    // Functions, not texts: the page's script policy refuses eval.
    await page.waitForFunction(
      () => (globalThis as unknown as { __homeShownAt?: unknown }).__homeShownAt !== undefined,
      undefined,
      { timeout: WAIT_MS },
    );
    return page.evaluate(() =>
      Number((globalThis as unknown as { __homeShownAt: unknown }).__homeShownAt),
    );
  } finally {
    await context.close();
  }
}

// The seeded games, repeated under new ids and names up to `count`.
function gamesOf(seeded: GameRecord[], count: number): GameRecord[] {
  return Array.from({ length: count }, (_, at) => {
    const game = seeded[at % seeded.length];
    return at < seeded.length ? game : { ...game, id: 100_000 + at, name: `${game.name} ${at}` };
  });
}

export async function measureHomeGames(
  browser: Browser,
  baseURL: string,
  token: string,
  seeded: GameRecord[],
): Promise<Map<number, number>> {
  const shown = new Map<number, number[]>(GAME_COUNTS.map((count) => [count, []]));
  for (let run = 0; run < RUNS; run += 1) {
    // Alternating, so neither count profits from a warmer browser.
    const order = run % 2 ? [...GAME_COUNTS].reverse() : [...GAME_COUNTS];
    for (const count of order) {
      shown.get(count)?.push(await openHome(browser, baseURL, token, gamesOf(seeded, count)));
    }
  }
  return new Map(GAME_COUNTS.map((count) => [count, median(shown.get(count) ?? [])]));
}

export function homeGamesLines(figures: Map<number, number>): string[] {
  const few = figures.get(GAME_COUNTS[0]) ?? NaN;
  const many = figures.get(GAME_COUNTS[1]) ?? NaN;
  const ms = (value: number): string => `${value.toFixed(0)} ms`.padStart(9);
  return [
    `Home with many games: page start to the first game card painted (median of ${RUNS})`,
    `  ${GAME_COUNTS[0]} games                                    ${ms(few)}`,
    `  ${GAME_COUNTS[1]} games                                 ${ms(many)}   ${(many / few).toFixed(1)}x`,
  ];
}

if (require.main === module) {
  void runStandalone(async ({ browser, baseURL, token }) => {
    const games = (await (await fetch(`${baseURL}/api/allMatch`)).json()) as {
      data: GameRecord[];
    };
    return homeGamesLines(await measureHomeGames(browser, baseURL, token, games.data));
  });
}

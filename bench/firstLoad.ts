// Bench rows of the first load: the scripts a fresh visitor's page has asked
// for by the time its first screen is painted (the entry and the screen's
// chunks it preloads), gzip-compressed as the build rows are, for both
// starts. The signed-out start carries a budget: the sign-in form's first
// load as it stood before the app's texts moved into a catalogue, plus 5 kB.
// Runs inside `npm run bench`, or alone: npx tsx bench/firstLoad.ts
import { gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';

import { probe } from './slowStarts';
import { runStandalone } from './standalone';

const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };
const SHOW_TIMEOUT_MS = 15_000;
const SIGN_IN_TEXT = 'LOGIN NOW';
const BALANCE_TEXT = '₹10,000';
const KB = 1024;
// The signed-out first load of commit 0a344db, measured as below: the entry
// and the sign-in form's four chunks.
export const SIGNED_OUT_BEFORE_TEXTS_GZIP = 248_662;
export const SIGNED_OUT_BUDGET_GZIP = SIGNED_OUT_BEFORE_TEXTS_GZIP + 5 * KB;

export interface Script {
  path: string;
  raw: number;
  gzip: number;
}

export interface FirstLoad {
  scripts: Script[];
  raw: number;
  gzip: number;
}

export interface FirstLoadFigures {
  signedOut: FirstLoad;
  signedIn: FirstLoad;
}

// The page's own scripts whose requests started before the text was painted.
async function scriptsBeforeShown(
  browser: Browser,
  baseURL: string,
  target: string,
  token: string | undefined,
): Promise<string[]> {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript({ content: probe(target, token) });
    const page = await context.newPage();
    await page.goto(`${baseURL}/`);
    await page.waitForFunction(
      // A function, not a text: the page's script policy refuses eval.
      () => (globalThis as unknown as { __shownAt?: unknown }).__shownAt !== undefined,
      undefined,
      { timeout: SHOW_TIMEOUT_MS },
    );
    // A first visit's page carries the entry itself, under the address its
    // import map gives it.
    const entries = (await page.evaluate(`(() => {
      const shownAt = window.__shownAt;
      const map = document.querySelector('script[type="importmap"]');
      const carried = Object.keys(map ? JSON.parse(map.textContent).imports : {});
      return performance.getEntriesByType('resource')
        .filter((entry) => entry.startTime <= shownAt)
        .map((entry) => entry.name)
        .concat(carried)
        .map((address) => new URL(address, location.href).pathname);
    })()`)) as string[];
    return [...new Set(entries.filter((path) => /^\/assets\/[^/]+\.js$/.test(path)))];
  } finally {
    await context.close();
  }
}

async function firstLoadOf(
  browser: Browser,
  baseURL: string,
  target: string,
  token: string | undefined,
): Promise<FirstLoad> {
  const scripts: Script[] = [];
  for (const path of await scriptsBeforeShown(browser, baseURL, target, token)) {
    const content = Buffer.from(await (await fetch(`${baseURL}${path}`)).arrayBuffer());
    scripts.push({ path, raw: content.length, gzip: gzipSync(content).length });
  }
  return {
    scripts,
    raw: scripts.reduce((sum, script) => sum + script.raw, 0),
    gzip: scripts.reduce((sum, script) => sum + script.gzip, 0),
  };
}

export async function measureFirstLoad(
  browser: Browser,
  baseURL: string,
  token: string,
): Promise<FirstLoadFigures> {
  return {
    signedOut: await firstLoadOf(browser, baseURL, SIGN_IN_TEXT, undefined),
    signedIn: await firstLoadOf(browser, baseURL, BALANCE_TEXT, token),
  };
}

export const overBudget = (figures: FirstLoadFigures): boolean =>
  figures.signedOut.gzip > SIGNED_OUT_BUDGET_GZIP;

const kB = (bytes: number): string => `${(bytes / KB).toFixed(1)} kB`;

export function firstLoadLines(figures: FirstLoadFigures): string[] {
  const total = (label: string, load: FirstLoad, budget: string): string =>
    `${`${label} (${load.scripts.length} files)`.padEnd(36)}${kB(load.raw).padStart(12)}` +
    `${kB(load.gzip).padStart(12)}${budget.padStart(12)}`;
  const file = (script: Script): string =>
    `${`    ${script.path.replace(/^\/assets\//, '')}`.padEnd(36)}${kB(script.raw).padStart(12)}` +
    `${kB(script.gzip).padStart(12)}`;
  const { signedOut, signedIn } = figures;
  const room = SIGNED_OUT_BUDGET_GZIP - signedOut.gzip;
  return [
    'First load: scripts asked for before the first screen is painted (fresh visitor)',
    `${''.padEnd(36)}${'raw'.padStart(12)}${'gzip'.padStart(12)}${'budget'.padStart(12)}`,
    total('  signed out, sign-in form', signedOut, kB(SIGNED_OUT_BUDGET_GZIP)),
    ...signedOut.scripts.map(file),
    total('  signed in, home', signedIn, '-'),
    ...signedIn.scripts.map(file),
    `  The budget is ${kB(SIGNED_OUT_BEFORE_TEXTS_GZIP)} (the sign-in form's first load before ` +
      `its texts came from a catalogue) + 5 kB: ${
        room >= 0 ? `${kB(room)} to spare` : `OVER BUDGET by ${kB(-room)}`
      }.`,
  ];
}

if (require.main === module) {
  void runStandalone(async ({ browser, baseURL, token }) => {
    const figures = await measureFirstLoad(browser, baseURL, token);
    if (overBudget(figures)) {
      process.exitCode = 1;
    }
    return firstLoadLines(figures);
  });
}

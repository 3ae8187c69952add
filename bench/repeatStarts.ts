// Bench rows of a returning visitor's start on a slow phone: the same slow 4G
// and 4x CPU as the first starts (bench/slowStarts.ts), with the HTTP cache
// and cookies that one earlier visit left, in the same tab or after the
// browser was closed. That visit runs at full speed and ends once the entry
// script has come in whole (as a script, or as the carrying page's idle
// preload) and the network is quiet. Runs inside `npm run bench`, or alone:
// npx tsx bench/repeatStarts.ts
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import {
  alternately,
  CPU_SLOWDOWN,
  probe,
  RUNS,
  SHOW_TIMEOUT_MS,
  SLOW_4G,
  type SlowStart,
} from './slowStarts';
import { runStandalone } from './standalone';

const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };
const ENTRY = /^\/assets\/index-[\w-]+\.js$/;

async function shownAt(page: Page): Promise<number> {
  await page.waitForFunction(
    // A function, not a text: the page's script policy refuses eval.
    () => (globalThis as unknown as { __shownAt?: unknown }).__shownAt !== undefined,
    undefined,
    { timeout: SHOW_TIMEOUT_MS },
  );
  return Number(await page.evaluate('window.__shownAt'));
}

// A browser of its own whose profile outlives it, for a visit after a restart.
async function persistentBrowser(profile: string, bypassCSP: boolean): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profile, {
    ...PHONE,
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
    headless: true,
    bypassCSP,
  });
}

async function timeRepeat(
  browser: Browser,
  url: string,
  target: string,
  token: string | undefined,
  restart: boolean,
): Promise<number | undefined> {
  const bypassCSP = url.includes('bench-minimal');
  const profile = mkdtempSync(path.join(os.tmpdir(), 'quelmora-bench-profile-'));
  const open = async (): Promise<BrowserContext> => {
    const context = restart
      ? await persistentBrowser(profile, bypassCSP)
      : await browser.newContext({ ...PHONE, bypassCSP });
    await context.addInitScript({ content: probe(target, token) });
    return context;
  };
  let context = await open();
  try {
    let page = await context.newPage();
    const entry = bypassCSP
      ? null
      : page.waitForResponse((answer) => ENTRY.test(new URL(answer.url()).pathname), {
          timeout: SHOW_TIMEOUT_MS,
        });
    await page.goto(url);
    await shownAt(page);
    await (await entry)?.finished();
    await page.waitForLoadState('networkidle');
    if (restart) {
      await context.close();
      context = await open();
      page = await context.newPage();
    }
    const session = await context.newCDPSession(page);
    await session.send('Network.enable');
    await session.send('Network.emulateNetworkConditions', SLOW_4G);
    await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit', timeout: SHOW_TIMEOUT_MS });
    return await shownAt(page);
  } catch {
    return undefined;
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

const compareRepeat = (
  browser: Browser,
  baseURL: string,
  target: string,
  token: string | undefined,
  restart: boolean,
): Promise<SlowStart> =>
  alternately({ app: `${baseURL}/`, minimal: `${baseURL}/bench-minimal.html` }, (url) =>
    timeRepeat(browser, url, target, token, restart),
  );

export async function repeatStartLines(
  browser: Browser,
  baseURL: string,
  token: string,
): Promise<string[]> {
  const row = (label: string, start: SlowStart): string =>
    `${label.padEnd(36)}${start.app.toFixed(0).padStart(10)}${start.minimal.toFixed(0).padStart(10)}` +
    `${`${(start.app / start.minimal).toFixed(1)}x`.padStart(14)}` +
    (start.missing ? `  (${start.missing} runs never showed it)` : '');
  const lines = [
    `Returning visit on slow 4G and ${CPU_SLOWDOWN}x CPU, applied, HTTP cache kept from one visit: ` +
      `ms until the text is on screen (median of ${RUNS} each, alternating)`,
    `${''.padEnd(36)}${'app'.padStart(10)}${'minimal'.padStart(10)}${'app/minimal'.padStart(14)}`,
  ];
  for (const [when, restart] of [
    ['in the same tab', false],
    ['after a browser restart', true],
  ] as const) {
    lines.push(
      `  ${when}`,
      row(
        '    sign-in form ("LOGIN NOW")',
        await compareRepeat(browser, baseURL, 'LOGIN NOW', undefined, restart),
      ),
      row(
        '    signed-in balance ("₹10,000")',
        await compareRepeat(browser, baseURL, '₹10,000', token, restart),
      ),
    );
  }
  return lines;
}

if (require.main === module) {
  void runStandalone(({ browser, baseURL, token }) => repeatStartLines(browser, baseURL, token));
}

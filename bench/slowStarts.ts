// Bench rows of the two starts on a slow phone for real: Chromium's network
// held to slow 4G (562 ms round trip, 1.47 Mbps down, 675 kbps up) and its
// CPU slowed 4x, each page timed from opening to the frame that first paints
// its text, beside the minimal page on the same server making the same
// requests. Runs inside `npm run bench`, or alone: npx tsx bench/slowStarts.ts
import type { Browser } from '@playwright/test';

import { median } from './results';
import { runStandalone } from './standalone';

const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };
export const RUNS = 5;
export const SHOW_TIMEOUT_MS = 30_000;
export const CPU_SLOWDOWN = 4;
// Lighthouse's "slow 4G", applied as it is rather than simulated.
export const SLOW_4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.4744 * 1024 * 1024) / 8,
  uploadThroughput: (0.675 * 1024 * 1024) / 8,
};
const SIGN_IN_TEXT = 'LOGIN NOW';
const BALANCE_TEXT = '₹10,000';

// Set before any script of the page: the stored token, and a watch for the
// frame after which the text first stands painted in a visible element.
export const probe = (target: string, token: string | undefined): string => `(() => {
  const token = ${JSON.stringify(token ?? null)};
  if (token) { localStorage.setItem('authtoken', token); }
  const target = ${JSON.stringify(target)};
  const shown = () => {
    if (!document.body) { return false; }
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (node.nodeValue.includes(target) && parent && !parent.closest('script, style, template') &&
          parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
        return true;
      }
    }
    return false;
  };
  const observer = new MutationObserver(() => {
    if (shown()) {
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => { window.__shownAt = performance.now(); }, 0));
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})()`;

async function timeStart(
  browser: Browser,
  url: string,
  target: string,
  token: string | undefined,
): Promise<number | undefined> {
  // The minimal page's inline script is not the build's, which alone the
  // server's script policy lets in.
  const context = await browser.newContext({
    ...PHONE,
    bypassCSP: url.includes('bench-minimal'),
  });
  try {
    await context.addInitScript({ content: probe(target, token) });
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send('Network.enable');
    // A fresh visitor: nothing in the browser's cache.
    await session.send('Network.setCacheDisabled', { cacheDisabled: true });
    await session.send('Network.emulateNetworkConditions', SLOW_4G);
    await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit', timeout: SHOW_TIMEOUT_MS });
    await page.waitForFunction(
      // A function, not a text: the page's script policy refuses eval.
      () => (globalThis as unknown as { __shownAt?: unknown }).__shownAt !== undefined,
      undefined,
      {
        timeout: SHOW_TIMEOUT_MS,
      },
    );
    return Number(await page.evaluate('window.__shownAt'));
  } catch {
    return undefined;
  } finally {
    await context.close();
  }
}

export interface SlowStart {
  app: number;
  minimal: number;
  missing: number;
}

// The app and the minimal page timed in turn, swapping who goes first each
// round; a run that never showed the text is counted, not timed.
export async function alternately(
  pages: Record<'app' | 'minimal', string>,
  time: (url: string) => Promise<number | undefined>,
): Promise<SlowStart> {
  const times: Record<'app' | 'minimal', number[]> = { app: [], minimal: [] };
  let missing = 0;
  for (let round = 0; round < RUNS; round += 1) {
    const order: Array<'app' | 'minimal'> = round % 2 ? ['minimal', 'app'] : ['app', 'minimal'];
    for (const which of order) {
      const shownAt = await time(pages[which]);
      if (shownAt === undefined) {
        missing += 1;
      } else {
        times[which].push(shownAt);
      }
    }
  }
  return {
    app: times.app.length ? median(times.app) : NaN,
    minimal: times.minimal.length ? median(times.minimal) : NaN,
    missing,
  };
}

const compareSlow = (
  browser: Browser,
  baseURL: string,
  target: string,
  token: string | undefined,
  minimalQuery: string,
): Promise<SlowStart> =>
  alternately(
    { app: `${baseURL}/`, minimal: `${baseURL}/bench-minimal.html${minimalQuery}` },
    (url) => timeStart(browser, url, target, token),
  );

export interface SlowStartFigures {
  signIn: SlowStart;
  balance: SlowStart;
}

// The reads of a signed-in start besides the profile and the version, which
// the minimal page then makes too.
async function startReads(browser: Browser, baseURL: string, token: string): Promise<string> {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript({ content: probe(BALANCE_TEXT, token) });
    const page = await context.newPage();
    const reads = new Set<string>();
    page.on('request', (request) => {
      const address = new URL(request.url());
      const path = address.pathname + address.search;
      if (request.method() === 'GET' && path.startsWith('/api/')) {
        reads.add(path);
      }
    });
    await page.goto(`${baseURL}/`);
    await page.waitForFunction(
      // A function, not a text: the page's script policy refuses eval.
      () => (globalThis as unknown as { __shownAt?: unknown }).__shownAt !== undefined,
      undefined,
      {
        timeout: SHOW_TIMEOUT_MS,
      },
    );
    await page.waitForLoadState('networkidle');
    reads.delete('/api/user');
    reads.delete('/api/getAppVersion');
    return reads.size ? `?extra=${encodeURIComponent([...reads].join(','))}` : '';
  } finally {
    await context.close();
  }
}

export async function measureSlowStarts(
  browser: Browser,
  baseURL: string,
  token: string,
): Promise<SlowStartFigures> {
  const extra = await startReads(browser, baseURL, token);
  return {
    signIn: await compareSlow(browser, baseURL, SIGN_IN_TEXT, undefined, ''),
    balance: await compareSlow(browser, baseURL, BALANCE_TEXT, token, extra),
  };
}

export function slowStartLines(figures: SlowStartFigures): string[] {
  const row = (label: string, start: SlowStart): string =>
    `${label.padEnd(36)}${start.app.toFixed(0).padStart(10)}${start.minimal.toFixed(0).padStart(10)}` +
    `${`${(start.app / start.minimal).toFixed(1)}x`.padStart(14)}${'2.0x'.padStart(8)}` +
    (start.missing ? `  (${start.missing} runs never showed it)` : '');
  return [
    `Start on slow 4G and ${CPU_SLOWDOWN}x CPU, applied (562 ms round trip, 1.47 Mbps), empty cache: ` +
      `ms until the text is on screen (median of ${RUNS} each, alternating)`,
    `${''.padEnd(36)}${'app'.padStart(10)}${'minimal'.padStart(10)}${'app/minimal'.padStart(14)}${'goal'.padStart(8)}`,
    row(`  sign-in form ("${SIGN_IN_TEXT}")`, figures.signIn),
    row(`  signed-in balance ("${BALANCE_TEXT}")`, figures.balance),
  ];
}

if (require.main === module) {
  void runStandalone(async ({ browser, baseURL, token }) =>
    slowStartLines(await measureSlowStarts(browser, baseURL, token)),
  );
}

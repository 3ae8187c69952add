// Cold starts to the home's game cards with the request cache kept from an
// earlier visit, beside today's start with only the token, on a slow network
// and with the network off; each beside a hand-written page.
import { cpSync, existsSync } from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from '@playwright/test';

import { median } from './results';

const RUNS = Math.min(Math.max(Number(process.env.BENCH_RUNS) || 5, 1), 25);
const SHOW_TIMEOUT_MS = 20_000;
const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };
const KEPT_KEY = 'requestCache';
const MINIMAL_PAGE = '/bench-minimal.html';
const KEPT_MINIMAL_PAGE = '/bench-minimal-kept.html';
const UNREACHABLE_TEXT = "Can't reach Zorvani";

// Lighthouse's slow 4G as DevTools applies it to a real page: 150 ms of
// round trip and 1.6 Mbit/s, adjusted (x3.75 latency, x0.9 throughput).
export const SLOW_NETWORK = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};

// Before any script of the page: the token and the kept cache where the app
// keeps them, and the time the awaited text first stands painted.
const probeScript = (targets: string[], stored: Record<string, string>): string => `
  (() => {
    const stored = ${JSON.stringify(stored)};
    Object.entries(stored).forEach(([key, value]) => localStorage.setItem(key, value));
    const targets = ${JSON.stringify(targets)};
    const found = () => {
      if (!document.body) { return undefined; }
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        const target = targets.find((text) => node.nodeValue.includes(text));
        if (
          target &&
          parent &&
          !parent.closest('script, style, template') &&
          parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })
        ) {
          return target;
        }
      }
      return undefined;
    };
    const observer = new MutationObserver(() => {
      const target = found();
      if (target) {
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => {
          window.__shown = { at: performance.now(), target };
        }, 0));
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();
`;

type Network = 'slow' | 'off';

interface Shown {
  at: number;
  target: string;
}

// The page and its code from the build folder, as an installed app holds
// them; every other request (the API, pictures) finds no network.
async function withoutNetwork(context: BrowserContext, webRoot: string): Promise<void> {
  await context.route(/^https?:\/\/127\.0\.0\.1:\d+\//, async (route) => {
    const { pathname } = new URL(route.request().url());
    const file = pathname === '/' || !path.extname(pathname) ? 'index.html' : pathname.slice(1);
    const onDisk = path.join(webRoot, file);
    if (pathname.startsWith('/api/') || pathname.startsWith('/media/') || !existsSync(onDisk)) {
      await route.abort('internetdisconnected');
      return;
    }
    await route.fulfill({ path: onDisk });
  });
}

async function open(
  browser: Browser,
  url: string,
  targets: string[],
  stored: Record<string, string>,
  network: Network,
  webRoot: string,
): Promise<Shown | undefined> {
  // The minimal pages' inline scripts are not the build's, which alone the
  // server's script policy lets in.
  const context = await browser.newContext({
    ...PHONE,
    bypassCSP: url.includes('bench-minimal'),
  });
  try {
    await context.addInitScript({ content: probeScript(targets, stored) });
    if (network === 'off') {
      await withoutNetwork(context, webRoot);
    }
    const page: Page = await context.newPage();
    if (network === 'slow') {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
    }
    await page.goto(url);
    try {
      await page.waitForFunction(
        // A function, not a text: the page's script policy refuses eval.
        () => (globalThis as unknown as { __shown?: unknown }).__shown !== undefined,
        undefined,
        {
          timeout: SHOW_TIMEOUT_MS,
        },
      );
      return (await page.evaluate('window.__shown')) as Shown;
    } catch {
      return undefined;
    }
  } finally {
    await context.close();
  }
}

// What the app keeps after a visit to its home, as it wrote it.
async function keptAfterVisit(browser: Browser, baseURL: string, token: string): Promise<string> {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript({ content: probeScript([], { authtoken: token }) });
    const page = await context.newPage();
    await page.goto(`${baseURL}/`);
    const handle = await page.waitForFunction(
      (key) => {
        const text = localStorage.getItem(key);
        return text !== null && text.includes('"getAllMatch"') ? text : undefined;
      },
      KEPT_KEY,
      { timeout: SHOW_TIMEOUT_MS },
    );
    return (await handle.jsonValue()) as string;
  } finally {
    await context.close();
  }
}

interface Row {
  // Medians, ms; undefined when it never showed.
  app: number | undefined;
  minimal: number | undefined;
  // What the app showed in place of the cards, when it did.
  instead?: string;
}

export interface KeptStartFigures {
  runs: number;
  slow: { today: Row; kept: Row };
  off: { today: Row; kept: Row };
}

const medianOf = (values: number[]): number | undefined =>
  values.length === 0 ? undefined : median(values);

export async function measureKeptStarts(
  browser: Browser,
  baseURL: string,
  token: string,
  firstGame: string,
  webRoot: string,
): Promise<KeptStartFigures> {
  cpSync(path.join(__dirname, 'minimal', 'kept.html'), path.join(webRoot, KEPT_MINIMAL_PAGE));
  const kept = await keptAfterVisit(browser, baseURL, token);
  const tokenOnly = { authtoken: token };
  const withKept = { authtoken: token, [KEPT_KEY]: kept };
  const cards = [firstGame];

  const measure = async (network: Network, minimalPage: string, stored: Record<string, string>) => {
    const visits = {
      today: {
        app: [] as number[],
        minimal: [] as number[],
        instead: undefined as string | undefined,
      },
      kept: {
        app: [] as number[],
        minimal: [] as number[],
        instead: undefined as string | undefined,
      },
    };
    const run = async (which: 'today' | 'kept', page: 'app' | 'minimal') => {
      // The minimal page writes the cards from its own read of the games.
      const minimalUrl = `${baseURL}${minimalPage}${network === 'slow' ? '?extra=%2Fapi%2FallMatch' : ''}`;
      const shown =
        page === 'app'
          ? await open(
              browser,
              `${baseURL}/`,
              [...cards, UNREACHABLE_TEXT],
              which === 'kept' ? withKept : tokenOnly,
              network,
              webRoot,
            )
          : await open(browser, minimalUrl, cards, stored, network, webRoot);
      if (shown?.target === firstGame) {
        visits[which][page].push(shown.at);
      } else if (shown) {
        visits[which].instead = shown.target;
      }
    };
    for (let round = 0; round < RUNS; round += 1) {
      const order: Array<['today' | 'kept', 'app' | 'minimal']> = [
        ['today', 'app'],
        ['kept', 'app'],
        ['today', 'minimal'],
      ];
      for (const [which, page] of round % 2 ? order.reverse() : order) {
        await run(which, page);
      }
    }
    const minimal = medianOf(visits.today.minimal);
    return {
      today: { app: medianOf(visits.today.app), minimal, instead: visits.today.instead },
      kept: { app: medianOf(visits.kept.app), minimal, instead: visits.kept.instead },
    };
  };

  return {
    runs: RUNS,
    // On a slow network both pages ask the server; with it off, the
    // hand-written page draws the cards from the same kept cache.
    slow: await measure('slow', MINIMAL_PAGE, tokenOnly),
    off: await measure('off', KEPT_MINIMAL_PAGE, withKept),
  };
}

const pad = (text: string, width: number): string => text.padEnd(width);
const padLeft = (text: string, width: number): string => text.padStart(width);

export function keptStartLines(figures: KeptStartFigures, firstGame: string): string[] {
  const row = (label: string, { app, minimal, instead }: Row): string => {
    const ratio =
      app !== undefined && minimal !== undefined ? `${(app / minimal).toFixed(2)}x` : '-';
    const shown = app === undefined ? (instead ? `"${instead}"` : 'never') : app.toFixed(0);
    return `${pad(label, 36)}${padLeft(shown, 22)}${padLeft(minimal === undefined ? '-' : minimal.toFixed(0), 10)}${padLeft(ratio, 14)}`;
  };
  return [
    `Cold start to the home's game cards ("${firstGame}"), token stored, ms (median of ${figures.runs} each, alternating)`,
    `${pad('', 36)}${padLeft('app', 22)}${padLeft('minimal', 10)}${padLeft('app/minimal', 14)}`,
    row('  slow network, nothing kept', figures.slow.today),
    row('  slow network, cache kept', figures.slow.kept),
    row('  network off, nothing kept', figures.off.today),
    row('  network off, cache kept', figures.off.kept),
    "Slow network: Lighthouse's slow 4G as DevTools applies it (562.5 ms latency, 1.47 Mbit/s " +
      'down, 675 kbit/s up), for the app and the minimal page alike. Network off: the page and ' +
      'its code come from the build folder, every other request fails; the minimal page then ' +
      'writes the cards from the kept cache by hand. Where the app never showed the cards, the ' +
      'row names what it showed instead.',
  ];
}

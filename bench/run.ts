// `npm run bench`: size of the browser build, time to the first screens beside
// a hand-written page that makes the same requests, and the requests of a cold
// start. Everything runs against a local server started here, on 127.0.0.1.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, type BrowserContext } from '@playwright/test';

import { measureKeystrokes, measureStatusTicks } from './betting';
import { demoToken } from './demoSignIn';
import { firstLoadLines, measureFirstLoad, overBudget } from './firstLoad';
import { homeGamesLines, measureHomeGames } from './homeGames';
import { idleLines, measureIdle } from './idle';
import { keptStartLines, measureKeptStarts } from './keptCache';
import { lighthouseLines, measureLighthouse } from './lighthouse';
import { longListLines, measureLongList } from './longLists';
import { repeatStartLines } from './repeatStarts';
import {
  type Busy,
  type ChartFigures,
  measureChart,
  median,
  type OpeningFigures,
  OPENINGS,
  seedYearOfResults,
} from './results';
import { measureTabOpenings, tabOpeningLines } from './screens';
import { measureServer, serverLines } from './serverTable';
import { measureSlowStarts, slowStartLines } from './slowStarts';
import { startBench } from './standalone';
import { measureTransitions, transitionLines } from './transitions';
import { MINIMAL_PAGE } from './webBuild';

const RUNS = Math.min(Math.max(Number(process.env.BENCH_RUNS) || 7, 1), 25);
const SHOW_TIMEOUT_MS = 15_000;
const QUIET_MS = 1_000;
const SIGN_IN_TEXT = 'LOGIN NOW';
const BALANCE_TEXT = '₹10,000';
const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };

interface Size {
  files: number;
  raw: number;
  gzip: number;
}

function sizeOf(files: string[]): Size {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = readFileSync(file);
    raw += content.length;
    gzip += gzipSync(content).length;
  }
  return { files: files.length, raw, gzip };
}

function allFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? allFiles(full) : [full];
  });
}

// Runs before any script of the page: stores the token where the app keeps it,
// and notes the frame after which the awaited text first stands painted on
// screen. Only rendered text counts: the minimal page's own inline script holds
// the texts it will write, and a hidden element is no answer either.
const probeScript = (target: string, token: string | undefined): string => `
  (() => {
    const token = ${JSON.stringify(token ?? null)};
    if (token) { localStorage.setItem('authtoken', token); }
    const target = ${JSON.stringify(target)};
    const rendered = () => {
      if (!document.body) { return false; }
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (
          node.nodeValue.includes(target) &&
          parent &&
          !parent.closest('script, style, template') &&
          parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })
        ) {
          return true;
        }
      }
      return false;
    };
    const observer = new MutationObserver(() => {
      if (rendered()) {
        observer.disconnect();
        // The frame that draws it, then the task after that frame's paint.
        requestAnimationFrame(() => setTimeout(() => { window.__shownAt = performance.now(); }, 0));
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();
`;

interface Logged {
  method: string;
  address: string;
  type: string;
}

interface Visit {
  shownAt: number | undefined;
  requests: Logged[];
}

async function visit(
  browser: Browser,
  url: string,
  target: string,
  token: string | undefined,
  untilQuiet = false,
): Promise<Visit> {
  // The minimal page's inline script is not the build's, so the server's
  // script policy (which lets in the build's by hash) would refuse it.
  const context: BrowserContext = await browser.newContext({
    ...PHONE,
    bypassCSP: url.includes(MINIMAL_PAGE),
  });
  try {
    await context.addInitScript({ content: probeScript(target, token) });
    const page = await context.newPage();
    const requests: Logged[] = [];
    let lastRequestAt = Date.now();
    page.on('request', (request) => {
      const address = new URL(request.url());
      requests.push({
        method: request.method(),
        address: address.pathname + address.search,
        type: request.resourceType(),
      });
      lastRequestAt = Date.now();
    });
    await page.goto(url);
    let shownAt: number | undefined;
    try {
      await page.waitForFunction(
        // A function, not a text: the page's script policy refuses eval.
        () => (globalThis as unknown as { __shownAt?: unknown }).__shownAt !== undefined,
        undefined,
        {
          timeout: SHOW_TIMEOUT_MS,
        },
      );
      shownAt = Number(await page.evaluate('window.__shownAt'));
    } catch {
      shownAt = undefined;
    }
    if (untilQuiet) {
      // Later reads of the tabs count too: wait for a second without requests.
      const giveUpAt = Date.now() + 10_000;
      while (Date.now() - lastRequestAt < QUIET_MS && Date.now() < giveUpAt) {
        await page.waitForTimeout(100);
      }
    }
    return { shownAt, requests };
  } finally {
    await context.close();
  }
}

interface Comparison {
  app: number[];
  minimal: number[];
  missing: number;
}

// Alternating, and swapping who goes first each round, so neither page
// profits from the other's warm server or browser.
async function compare(
  browser: Browser,
  baseURL: string,
  target: string,
  token: string | undefined,
  minimalQuery: string,
): Promise<Comparison> {
  const appUrl = `${baseURL}/`;
  const minimalUrl = `${baseURL}${MINIMAL_PAGE}${minimalQuery}`;
  await visit(browser, appUrl, target, token);
  await visit(browser, minimalUrl, target, token);
  const result: Comparison = { app: [], minimal: [], missing: 0 };
  for (let round = 0; round < RUNS; round += 1) {
    const order: Array<['app' | 'minimal', string]> = [
      ['app', appUrl],
      ['minimal', minimalUrl],
    ];
    for (const [which, url] of round % 2 ? order.reverse() : order) {
      const { shownAt } = await visit(browser, url, target, token);
      if (shownAt === undefined) {
        result.missing += 1;
      } else {
        result[which].push(shownAt);
      }
    }
  }
  return result;
}

const kB = (bytes: number): string => `${(bytes / 1024).toFixed(1)} kB`;
const pad = (text: string, width: number): string => text.padEnd(width);
const padLeft = (text: string, width: number): string => text.padStart(width);

// The result chart's rows: opening it over a year of results, and its pulse.
function chartLines(chart: ChartFigures, game: string, drawsPerDay: number): string[] {
  const ms = (value: number): string => `${value.toFixed(1)} ms`;
  const opening = (label: string, figures: OpeningFigures): string =>
    `${pad(label, 36)}${padLeft(String(figures.records), 9)}${padLeft(ms(figures.paintMs), 12)}` +
    `${padLeft(`${figures.runsWithLongTask} of ${OPENINGS}`, 12)}` +
    `${padLeft(figures.runsWithLongTask ? ms(figures.longestTaskMs) : '-', 12)}`;
  const busy = (label: string, figures: Busy): string =>
    `${pad(label, 36)}${padLeft(ms(figures.mainThreadMs), 14)}${padLeft(figures.styleWrites.toFixed(0), 16)}`;
  const { pulse } = chart;
  return [
    `Result chart of ${game} with a year of daily results (365 days, ${drawsPerDay} draws a day): ` +
      `press on its result card to the painted chart (median of ${OPENINGS})`,
    `${pad('', 36)}${padLeft('records', 9)}${padLeft('painted', 12)}${padLeft('long task', 12)}${padLeft('longest', 12)}`,
    opening("  the app's own request", chart.page),
    opening('  the whole year as one answer', chart.year),
    '',
    'Chart pulse, per second (median of three 2 s windows)',
    `${pad('', 36)}${padLeft('main thread', 14)}${padLeft('style writes', 16)}`,
    busy('  Result tab, before the chart', pulse.tab),
    busy('  chart, boxes pulsing', pulse.chart),
    busy('  chart, reduced motion', pulse.reduced),
    busy('  Result tab, after the chart', pulse.left),
    `One pulse frame costs the main thread ${ms(pulse.pulseFrameMs)} over the tab's frame.`,
  ];
}

async function main(): Promise<void> {
  const started = Date.now();
  const { webRoot, server, browser, stop } = await startBench();
  let failed = false;
  try {
    const baseURL = await server.listen({ port: 0, host: '127.0.0.1' });
    const token = await demoToken(server);

    const assets = path.join(webRoot, 'assets');
    const js = sizeOf(
      readdirSync(assets)
        .filter((name) => name.endsWith('.js'))
        .map((name) => path.join(assets, name)),
    );
    const whole = sizeOf(allFiles(webRoot).filter((file) => !file.endsWith(MINIMAL_PAGE)));
    const firstLoad = await measureFirstLoad(browser, baseURL, token);
    if (overBudget(firstLoad)) {
      failed = true;
    }

    // The cold start first: its reads are what the minimal page repeats.
    const cold = await visit(browser, `${baseURL}/`, BALANCE_TEXT, token, true);
    const tabReads = [
      ...new Set(
        cold.requests
          .filter((r) => r.method === 'GET' && r.address.startsWith('/api/'))
          .map((r) => r.address)
          .filter((address) => address !== '/api/user' && address !== '/api/getAppVersion'),
      ),
    ];
    const extra = tabReads.length ? `?extra=${encodeURIComponent(tabReads.join(','))}` : '';

    const games = (await (await fetch(`${baseURL}/api/allMatch`)).json()) as {
      data: { id: number; name: string; [field: string]: unknown }[];
    };
    const firstGame = games.data[0].name;

    const signedOut = await compare(browser, baseURL, SIGN_IN_TEXT, undefined, '');
    const signedIn = await compare(browser, baseURL, BALANCE_TEXT, token, extra);
    const homeCards = await compare(browser, baseURL, firstGame, token, extra);
    const ticks = await measureStatusTicks(browser, baseURL, token, firstGame);
    const keys = await measureKeystrokes(browser, baseURL, token, firstGame);
    const tabOpenings = await measureTabOpenings(browser, baseURL, token);
    const homeGames = await measureHomeGames(browser, baseURL, token, games.data);
    const longList = await measureLongList(browser, baseURL, token);
    const idle = await measureIdle(browser, baseURL, token, firstGame);
    const slowStarts = await measureSlowStarts(browser, baseURL, token);
    const repeatStarts = await repeatStartLines(browser, baseURL, token);
    const keptStarts = await measureKeptStarts(browser, baseURL, token, firstGame, webRoot);
    const transitions = await measureTransitions(browser, baseURL, token, games.data[0]);
    // Last, since it gives the first game a year of results.
    const drawsPerDay = seedYearOfResults(server.db, games.data[0].id);
    const chart = await measureChart(browser, baseURL, token, games.data[0]);
    const audits = await measureLighthouse(baseURL, token);
    // Its own servers in their own processes, after the browser rows are done.
    const serverFigures = await measureServer();

    const lines: string[] = [];
    lines.push(`Zorvani browser build: bench (Chromium ${browser.version()}, 127.0.0.1)`);
    lines.push('');
    lines.push(`${pad('Build', 36)}${padLeft('raw', 12)}${padLeft('gzip', 12)}`);
    lines.push(
      `${pad(`  JavaScript, assets/*.js (${js.files} files)`, 36)}${padLeft(kB(js.raw), 12)}${padLeft(kB(js.gzip), 12)}`,
    );
    lines.push(
      `${pad(`  whole build (${whole.files} files)`, 36)}${padLeft(kB(whole.raw), 12)}${padLeft(kB(whole.gzip), 12)}`,
    );
    lines.push('');
    lines.push(...firstLoadLines(firstLoad), '');
    lines.push(
      `Time from opening the page until the text is on screen, ms (median of ${RUNS} each, alternating)`,
    );
    lines.push(
      `${pad('', 36)}${padLeft('app', 10)}${padLeft('minimal', 10)}${padLeft('app/minimal', 14)}`,
    );
    const row = (label: string, c: Comparison): string => {
      if (c.app.length === 0 || c.minimal.length === 0) {
        failed = true;
        return `${pad(label, 36)}  not shown within ${SHOW_TIMEOUT_MS / 1000} s`;
      }
      const app = median(c.app);
      const minimal = median(c.minimal);
      const note = c.missing ? `  (${c.missing} runs never showed it)` : '';
      if (c.missing) {
        failed = true;
      }
      return `${pad(label, 36)}${padLeft(app.toFixed(0), 10)}${padLeft(minimal.toFixed(0), 10)}${padLeft(`${(app / minimal).toFixed(1)}x`, 14)}${note}`;
    };
    lines.push(row(`  sign-in form ("${SIGN_IN_TEXT}")`, signedOut));
    lines.push(row(`  signed-in tabs ("${BALANCE_TEXT}")`, signedIn));
    lines.push(row(`  home game cards ("${firstGame}")`, homeCards));
    lines.push('');
    lines.push(...keptStartLines(keptStarts, firstGame), '');

    const ms = (value: number): string => `${value.toFixed(1)} ms`;
    lines.push(
      'Draw list of 100 draws (the cards in sight drawn), one status tick (median of 20; clock held still)',
    );
    lines.push(`${pad('', 36)}${padLeft('main thread', 14)}${padLeft('cards redrawn', 16)}`);
    lines.push(
      `${pad('  idle window, no tick', 36)}${padLeft(ms(ticks.idleMs), 14)}${padLeft('-', 16)}`,
    );
    lines.push(
      `${pad('  tick, no status changes', 36)}${padLeft(ms(ticks.quietTickMs), 14)}${padLeft(String(ticks.quietRenders), 16)}`,
    );
    lines.push(
      `${pad('  tick, one status changes', 36)}${padLeft(ms(ticks.changeTickMs), 14)}${padLeft(String(ticks.changeRenders), 16)}`,
    );
    lines.push('');
    lines.push(
      `Bid sheet, Patti with ${keys.entries} entries: keystroke to painted total ${ms(keys.paintMs)} ` +
        `(median of 16), amount fields redrawn per keystroke: ${keys.fieldRenders}`,
    );
    lines.push('');
    lines.push(...tabOpeningLines(tabOpenings));
    lines.push('');
    lines.push(...homeGamesLines(homeGames));
    lines.push('');
    lines.push(...longListLines(longList));
    lines.push('');
    lines.push(...slowStartLines(slowStarts));
    lines.push('');
    lines.push(...repeatStarts);
    lines.push('');
    lines.push(...idleLines(idle));
    lines.push('');
    lines.push(...transitionLines(transitions));
    lines.push('');
    lines.push(...chartLines(chart, firstGame, drawsPerDay));
    lines.push('');
    lines.push(...lighthouseLines(audits));
    lines.push('');
    lines.push(...serverLines(serverFigures));
    lines.push('');

    lines.push('Requests from a cold start to the signed-in tabs (token stored), until 1 s quiet');
    if (cold.shownAt === undefined) {
      failed = true;
      lines.push('  (the balance never showed; requests up to the time-out)');
    }
    const counts = new Map<string, { method: string; address: string; type: string; n: number }>();
    for (const r of cold.requests) {
      const key = `${r.method} ${r.address}`;
      const seen = counts.get(key);
      if (seen) {
        seen.n += 1;
      } else {
        counts.set(key, { ...r, n: 1 });
      }
    }
    lines.push(`  ${pad('count', 7)}${pad('method', 8)}${pad('type', 12)}path`);
    for (const r of counts.values()) {
      const flag = r.n > 1 ? '   DUPLICATE' : '';
      lines.push(
        `  ${pad(String(r.n), 7)}${pad(r.method, 8)}${pad(r.type, 12)}${r.address}${flag}`,
      );
    }
    const duplicates = [...counts.values()].filter((r) => r.n > 1).length;
    lines.push(
      `  ${cold.requests.length} requests, ${counts.size} distinct, ${duplicates} repeated`,
    );
    lines.push('');
    lines.push(
      `Minimal page: ${MINIMAL_PAGE} beside the app on the same server, asking /api/user, ` +
        `/api/getAppVersion${tabReads.length ? ` and ${tabReads.join(', ')}` : ''}; it loads ` +
        'no bundle, fonts or pictures (one HTML file with an inline script), while the app ' +
        'loads its JavaScript, the icon font and its pictures. Both are timed to the first ' +
        'painted frame holding the text in a visible element.',
    );
    lines.push(`Bench took ${((Date.now() - started) / 1000).toFixed(0)} s.`);
    console.log(lines.join('\n'));
  } finally {
    await stop();
  }
  process.exitCode = failed ? 1 : 0;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

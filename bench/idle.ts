// Bench rows of idle screens at 4x CPU (Chromium's CPU throttling): what the
// main thread spends per second on a screen nobody touches, with its
// decorations running (the marquee, the bell, the LIVE pulse, the chart's
// pulse) and under reduced motion, with the style writes that show whether a
// script drives them frame by frame. Runs inside `npm run bench`, or alone:
//   npx tsx bench/idle.ts
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';

import { median } from './results';
import { runStandalone } from './standalone';

const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };
export const CPU_SLOWDOWN = 4;
const WINDOW_MS = 2000;
const WINDOWS = 3;
const SETTLE_MS = 1000;
const WAIT_MS = 20_000;
const BALANCE_TEXT = '₹10,000';
const RESULT_TEXT = 'Check Results';

export interface Idle {
  mainThreadMs: number;
  styleWrites: number;
}

interface HomeIdle extends Idle {
  // From the home shown until the Result tab drawn ahead, and a second more.
  aheadMs: number;
}

export interface IdleFigures {
  home: HomeIdle;
  homeReduced: HomeIdle;
  chart: Idle;
  chartReduced: Idle;
}

async function taskMs(session: CDPSession): Promise<number> {
  const { metrics } = (await session.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
}

// Main-thread ms and style writes per second: the median of a few windows.
async function idleOf(page: Page, session: CDPSession): Promise<Idle> {
  const ms: number[] = [];
  const writes: number[] = [];
  for (let window = 0; window < WINDOWS; window += 1) {
    await page.evaluate(`(() => {
      const probe = { styleWrites: 0 };
      window.__idle = probe;
      probe.observer = new MutationObserver((records) => { probe.styleWrites += records.length; });
      probe.observer.observe(document, { subtree: true, attributes: true, attributeFilter: ['style'] });
    })()`);
    const before = await taskMs(session);
    await page.waitForTimeout(WINDOW_MS);
    ms.push((await taskMs(session)) - before);
    writes.push(
      Number(
        await page.evaluate(
          '(() => { window.__idle.observer.disconnect(); return window.__idle.styleWrites; })()',
        ),
      ),
    );
  }
  const perSecond = (value: number): number => (value * 1000) / WINDOW_MS;
  return { mainThreadMs: perSecond(median(ms)), styleWrites: perSecond(median(writes)) };
}

interface Opened {
  page: Page;
  session: CDPSession;
  context: BrowserContext;
}

async function openHome(
  browser: Browser,
  baseURL: string,
  token: string,
  reduced: boolean,
): Promise<Opened> {
  const context = await browser.newContext({
    ...PHONE,
    reducedMotion: reduced ? 'reduce' : 'no-preference',
  });
  await context.addInitScript({
    content: `localStorage.setItem('authtoken', ${JSON.stringify(token)});`,
  });
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Performance.enable');
  await page.goto(`${baseURL}/`);
  await page.getByText(BALANCE_TEXT).first().waitFor({ timeout: WAIT_MS });
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, session, context };
}

// Once the home has settled, the browser draws the Result tab hidden in an
// idle moment, once: the home's idle figure is read after that, and the
// drawing's own main-thread time is a figure of its own.
async function homeIdle(
  browser: Browser,
  baseURL: string,
  token: string,
  reduced: boolean,
): Promise<HomeIdle> {
  const { page, session, context } = await openHome(browser, baseURL, token, reduced);
  try {
    const before = await taskMs(session);
    await page.waitForFunction(
      (text) => document.body.textContent?.includes(text) === true,
      RESULT_TEXT,
      { timeout: WAIT_MS },
    );
    await page.waitForTimeout(SETTLE_MS);
    const aheadMs = (await taskMs(session)) - before;
    return { ...(await idleOf(page, session)), aheadMs };
  } finally {
    await context.close();
  }
}

async function chartIdle(
  browser: Browser,
  baseURL: string,
  token: string,
  game: string,
  reduced: boolean,
): Promise<Idle> {
  const { page, session, context } = await openHome(browser, baseURL, token, reduced);
  try {
    await page.getByRole('tab', { name: 'Result' }).tap({ timeout: WAIT_MS });
    await page.getByRole('button', { name: `View results of ${game}` }).tap({ timeout: WAIT_MS });
    await page.getByRole('group').first().waitFor({ timeout: WAIT_MS });
    await page.waitForTimeout(SETTLE_MS);
    return await idleOf(page, session);
  } finally {
    await context.close();
  }
}

export async function measureIdle(
  browser: Browser,
  baseURL: string,
  token: string,
  game: string,
): Promise<IdleFigures> {
  return {
    home: await homeIdle(browser, baseURL, token, false),
    homeReduced: await homeIdle(browser, baseURL, token, true),
    chart: await chartIdle(browser, baseURL, token, game, false),
    chartReduced: await chartIdle(browser, baseURL, token, game, true),
  };
}

export function idleLines(figures: IdleFigures): string[] {
  const row = (label: string, idle: Idle, goal: string): string =>
    `${label.padEnd(36)}${`${idle.mainThreadMs.toFixed(1)} ms`.padStart(14)}` +
    `${idle.styleWrites.toFixed(0).padStart(16)}${goal.padStart(10)}`;
  return [
    `Idle screens at ${CPU_SLOWDOWN}x CPU, per second (median of ${WINDOWS} windows of ${WINDOW_MS / 1000} s)`,
    `${''.padEnd(36)}${'main thread'.padStart(14)}${'style writes'.padStart(16)}${'goal'.padStart(10)}`,
    row('  home, decorations running', figures.home, '5 ms'),
    row('  home, reduced motion', figures.homeReduced, '5 ms'),
    row('  result chart, boxes pulsing', figures.chart, '20 ms'),
    row('  result chart, reduced motion', figures.chartReduced, '5 ms'),
    `  read once the home's one piece of work ahead is done: the Result tab drawn hidden, ` +
      `${figures.home.aheadMs.toFixed(0)} ms of main thread from the home shown to a second after it`,
  ];
}

if (require.main === module) {
  void runStandalone(async ({ browser, baseURL, token, firstGame }) =>
    idleLines(await measureIdle(browser, baseURL, token, firstGame.name)),
  );
}

// Bench rows of the result chart, measured in Chromium on the browser build:
// the time from a press on a game's result card to the painted chart of a
// game with a year of daily results, the long tasks on the way, and what the
// chart's pulse costs per frame, with the style writes that show whether it
// still runs under reduced motion or after the chart is left.
import type { Browser, CDPSession, Page, Route } from '@playwright/test';

import { addDays, localDateKey } from '../server/src/clock';
import type { Db } from '../server/src/db/schema';
import { panelDigit, PANELS } from '../server/src/tables';

const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };
const YEAR_DAYS = 365;
export const OPENINGS = 7;
const WINDOW_MS = 2000;
const WAIT_MS = 15_000;

// Every draw of the game declared on each of the last 365 days (the days the
// demo seed already holds are kept). Returns the game's draws a day.
export function seedYearOfResults(db: Db, gameId: number, now = new Date()): number {
  const draws = db
    .prepare<[number], { id: number }>('SELECT id FROM bazis WHERE game_id = ? ORDER BY position')
    .all(gameId);
  const insert = db.prepare(
    'INSERT OR IGNORE INTO results (bazi_id, draw_date, panel, digit, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  db.transaction(() => {
    for (let daysAgo = 1; daysAgo <= YEAR_DAYS; daysAgo += 1) {
      const day = addDays(now, -daysAgo);
      draws.forEach((draw, index) => {
        const panel = PANELS[(daysAgo * 7 + index * 31) % PANELS.length];
        insert.run(draw.id, localDateKey(day), panel, panelDigit(panel), day.toISOString());
      });
    }
  })();
  return draws.length;
}

interface ChartRecord {
  created_at: string;
  [field: string]: unknown;
}

// The whole year as one answer, page by page from the server (it sends at
// most 100 records a page), for the chart that has to lay out all of it.
async function wholeYear(baseURL: string, gameId: number): Promise<ChartRecord[]> {
  const records: ChartRecord[] = [];
  for (let page = 1; ; page += 1) {
    const answer = (await (
      await fetch(`${baseURL}/api/chartDetail/${gameId}?page=${page}&limit=100`)
    ).json()) as { data: ChartRecord[]; total_pages: number };
    records.push(...answer.data);
    if (page >= answer.total_pages) {
      return records;
    }
  }
}

// Armed before the press: notes the press, the frame after the awaited text
// first stands painted, and every long task from the press on. The text is
// looked for once a frame (in the frame's own animation callback), by the
// browser's own search, so the watch does not add a walk over the whole page
// to every batch of changes inside the press it times.
export const armScript = (target: string): string => `(() => {
  const watch = { longTasks: [] };
  window.__pressWatch = watch;
  const onPress = () => {
    if (watch.pressedAt === undefined) { watch.pressedAt = performance.now(); }
  };
  document.addEventListener('touchstart', onPress, { capture: true, passive: true });
  document.addEventListener('pointerdown', onPress, true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      watch.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask' });
  const leaves = ${JSON.stringify(`//div[not(*)][. = ${xpathLiteral(target)}]`)};
  const shown = () => {
    const found = document.evaluate(leaves, document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    for (let at = 0; at < found.snapshotLength; at += 1) {
      if (found.snapshotItem(at).checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
        return true;
      }
    }
    return false;
  };
  let looking = false;
  const observer = new MutationObserver(() => {
    if (watch.pressedAt === undefined || looking) { return; }
    looking = true;
    requestAnimationFrame(() => {
      looking = false;
      if (watch.paintedAt === undefined && shown()) {
        observer.disconnect();
        setTimeout(() => { watch.paintedAt = performance.now(); }, 0);
      }
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})()`;

// The text as an XPath string (which has no escapes).
function xpathLiteral(text: string): string {
  if (text.includes('"')) {
    throw new Error(`the awaited text ${text} holds a double quote`);
  }
  return `"${text}"`;
}

export interface Watch {
  pressedAt: number;
  paintedAt: number;
  longTasks: { start: number; duration: number }[];
}

// Waits for the armed watch to see the awaited text painted, and reads it.
export async function paintedWatch(page: Page): Promise<Watch> {
  await page.waitForFunction(
    () =>
      (globalThis as unknown as { __pressWatch: Partial<Watch> }).__pressWatch.paintedAt !==
      undefined,
    undefined,
    { timeout: WAIT_MS },
  );
  return page.evaluate(() => (globalThis as unknown as { __pressWatch: Watch }).__pressWatch);
}

async function taskMs(session: CDPSession): Promise<number> {
  const { metrics } = (await session.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
}

interface Sample {
  ms: number;
  frames: number;
  styleWrites: number;
}

// Main-thread time, painted frames and writes to elements' styles (what a
// running animation does every frame in the browser) over a window of real time.
async function sampleOf(page: Page, session: CDPSession): Promise<Sample> {
  await page.evaluate(`(() => {
    const probe = { frames: 0, styleWrites: 0 };
    window.__window = probe;
    const count = () => { probe.frames += 1; probe.loop = requestAnimationFrame(count); };
    probe.loop = requestAnimationFrame(count);
    probe.observer = new MutationObserver((records) => { probe.styleWrites += records.length; });
    probe.observer.observe(document, { subtree: true, attributes: true, attributeFilter: ['style'] });
  })()`);
  const before = await taskMs(session);
  await page.waitForTimeout(WINDOW_MS);
  const ms = (await taskMs(session)) - before;
  const counted = (await page.evaluate(`(() => {
    const probe = window.__window;
    cancelAnimationFrame(probe.loop);
    probe.observer.disconnect();
    return { frames: probe.frames, styleWrites: probe.styleWrites };
  })()`)) as { frames: number; styleWrites: number };
  return { ms, ...counted };
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export interface OpeningFigures {
  records: number;
  paintMs: number;
  // Of the openings, how many had a task over 50 ms between press and paint.
  runsWithLongTask: number;
  longestTaskMs: number;
}

// Per second, the median of a few samples: main-thread time and style writes.
export interface Busy {
  mainThreadMs: number;
  styleWrites: number;
}

export interface PulseFigures {
  // The Result tab, the chart, the chart under reduced motion, and the tab
  // again after the chart was left.
  tab: Busy;
  chart: Busy;
  reduced: Busy;
  left: Busy;
  // The chart's main-thread time per frame over the tab's.
  pulseFrameMs: number;
}

export interface ChartFigures {
  page: OpeningFigures;
  year: OpeningFigures;
  pulse: PulseFigures;
}

interface Opened {
  page: Page;
  session: CDPSession;
  close: () => Promise<void>;
}

async function openResultTab(
  browser: Browser,
  baseURL: string,
  token: string,
  year: ChartRecord[] | undefined,
  reducedMotion = false,
): Promise<Opened> {
  const context = await browser.newContext({
    ...PHONE,
    reducedMotion: reducedMotion ? 'reduce' : 'no-preference',
  });
  await context.addInitScript({
    content: `localStorage.setItem('authtoken', ${JSON.stringify(token)});`,
  });
  const page = await context.newPage();
  if (year) {
    await page.route(
      (url) => url.pathname.startsWith('/api/chartDetail/'),
      (route: Route) => route.fulfill({ json: { status: true, data: year } }),
    );
  }
  const session = await context.newCDPSession(page);
  await session.send('Performance.enable');
  await page.goto(`${baseURL}/`);
  await page.getByRole('tab', { name: 'Result' }).tap({ timeout: WAIT_MS });
  await page.getByText('Check Results').first().waitFor({ timeout: WAIT_MS });
  return { page, session, close: () => context.close() };
}

// Presses the game's result card and waits for the painted chart; also
// counts the records of the answer the chart was drawn from.
async function openChart(
  page: Page,
  game: string,
  firstDate: string,
): Promise<{ watch: Watch; records: number }> {
  await page.evaluate(armScript(firstDate));
  const answer = page.waitForResponse((response) => response.url().includes('/api/chartDetail/'), {
    timeout: WAIT_MS,
  });
  await page.getByRole('button', { name: `View results of ${game}` }).tap();
  const watch = await paintedWatch(page);
  const { data } = (await (await answer).json()) as { data: unknown[] };
  return { watch, records: data.length };
}

async function measureOpenings(
  browser: Browser,
  baseURL: string,
  token: string,
  game: string,
  firstDate: string,
  year: ChartRecord[] | undefined,
): Promise<OpeningFigures> {
  const paints: number[] = [];
  let runsWithLongTask = 0;
  let longest = 0;
  let records = 0;
  for (let run = 0; run < OPENINGS; run += 1) {
    const { page, close } = await openResultTab(browser, baseURL, token, year);
    try {
      const opened = await openChart(page, game, firstDate);
      const { watch } = opened;
      records = opened.records;
      paints.push(watch.paintedAt - watch.pressedAt);
      const during = watch.longTasks.filter(
        (task) => task.start + task.duration >= watch.pressedAt && task.start <= watch.paintedAt,
      );
      runsWithLongTask += during.length > 0 ? 1 : 0;
      longest = Math.max(longest, ...during.map((task) => task.duration));
    } finally {
      await close();
    }
  }
  return { records, paintMs: median(paints), runsWithLongTask, longestTaskMs: longest };
}

const SAMPLES = 3;

async function busyOver(
  page: Page,
  session: CDPSession,
): Promise<{ busy: Busy; perFrameMs: number }> {
  const samples: Sample[] = [];
  for (let run = 0; run < SAMPLES; run += 1) {
    samples.push(await sampleOf(page, session));
  }
  const perSecond = (value: number): number => (value * 1000) / WINDOW_MS;
  return {
    busy: {
      mainThreadMs: perSecond(median(samples.map((w) => w.ms))),
      styleWrites: perSecond(median(samples.map((w) => w.styleWrites))),
    },
    perFrameMs: median(samples.map((w) => w.ms / Math.max(1, w.frames))),
  };
}

async function measurePulse(
  browser: Browser,
  baseURL: string,
  token: string,
  game: string,
  firstDate: string,
): Promise<PulseFigures> {
  const { page, session, close } = await openResultTab(browser, baseURL, token, undefined);
  let figures: PulseFigures;
  try {
    await page.waitForTimeout(500);
    const tab = await busyOver(page, session);
    await openChart(page, game, firstDate);
    await page.waitForTimeout(500);
    const chart = await busyOver(page, session);
    await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).tap();
    await page.getByText('Check Results').first().waitFor({ timeout: WAIT_MS });
    await page.waitForTimeout(500);
    const left = await busyOver(page, session);
    figures = {
      tab: tab.busy,
      chart: chart.busy,
      reduced: tab.busy,
      left: left.busy,
      pulseFrameMs: Math.max(0, chart.perFrameMs - tab.perFrameMs),
    };
  } finally {
    await close();
  }
  const reduced = await openResultTab(browser, baseURL, token, undefined, true);
  try {
    await openChart(reduced.page, game, firstDate);
    await reduced.page.waitForTimeout(500);
    figures.reduced = (await busyOver(reduced.page, reduced.session)).busy;
  } finally {
    await reduced.close();
  }
  return figures;
}

export async function measureChart(
  browser: Browser,
  baseURL: string,
  token: string,
  game: { id: number; name: string },
): Promise<ChartFigures> {
  const year = await wholeYear(baseURL, game.id);
  const firstDate = year[0].created_at;
  return {
    page: await measureOpenings(browser, baseURL, token, game.name, firstDate, undefined),
    year: await measureOpenings(browser, baseURL, token, game.name, firstDate, year),
    pulse: await measurePulse(browser, baseURL, token, game.name, firstDate),
  };
}

// Bench rows of a press's way to the next screen at 4x CPU: home to a game's
// draw list, the tab switch to Result and a game's result chart, each from
// the press to the frame after the next screen's text stands painted, with
// the longest task from the press on. Each run opens a fresh page and lets it
// settle first, so the screens' code is already fetched and the row times
// what the press itself costs. Runs inside `npm run bench`, or alone:
//   npx tsx bench/transitions.ts
import type { Browser, Page } from '@playwright/test';

import { CPU_SLOWDOWN } from './idle';
import { armScript, median, paintedWatch, type Watch } from './results';
import { runStandalone } from './standalone';

const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };
const RUNS = 5;
const SETTLE_MS = 6_000;
const WAIT_MS = 20_000;
const BALANCE_TEXT = '₹10,000';
const DRAW_TEXT = '1st Bazi';
const RESULT_TEXT = 'Check Results';

export interface Transition {
  ms: number;
  longestTaskMs: number;
}

export interface TransitionFigures {
  drawList: Transition;
  resultTab: Transition;
  chart: Transition;
}

// The longest task that ran between the press and the painted screen.
function longestTask(watch: Watch): number {
  return watch.longTasks
    .filter((task) => task.start + task.duration > watch.pressedAt && task.start < watch.paintedAt)
    .reduce((longest, task) => Math.max(longest, task.duration), 0);
}

interface Step {
  // What brings the page to the screen the press starts from, unthrottled.
  before: (page: Page) => Promise<void>;
  target: string;
  press: (page: Page) => Promise<void>;
}

async function timeOnce(
  browser: Browser,
  baseURL: string,
  token: string,
  step: Step,
): Promise<Transition> {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript({
      content: `localStorage.setItem('authtoken', ${JSON.stringify(token)});`,
    });
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await page.goto(`${baseURL}/`);
    await page.getByText(BALANCE_TEXT).first().waitFor({ timeout: WAIT_MS });
    await step.before(page);
    // Playwright builds its helper script in the page's own world the first
    // time it waits on a function there: a task of some 25 ms at 4x that is
    // the bench's, not the press's, so it is built before the press.
    await page.waitForFunction(() => true);
    await page.waitForTimeout(SETTLE_MS);
    await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(armScript(step.target));
    await step.press(page);
    const watch = await paintedWatch(page);
    return { ms: watch.paintedAt - watch.pressedAt, longestTaskMs: longestTask(watch) };
  } finally {
    await context.close();
  }
}

async function timeStep(
  browser: Browser,
  baseURL: string,
  token: string,
  step: Step,
): Promise<Transition> {
  const runs: Transition[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    runs.push(await timeOnce(browser, baseURL, token, step));
  }
  return {
    ms: median(runs.map((run) => run.ms)),
    longestTaskMs: median(runs.map((run) => run.longestTaskMs)),
  };
}

const openResultTab = async (page: Page): Promise<void> => {
  await page.getByRole('tab', { name: 'Result' }).tap({ timeout: WAIT_MS });
};

// The chart's first date as the chart writes it: the text its screen waits for.
async function firstChartDate(baseURL: string, gameId: number): Promise<string> {
  const answer = (await (
    await fetch(`${baseURL}/api/chartDetail/${gameId}?page=1&limit=100`)
  ).json()) as { data: { created_at: string }[] };
  if (answer.data.length === 0) {
    throw new Error('the chart transition needs a game with results');
  }
  return answer.data[0].created_at;
}

export async function measureTransitions(
  browser: Browser,
  baseURL: string,
  token: string,
  game: { id: number; name: string },
): Promise<TransitionFigures> {
  const chartDate = await firstChartDate(baseURL, game.id);
  return {
    drawList: await timeStep(browser, baseURL, token, {
      before: async () => undefined,
      target: DRAW_TEXT,
      press: (page) =>
        page
          .getByRole('button', { name: game.name, exact: true })
          .first()
          .tap({ timeout: WAIT_MS }),
    }),
    resultTab: await timeStep(browser, baseURL, token, {
      before: async () => undefined,
      target: RESULT_TEXT,
      press: openResultTab,
    }),
    chart: await timeStep(browser, baseURL, token, {
      before: async (page) => {
        await openResultTab(page);
        await page.getByText(RESULT_TEXT).first().waitFor({ timeout: WAIT_MS });
      },
      target: chartDate,
      press: (page) =>
        page
          .getByRole('button', { name: `View results of ${game.name}` })
          .tap({ timeout: WAIT_MS }),
    }),
  };
}

export function transitionLines(figures: TransitionFigures): string[] {
  const row = (label: string, transition: Transition): string =>
    `${label.padEnd(36)}${`${transition.ms.toFixed(0)} ms`.padStart(10)}` +
    `${`${transition.longestTaskMs.toFixed(0)} ms`.padStart(16)}`;
  return [
    `Transitions at ${CPU_SLOWDOWN}x CPU, press to next screen painted (median of ${RUNS}; goal 120 ms, no task over 50 ms)`,
    `${''.padEnd(36)}${'painted'.padStart(10)}${'longest task'.padStart(16)}`,
    row('  home → draw list', figures.drawList),
    row('  tab switch to Result', figures.resultTab),
    row('  result chart', figures.chart),
  ];
}

if (require.main === module) {
  void runStandalone(async ({ browser, baseURL, token, firstGame }) =>
    transitionLines(await measureTransitions(browser, baseURL, token, firstGame)),
  );
}

// Bench row of a screen's first opening: a press on the Result tab to its
// painted first card, once right after the home tab shows and once after the
// page has had a few quiet seconds, by which time the browser build has
// fetched the screens' code in idle time.
import type { Browser } from '@playwright/test';

import { armScript, median, paintedWatch } from './results';

const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };
const OPENINGS = 5;
const SETTLE_MS = 6_000;
const WAIT_MS = 15_000;
const BALANCE_TEXT = '₹10,000';
const TARGET = 'Check Results';

export interface TabOpenings {
  atOnceMs: number;
  settledMs: number;
}

async function openResultTab(
  browser: Browser,
  baseURL: string,
  token: string,
  settled: boolean,
): Promise<number> {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript({
      content: `localStorage.setItem('authtoken', ${JSON.stringify(token)});`,
    });
    const page = await context.newPage();
    await page.goto(`${baseURL}/`);
    await page.getByText(BALANCE_TEXT).first().waitFor({ timeout: WAIT_MS });
    if (settled) {
      await page.waitForTimeout(SETTLE_MS);
    }
    await page.evaluate(armScript(TARGET));
    await page.getByRole('tab', { name: 'Result' }).tap();
    const watch = await paintedWatch(page);
    return watch.paintedAt - watch.pressedAt;
  } finally {
    await context.close();
  }
}

export async function measureTabOpenings(
  browser: Browser,
  baseURL: string,
  token: string,
): Promise<TabOpenings> {
  const atOnce: number[] = [];
  const settled: number[] = [];
  for (let run = 0; run < OPENINGS; run += 1) {
    atOnce.push(await openResultTab(browser, baseURL, token, false));
    settled.push(await openResultTab(browser, baseURL, token, true));
  }
  return { atOnceMs: median(atOnce), settledMs: median(settled) };
}

export function tabOpeningLines(openings: TabOpenings): string[] {
  const ms = (value: number): string => `${value.toFixed(0)} ms`;
  return [
    `First opening of the Result tab: press to its painted "${TARGET}" (median of ${OPENINGS})`,
    `  right after the home tab shows                ${ms(openings.atOnceMs).padStart(8)}`,
    `  after ${SETTLE_MS / 1000} quiet seconds (code fetched while idle) ${ms(openings.settledMs).padStart(8)}`,
  ];
}

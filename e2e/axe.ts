/// <reference lib="dom" />
import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import type { AxeResults, Result } from 'axe-core';

import { pageAtRest, withDecorationStill } from './atRest';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

// The rules of WCAG 2.1 at levels A and AA, nothing else.
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

interface AxeGlobal {
  axe: {
    run(context: object, options: object): Promise<AxeResults>;
  };
}

// One line per failing element, so a failed audit says what to mend.
function describe(violations: Result[]): string[] {
  return violations.flatMap((violation) =>
    violation.nodes.map(
      (node) =>
        `${violation.id} (${violation.impact ?? 'n/a'}): ${node.target.join(' ')} — ${
          node.failureSummary?.split('\n').slice(1).join(' ').trim() ?? violation.help
        }`,
    ),
  );
}

// Runs axe over the page at rest, so colours are read as a player sees them
// once everything has arrived, never half-faded or mid-spring.
export function auditPage(page: Page): Promise<string[]> {
  return withDecorationStill(page, async () => {
    await pageAtRest(page);
    return auditAsItStands(page);
  });
}

async function auditAsItStands(page: Page): Promise<string[]> {
  const loaded = await page.evaluate(() => 'axe' in globalThis);
  if (!loaded) {
    // Evaluated rather than added as a script tag, which the page's
    // Content-Security-Policy refuses as an inline script.
    await page.evaluate(AXE_SOURCE);
  }
  const results = await page.evaluate(
    (tags) =>
      (globalThis as unknown as AxeGlobal).axe.run(
        { exclude: [] },
        { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] },
      ),
    WCAG_TAGS,
  );
  return describe(results.violations);
}

// Moves each box in sight whose content runs past its bottom, whether it
// scrolls or clips, down by most of its height; false once none can move.
export const scrollOn = (page: Page): Promise<boolean> =>
  page.evaluate(() => {
    let moved = false;
    for (const element of Array.from(document.querySelectorAll('*'))) {
      const box = element.getBoundingClientRect();
      const holds = /auto|scroll|hidden/.test(getComputedStyle(element).overflowY);
      // Not the screens lying under the one on top, nor the closed drawer.
      const x = Math.min(Math.max((box.left + box.right) / 2, 0), window.innerWidth - 1);
      const y = Math.min(Math.max((box.top + box.bottom) / 2, 0), window.innerHeight - 1);
      const onTop = element.contains(document.elementFromPoint(x, y));
      if (!holds || !onTop || box.width === 0 || box.right <= 0 || box.left >= window.innerWidth) {
        continue;
      }
      const before = element.scrollTop;
      element.scrollTop = before + element.clientHeight * 0.8;
      moved ||= element.scrollTop !== before;
    }
    return moved;
  });

// What the audit finds a screenful at a time, from where the screen stands
// down to its end or `screens` screens, whichever comes first.
export async function auditDown(page: Page, screens = 6): Promise<string[][]> {
  const found: string[][] = [];
  for (let step = 0; step < screens; step += 1) {
    found.push(await auditPage(page));
    // The next audit waits for the cards scrolled into sight to be drawn.
    if (!(await scrollOn(page))) {
      break;
    }
  }
  return found;
}

// The screen, by the name a failure reports it under, must pass every rule.
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const found = await auditPage(page);
  expect(found, `axe on ${screen}`).toEqual([]);
}

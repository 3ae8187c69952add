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

// The screen, by the name a failure reports it under, must pass every rule.
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const found = await auditPage(page);
  expect(found, `axe on ${screen}`).toEqual([]);
}

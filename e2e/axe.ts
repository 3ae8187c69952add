/// <reference lib="dom" />
import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import type { AxeResults, Result } from 'axe-core';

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

// How long every element must hold its opacity and transform, in frames and
// at least in time, for the page to count as at rest.
const REST_FRAMES = 3;
const REST_MS = 100;
const REST_TIMEOUT_MS = 5000;

// Resolves once nothing on the page fades or moves: the app's animations run
// on React Native's JavaScript clock, which writes styles every frame and
// which document.getAnimations() does not list, so the styles themselves are
// watched. Rejects, naming what still moves, if the page never settles.
function waitForRest(rest: { frames: number; ms: number; timeoutMs: number }): Promise<void> {
  // What an endless CSS animation turns (a spinner) never holds still.
  const endless = new Set(
    document
      .getAnimations()
      .filter((animation) => animation.effect?.getTiming().iterations === Infinity)
      .map((animation) => (animation.effect as KeyframeEffect | null)?.target),
  );
  const turnsForEver = (element: Element) => {
    for (let at: Element | null = element; at; at = at.parentElement) {
      if (endless.has(at)) {
        return true;
      }
    }
    return false;
  };
  const sample = () =>
    Array.from(document.querySelectorAll('*'), (element) => {
      if (turnsForEver(element)) {
        return '';
      }
      const style = getComputedStyle(element);
      return `${style.opacity}|${style.transform}`;
    });
  return new Promise((resolve, reject) => {
    const started = performance.now();
    let last = sample();
    let heldSince = started;
    let heldFrames = 0;
    const frame = () => {
      const now = performance.now();
      const next = sample();
      const moved = next.findIndex((value, index) => value !== last[index]);
      const changed = moved !== -1 || next.length !== last.length;
      last = next;
      if (changed) {
        heldSince = now;
        heldFrames = 0;
      } else {
        heldFrames += 1;
      }
      if (heldFrames >= rest.frames && now - heldSince >= rest.ms) {
        resolve();
      } else if (now - started > rest.timeoutMs) {
        const element = document.querySelectorAll('*')[Math.max(moved, 0)];
        reject(
          new Error(`still moving: ${element?.outerHTML.slice(0, 200) ?? 'elements come and go'}`),
        );
      } else {
        requestAnimationFrame(frame);
      }
    };
    requestAnimationFrame(frame);
  });
}

// Runs axe over the page at rest, so colours are read as a player sees them
// once everything has arrived, never half-faded or mid-spring. Endless
// decoration (the marquee, pulses, the bell) stands still meanwhile, as it
// does for a player who asks the system to reduce motion.
export async function auditPage(page: Page): Promise<string[]> {
  const reducedAlready = await page.evaluate(
    () => matchMedia('(prefers-reduced-motion: reduce)').matches,
  );
  if (!reducedAlready) {
    await page.emulateMedia({ reducedMotion: 'reduce' });
  }
  try {
    return await auditAtRest(page);
  } finally {
    if (!reducedAlready) {
      await page.emulateMedia({ reducedMotion: null });
    }
  }
}

async function auditAtRest(page: Page): Promise<string[]> {
  // CSS animations and transitions: finite ones only, spinners run for ever.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  await page.evaluate(waitForRest, {
    frames: REST_FRAMES,
    ms: REST_MS,
    timeoutMs: REST_TIMEOUT_MS,
  });
  const loaded = await page.evaluate(() => 'axe' in globalThis);
  if (!loaded) {
    await page.addScriptTag({ content: AXE_SOURCE });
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

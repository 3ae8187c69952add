/// <reference lib="dom" />
import type { Page } from '@playwright/test';

// How long every element must hold still, in frames and at least in time,
// for the page to count as at rest; past the limit the wait fails.
const REST = { frames: 3, ms: 100, timeoutMs: 5000 };

// Resolves once nothing on the page loads, fades, moves or reflows: the app's
// animations run on React Native's JavaScript clock, which writes styles every
// frame and which document.getAnimations() does not list, so each element's
// opacity, transform and box are watched. Rejects, naming what still moves,
// if the page never settles.
function stillInPage(rest: typeof REST): Promise<void> {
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
  // A spinner in sight: the page is still waiting for something.
  const loading = () =>
    Array.from(document.querySelectorAll('[role="progressbar"]')).some((element) => {
      const box = element.getBoundingClientRect();
      return (
        element.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
        box.width > 0 &&
        box.right > 0 &&
        box.left < innerWidth &&
        box.bottom > 0 &&
        box.top < innerHeight
      );
    });
  const sample = () =>
    Array.from(document.querySelectorAll('*'), (element) => {
      if (turnsForEver(element)) {
        return '';
      }
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      return `${style.opacity}|${style.transform}|${box.x},${box.y},${box.width},${box.height}`;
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
      const changed = moved !== -1 || next.length !== last.length || loading();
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
        const element = moved === -1 ? undefined : document.querySelectorAll('*')[moved];
        const what = loading() ? 'a spinner in sight' : 'elements come and go';
        reject(new Error(`not at rest: ${element?.outerHTML.slice(0, 200) ?? what}`));
      } else {
        requestAnimationFrame(frame);
      }
    };
    requestAnimationFrame(frame);
  });
}

// Waits for the page at rest: finite CSS animations finished, and every
// element holding its opacity, transform and box.
export async function pageAtRest(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  await page.evaluate(stillInPage, REST);
}

// Runs a look at the page with endless decoration (the marquee, pulses, the
// bell) standing still, as it does for a player who asks the system to
// reduce motion, so the page can come to rest.
export async function withDecorationStill<T>(page: Page, look: () => Promise<T>): Promise<T> {
  const reducedAlready = await page.evaluate(
    () => matchMedia('(prefers-reduced-motion: reduce)').matches,
  );
  if (!reducedAlready) {
    await page.emulateMedia({ reducedMotion: 'reduce' });
  }
  try {
    return await look();
  } finally {
    if (!reducedAlready) {
      await page.emulateMedia({ reducedMotion: null });
    }
  }
}

// The page at rest, endless decoration standing still.
export const settled = (page: Page): Promise<void> =>
  withDecorationStill(page, () => pageAtRest(page));

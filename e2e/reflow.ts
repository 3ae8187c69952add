/// <reference lib="dom" />
import { expect, type Locator, type Page } from '@playwright/test';

// What a layout at 200% browser zoom must hold, for the reflow journeys.

// Browser zoom at 200% halves the phone's 390 × 844 window in CSS pixels.
export const ZOOMED = { width: 195, height: 422 };

export const visible = (locator: Locator): Locator => locator.filter({ visible: true });

// A control that reflowed: scrolled to, it lies within the window's width,
// and a tap at its centre reaches it, not something drawn over it.
export async function expectTappable(control: Locator, name: string): Promise<void> {
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  expect(box, `${name} is laid out`).not.toBeNull();
  expect(box?.x ?? -1, `${name} starts inside the window`).toBeGreaterThanOrEqual(0);
  expect((box?.x ?? 0) + (box?.width ?? 0), `${name} ends inside the window`).toBeLessThanOrEqual(
    ZOOMED.width,
  );
  const hit = await control.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    const top = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
    return top !== null && element.contains(top);
  });
  expect(hit, `a tap at the centre of ${name} reaches it`).toBe(true);
}

// A text entry that stays inside the box drawn around it, so its placeholder does too.
export async function expectInsideItsBox(entry: Locator, name: string): Promise<void> {
  const spill = await entry.evaluate((element) => {
    const own = element.getBoundingClientRect();
    const box = (element.parentElement ?? element).getBoundingClientRect();
    return Math.max(0, own.right - box.right, box.left - own.left);
  });
  expect(spill, `${name} stays inside its box`).toBeLessThanOrEqual(0.5);
}

// A field's hint is drawn whole: inside its box, and wrapped rather than cut.
export async function expectWholeHint(page: Page, hint: string): Promise<void> {
  const drawn = page.getByText(hint, { exact: true });
  const fit = await drawn.evaluate((element) => {
    const own = element.getBoundingClientRect();
    let box = element.parentElement;
    while (box && getComputedStyle(box).borderTopWidth === '0px') {
      box = box.parentElement;
    }
    const outer = (box ?? element).getBoundingClientRect();
    return {
      cut: element.scrollWidth > element.clientWidth || element.scrollHeight > element.clientHeight,
      inside: own.left >= outer.left && own.right <= outer.right && own.bottom <= outer.bottom,
    };
  });
  expect(fit, `the hint "${hint}" is drawn whole inside its box`).toEqual({
    cut: false,
    inside: true,
  });
}

// Every line of text on screen that runs past the window, past a box that
// clips it or past the ground painted under it (a button's, a card's), that a
// one-line limit ends with an ellipsis, or that is squeezed to a letter or two
// to a line. Left out: the
// scrolling notice, what sits in a side scroller, text kept for screen readers
// only (in a box of a pixel), and the closed drawer's copy off screen.
export async function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cut: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.nodeValue?.trim() ?? '';
      const element = node.parentElement;
      if (!text || !element || !element.checkVisibility({ visibilityProperty: true })) {
        continue;
      }
      if (element.closest('[data-testid="marquee-row"]')) {
        continue;
      }
      const own = element.getBoundingClientRect();
      if (own.right <= 0 || own.left >= innerWidth) {
        continue;
      }
      const range = document.createRange();
      range.selectNodeContents(node);
      const drawn = range.getBoundingClientRect();
      let left = 0;
      let right = innerWidth;
      let skip = false;
      // The nearest box that paints a ground under the text (a button, a card).
      let ground: DOMRect | undefined;
      for (
        let box: Element | null = element;
        box && box !== document.body;
        box = box.parentElement
      ) {
        const style = getComputedStyle(box);
        const painted =
          style.backgroundImage !== 'none' ||
          !/^(transparent|rgba\(.*,\s*0\))$/.test(style.backgroundColor);
        if (!ground && painted) {
          ground = box.getBoundingClientRect();
        }
        if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') {
          if (box.scrollWidth > box.clientWidth + 1 || box.scrollHeight > box.clientHeight + 1) {
            cut.push(text);
          }
          skip = true;
          break;
        }
        if (/auto|scroll/.test(style.overflowX) && box.scrollWidth > box.clientWidth + 1) {
          skip = true;
          break;
        }
        if (/hidden|clip/.test(style.overflowX)) {
          const edges = box.getBoundingClientRect();
          if (edges.width <= 1 || edges.height <= 1) {
            skip = true;
            break;
          }
          left = Math.max(left, edges.left);
          right = Math.min(right, edges.right);
        }
      }
      // A word squeezed to a sliver, a letter or two to a line ("P" over "M").
      // A long word broken once is how a narrow window reflows.
      for (const word of skip ? [] : (node.nodeValue ?? '').matchAll(/\S+/g)) {
        const part = document.createRange();
        part.setStart(node, word.index);
        part.setEnd(node, word.index + word[0].length);
        const rects = Array.from(part.getClientRects()).filter((rect) => rect.width > 0);
        const lines = new Set(rects.map((rect) => Math.round(rect.top))).size;
        if (lines > 1 && word[0].length / lines < 3) {
          cut.push(`${word[0]} (a letter or two to a line)`);
        }
      }
      if (skip) {
        continue;
      }
      if (drawn.right > right + 0.5 || drawn.left < left - 0.5) {
        cut.push(text);
      } else if (ground && (drawn.right > ground.right + 0.5 || drawn.left < ground.left - 0.5)) {
        cut.push(`${text} (past its ground)`);
      }
    }
    return cut;
  });
}

export async function expectNoSideScroll(page: Page): Promise<void> {
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(width, 'nothing runs off the side').toBeLessThanOrEqual(ZOOMED.width);
}

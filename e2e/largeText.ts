import type { Page } from '@playwright/test';

import { serveAppFrom } from './appFromBuild';

// A phone at its largest text size: every font size and line height drawn
// twice as large, as the phone scales text set in sp (the icons' glyphs
// too), while boxes set in dp keep their size. react-native-web turns styles
// into CSS rules through insertRule, so the rules are scaled as they go in; a size it writes on the element itself (a hint's) is scaled as it
// lands, and again whenever a render writes it afresh. Icons keep their size,
// as the app's Icon asks of the phone.
const TEXT_TWICE_AS_LARGE = `(() => {
  const twice = (rule) =>
    rule.replace(/(font-size|line-height):\\s*([\\d.]+)px/g, (_, property, size) => property + ':' + Number(size) * 2 + 'px');
  const insertRule = CSSStyleSheet.prototype.insertRule;
  CSSStyleSheet.prototype.insertRule = function (rule, index) {
    return insertRule.call(this, twice(rule), index);
  };
  // What this script last wrote on an element: a render that writes a size
  // afresh writes something else, which is then scaled in turn.
  const written = new WeakMap();
  const ICON_FONT = /MaterialDesignIcons/;
  const scaleInline = (element) => {
    const style = element.style;
    if (!style || ICON_FONT.test(getComputedStyle(element).fontFamily)) return;
    const mine = written.get(element) ?? {};
    for (const property of ['fontSize', 'lineHeight']) {
      const size = /^([\\d.]+)px$/.exec(style[property]);
      if (size && mine[property] !== style[property]) {
        style[property] = Number(size[1]) * 2 + 'px';
        mine[property] = style[property];
      }
    }
    written.set(element, mine);
  };
  new MutationObserver((changes) => {
    for (const change of changes) {
      if (change.type === 'attributes') {
        scaleInline(change.target);
      } else {
        for (const node of change.addedNodes) {
          if (node.nodeType !== 1) continue;
          scaleInline(node);
          node.querySelectorAll('[style]').forEach(scaleInline);
        }
      }
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
})();`;

// The page and its code come from the large-text build (web/largeText.vite.mts).
export async function openWithLargeText(page: Page): Promise<void> {
  const webRoot = process.env.E2E_LARGE_TEXT_WEB_ROOT;
  if (!webRoot) {
    throw new Error(
      'E2E_LARGE_TEXT_WEB_ROOT is not set: the journeys build it in their global setup',
    );
  }
  await page.addInitScript({ content: TEXT_TWICE_AS_LARGE });
  await serveAppFrom(page, webRoot);
}

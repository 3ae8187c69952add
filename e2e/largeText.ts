import type { Page } from '@playwright/test';

import { serveAppFrom } from './appFromBuild';

// A phone at its largest text size: every font size and line height drawn
// twice as large, as the phone scales text set in sp, while boxes set in dp
// keep their size. react-native-web turns styles into CSS rules as they are
// first drawn, so the rules are scaled as they go in.
const TEXT_TWICE_AS_LARGE = `(() => {
  const twice = (rule) =>
    rule.replace(/(font-size|line-height):\\s*([\\d.]+)px/g, (_, property, size) => property + ':' + Number(size) * 2 + 'px');
  const insertRule = CSSStyleSheet.prototype.insertRule;
  CSSStyleSheet.prototype.insertRule = function (rule, index) {
    return insertRule.call(this, twice(rule), index);
  };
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

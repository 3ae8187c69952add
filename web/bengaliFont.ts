import { readFileSync } from 'node:fs';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';

import { subsetFontAsset } from './subsetFontAsset';

// The family the theme names for Bengali text in the browser.
export const BENGALI_FAMILY = 'Noto Sans Bengali';

// Game names and the sign-in captions are in Bengali, which many browsers
// have no font for (the names show as empty boxes). The build carries Noto
// Sans Bengali cut to the Bengali block (names come from the server, so
// every letter, sign and joiner of the script stays), and the page loads it
// only once Bengali text is drawn (unicode-range).
const RANGE = 'U+0964-0965, U+0980-09FE, U+200C-200D, U+25CC';

function bengaliText(): string {
  let text = '\u0964\u0965\u200c\u200d\u25cc';
  for (let code = 0x0980; code <= 0x09fe; code += 1) {
    text += String.fromCodePoint(code);
  }
  return text;
}

export function bengaliFont({ fontFile }: { fontFile: string }): Plugin {
  return {
    name: 'bengali-font-subset',
    ...subsetFontAsset({
      stem: 'NotoSansBengali',
      makeFont: () => subsetFont(readFileSync(fontFile), bengaliText(), { targetFormat: 'woff2' }),
      fontFace: (url) =>
        `@font-face { font-family: '${BENGALI_FAMILY}'; src: url(${url}) format('woff2'); font-display: swap; unicode-range: ${RANGE}; }`,
    }),
  };
}

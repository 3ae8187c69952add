import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';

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
  let font: Buffer | undefined;
  let fileName = '';
  let building = false;

  const makeFont = () =>
    subsetFont(readFileSync(fontFile), bengaliText(), { targetFormat: 'woff2' });

  return {
    name: 'bengali-font-subset',
    configResolved(config) {
      building = config.command === 'build';
    },
    async buildStart() {
      font = await makeFont();
      const hash = createHash('sha256').update(font).digest('hex').slice(0, 8);
      fileName = `assets/NotoSansBengali-${hash}.woff2`;
    },
    generateBundle() {
      if (font) {
        this.emitFile({ type: 'asset', fileName, source: font });
      }
    },
    async transformIndexHtml() {
      const current = font ?? (await makeFont());
      const url = building
        ? `/${fileName}`
        : `data:font/woff2;base64,${current.toString('base64')}`;
      return [
        {
          tag: 'style',
          children: `@font-face { font-family: '${BENGALI_FAMILY}'; src: url(${url}) format('woff2'); font-display: swap; unicode-range: ${RANGE}; }`,
          injectTo: 'head',
        },
      ];
    },
  };
}

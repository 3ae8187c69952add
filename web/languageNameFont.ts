import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';

import { OWN_NAMES } from '../src/common/i18n/languages';

// The language choice names Hindi in Devanagari on the sign-in screen and in
// the Menu, whatever the app's language: with the whole Noto Sans Devanagari
// behind that one word, every visitor whose browser has no Devanagari font
// would fetch 50 kB. The word gets a face of its own letters alone, under a
// family that only it names (the theme's `fontFamily.hindiName`), made from
// the same font at the weight the choice draws its names in.
export const HINDI_NAME_FAMILY = 'Zorvani Hindi Name';
const WEIGHT = 600;

export function hindiNameFont(
  fontFile = path.resolve(
    __dirname,
    `../node_modules/@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-${WEIGHT}-normal.woff2`,
  ),
): Promise<Buffer> {
  return subsetFont(readFileSync(fontFile), OWN_NAMES.hi, { targetFormat: 'woff2' });
}

export function languageNameFont(): Plugin {
  let font: Buffer | undefined;
  let fileName = '';
  let building = false;
  return {
    name: 'language-name-font',
    configResolved(config) {
      building = config.command === 'build';
    },
    async buildStart() {
      font = await hindiNameFont();
      const hash = createHash('sha256').update(font).digest('hex').slice(0, 8);
      fileName = `assets/hindi-name-${hash}.woff2`;
    },
    generateBundle() {
      if (font) {
        this.emitFile({ type: 'asset', fileName, source: font });
      }
    },
    async transformIndexHtml() {
      const current = font ?? (await hindiNameFont());
      const url = building
        ? `/${fileName}`
        : `data:font/woff2;base64,${current.toString('base64')}`;
      return [
        {
          tag: 'style',
          children: `@font-face { font-family: '${HINDI_NAME_FAMILY}'; src: url(${url}) format('woff2'); font-weight: ${WEIGHT}; font-display: swap; }`,
          injectTo: 'head',
        },
      ];
    },
  };
}

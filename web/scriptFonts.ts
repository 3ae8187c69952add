import bengaliUrl from '@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-400-normal.woff2?url';
import { bengali } from '@fontsource/noto-sans-bengali/unicode.json';
import devanagariUrl from '@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff2?url';
import { devanagari } from '@fontsource/noto-sans-devanagari/unicode.json';

// Bengali (game names, the sign-in captions, the app in Bengali) and
// Devanagari (the app in Hindi, the language choice's "हिन्दी") have no font
// in many browsers: the letters show as empty boxes. The page declares
// Fontsource's face of Noto Sans for each script, the families the theme and
// the page's font stack name, under Fontsource's range for the script, so a
// browser fetches a font only once text in its script is drawn, and a device
// with the font installed uses its own. The rupee signs are left out of both
// ranges: every screen draws "₹", and the usual fonts have it.
const RUPEE_SIGNS = new Set(['U+20A8', 'U+20B9']);

export const withoutRupeeSigns = (range: string): string =>
  range
    .split(',')
    .filter((part) => !RUPEE_SIGNS.has(part))
    .join(',');

const FACES = [
  { family: 'Noto Sans Bengali', file: 'NotoSansBengali-Regular', url: bengaliUrl, range: bengali },
  {
    family: 'Noto Sans Devanagari',
    file: 'NotoSansDevanagari-Regular',
    url: devanagariUrl,
    range: devanagari,
  },
];

export function declareScriptFonts(): void {
  for (const { family, file, url, range } of FACES) {
    const source = `local('${family}'), local('${file}'), url(${url}) format('woff2')`;
    document.fonts.add(
      new FontFace(family, source, { display: 'swap', unicodeRange: withoutRupeeSigns(range) }),
    );
  }
}

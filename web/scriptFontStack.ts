import type { Plugin } from 'vite';

import { type Pin, pinnedFileRewrite, shapeGone } from './pinnedRewrite';

// react-native-web draws every text in "System", its stack of the platform's
// own fonts, and a font helps a script only where a text's stack names it: a
// screen in Bengali or Hindi showed empty boxes in a browser without those
// fonts, wherever a style did not name Noto Sans itself. The script faces
// (scriptFonts.ts) go at the end of the system stack, ahead only of the
// generic family, so every text finds them, and the platform's own fonts
// still draw everything they cover.
export const PIN: Pin = {
  rewrite: 'script-font-stack',
  library: 'react-native-web',
  version: '0.22.0',
  removeWhen: 'react-native-web lets an app name the fonts of its "System" stack',
};

const STYLE_FILE =
  /\/react-native-web\/dist\/exports\/StyleSheet\/compiler\/createReactDOMStyle\.js$/;
const SYSTEM_STACK =
  'const SYSTEM_FONT_STACK = "-apple-system,BlinkMacSystemFont,\\"Segoe UI\\",Roboto,Helvetica,Arial,sans-serif";';
export const SCRIPT_FAMILIES = ['Noto Sans Bengali', 'Noto Sans Devanagari'];

export function withScriptFonts(code: string): string {
  if (!code.includes(SYSTEM_STACK)) {
    throw shapeGone(PIN, 'the SYSTEM_FONT_STACK of createReactDOMStyle.js');
  }
  const families = SCRIPT_FAMILIES.map((family) => `\\"${family}\\"`).join(',');
  return code.replace(SYSTEM_STACK, SYSTEM_STACK.replace(',sans-serif', `,${families},sans-serif`));
}

// Every text goes through that file, so it is in every build.
export const scriptFontStack = (): Plugin =>
  pinnedFileRewrite(
    PIN,
    { test: STYLE_FILE, name: 'dist/exports/StyleSheet/compiler/createReactDOMStyle.js' },
    withScriptFonts,
  );

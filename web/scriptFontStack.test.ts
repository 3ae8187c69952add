import { readFileSync } from 'node:fs';
import path from 'node:path';

import { checkPinnedVersion, installedVersion } from './pinnedRewrite';
import { PIN, SCRIPT_FAMILIES, withScriptFonts } from './scriptFontStack';

const STYLE_FILE = path.resolve(
  __dirname,
  '../node_modules/react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle.js',
);

describe("the script fonts in react-native-web's system stack", () => {
  test('are pinned to the installed react-native-web', () => {
    expect(installedVersion(PIN.library)).toBe(PIN.version);
    expect(() => checkPinnedVersion(PIN)).not.toThrow();
  });

  test('go after the platform fonts and before the generic family', () => {
    const code = withScriptFonts(readFileSync(STYLE_FILE, 'utf8'));
    const stack = /const SYSTEM_FONT_STACK = "(.*)";/.exec(code)?.[1].replace(/\\"/g, '"');
    expect(stack?.split(',').slice(-4)).toEqual([
      'Arial',
      ...SCRIPT_FAMILIES.map((family) => `"${family}"`),
      'sans-serif',
    ]);
  });

  test('fail the build when the stack is no longer written as the rewrite expects', () => {
    const code = readFileSync(STYLE_FILE, 'utf8').replace('Roboto,', 'Roboto,Ubuntu,');
    expect(() => withScriptFonts(code)).toThrow(
      /SYSTEM_FONT_STACK .* no longer in react-native-web/,
    );
  });
});

import type { Plugin, UserConfig } from 'vite';
import { defineConfig } from 'vite';

import { checkPinnedVersion, type Pin, shapeGone } from './pinnedRewrite';
import appConfig from './vite.config.mts';

// The browser build as a phone set to its largest text would lay it out: the
// app reads a font scale of 2 where react-native-web reads 1. The large-text
// journeys (e2e/reflow-large-text.test.ts) draw the text itself twice as large.
const DIMENSIONS = /react-native-web\/dist\/exports\/Dimensions\/index\.js$/;
const PIN: Pin = {
  rewrite: 'phone-font-scale',
  library: 'react-native-web',
  version: '0.22.0',
  removeWhen: 'react-native-web lets a page set the font scale it reports',
};

function phoneFontScale(scale: number): Plugin {
  return {
    name: PIN.rewrite,
    apply: 'build',
    buildStart() {
      checkPinnedVersion(PIN);
    },
    transform(code, id) {
      if (!DIMENSIONS.test(id)) {
        return null;
      }
      const scaled = code.replaceAll('fontScale: 1', `fontScale: ${scale}`);
      if (scaled === code) {
        throw shapeGone(PIN, `the font scale of ${id}`);
      }
      return scaled;
    },
  };
}

export default defineConfig((env) => {
  const config = (appConfig as (configEnv: typeof env) => UserConfig)(env);
  return { ...config, plugins: [...(config.plugins ?? []), phoneFontScale(2)] };
});

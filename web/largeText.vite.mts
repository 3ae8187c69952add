import type { Plugin, UserConfig } from 'vite';
import { defineConfig } from 'vite';

import appConfig from './vite.config.mts';

// The browser build as a phone set to its largest text would lay it out: the
// app reads a font scale of 2 where react-native-web reads 1. The large-text
// journeys (e2e/reflow-large-text.test.ts) draw the text itself twice as large.
const DIMENSIONS = /react-native-web\/dist\/exports\/Dimensions\/index\.js$/;

function phoneFontScale(scale: number): Plugin {
  return {
    name: 'phone-font-scale',
    apply: 'build',
    transform(code, id) {
      if (!DIMENSIONS.test(id)) {
        return null;
      }
      const scaled = code.replaceAll('fontScale: 1', `fontScale: ${scale}`);
      if (scaled === code) {
        throw new Error(
          `phone-font-scale: ${id} no longer sets its font scale as this build expects`,
        );
      }
      return scaled;
    },
  };
}

export default defineConfig((env) => {
  const config = (appConfig as (configEnv: typeof env) => UserConfig)(env);
  return { ...config, plugins: [...(config.plugins ?? []), phoneFontScale(2)] };
});

import { transformAsync } from '@babel/core';
import reactNativeWeb from 'babel-plugin-react-native-web';
import type { Plugin } from 'vite';

// react-native-web's index re-exports every component, and the bundler puts a
// module in the first load whenever the first load's code reaches it, even
// only through that index: the lists came with the page although only screens
// loaded later draw one. Importing each name from its own file
// (react-native-web's own Babel rewrite) lets a component go with the code
// that draws it.
const NAMES_REACT_NATIVE = /['"]react-native(-web)?['"]/;
const REACT_NATIVE_WEB_ITSELF = /\/node_modules\/react-native-web\//;

export function deepReactNativeImports(): Plugin {
  return {
    name: 'deep-react-native-imports',
    apply: 'build',
    async transform(code, id) {
      if (!NAMES_REACT_NATIVE.test(code) || REACT_NATIVE_WEB_ITSELF.test(id)) {
        return null;
      }
      const result = await transformAsync(code, {
        filename: id,
        babelrc: false,
        configFile: false,
        sourceMaps: true,
        parserOpts: { plugins: ['jsx'] },
        plugins: [reactNativeWeb],
      });
      return result?.code == null ? null : { code: result.code, map: result.map };
    },
  };
}

import path from 'node:path';
import type { Plugin } from 'vite';

// react-native-web's Animated carries animated versions of its lists, and so
// the whole list code, into every bundle that animates anything. The app's
// first screens animate but draw no list, so in the browser build
// `Animated.FlatList` and `Animated.SectionList` load their code the first
// time one is drawn.
const ANIMATED = /\/react-native-web\/dist\/vendor\/react-native\/Animated\/Animated\.js$/;
const LISTS = /^\.\/components\/Animated(Flat|Section)List\.js$/;
const PREFIX = '\0lazy-animated-list:';

export function lazyAnimatedLists(): Plugin {
  return {
    name: 'lazy-animated-lists',
    apply: 'build',
    // Before Vite's own resolver, which would settle these imports first.
    enforce: 'pre',
    resolveId(source, importer) {
      if (importer === undefined || !ANIMATED.test(importer) || !LISTS.test(source)) {
        return null;
      }
      return PREFIX + path.resolve(path.dirname(importer), source);
    },
    load(id) {
      if (!id.startsWith(PREFIX)) {
        return null;
      }
      const file = JSON.stringify(id.slice(PREFIX.length));
      return [
        "import { createElement, lazy, Suspense } from 'react';",
        `const List = lazy(() => import(${file}));`,
        'export default function LazyAnimatedList(props) {',
        '  return createElement(Suspense, { fallback: null }, createElement(List, props));',
        '}',
      ].join('\n');
    },
  };
}

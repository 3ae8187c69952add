import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

import { checkPinnedVersion, type Pin, shapeGone } from './pinnedRewrite';

// react-native-web's Animated carries animated versions of its lists, and so
// the whole list code, into every bundle that animates anything. The app's
// first screens animate but draw no list, so in the browser build
// `Animated.FlatList` and `Animated.SectionList` load their code the first
// time one is drawn.
export const PIN: Pin = {
  rewrite: 'lazy-animated-lists',
  library: 'react-native-web',
  version: '0.22.0',
  removeWhen: "react-native-web's Animated no longer imports its lists eagerly",
};

const ANIMATED = /\/react-native-web\/dist\/vendor\/react-native\/Animated\/Animated\.js$/;
const LISTS = /^\.\/components\/Animated(Flat|Section)List\.js$/;
const LIST_FILES = ['./components/AnimatedFlatList.js', './components/AnimatedSectionList.js'];
const PREFIX = '\0lazy-animated-list:';

// What the rewrite relies on: Animated imports each list by that relative
// path, and each list module has a default export for React.lazy to take.
export function checkShape(animatedFile: string): void {
  const animated = readFileSync(animatedFile, 'utf8');
  for (const list of LIST_FILES) {
    if (!animated.includes(`from "${list}"`)) {
      throw shapeGone(PIN, `Animated's import of ${list}`);
    }
    const source = readFileSync(path.resolve(path.dirname(animatedFile), list), 'utf8');
    if (!/export \{ \w+ as default \}/.test(source)) {
      throw shapeGone(PIN, `the default export of ${list}`);
    }
  }
}

export function lazyAnimatedLists(): Plugin {
  const deferred = new Set<string>();
  return {
    name: PIN.rewrite,
    apply: 'build',
    // Before Vite's own resolver, which would settle these imports first.
    enforce: 'pre',
    buildStart() {
      checkPinnedVersion(PIN);
      deferred.clear();
    },
    resolveId(source, importer) {
      if (importer === undefined || !ANIMATED.test(importer) || !LISTS.test(source)) {
        return null;
      }
      checkShape(importer);
      const file = path.resolve(path.dirname(importer), source);
      deferred.add(file);
      return PREFIX + file;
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
    // The app animates, so Animated is always built: a build in which neither
    // list was deferred means its path or its imports changed.
    buildEnd(error) {
      if (!error && deferred.size !== LIST_FILES.length) {
        throw shapeGone(PIN, 'dist/vendor/react-native/Animated/Animated.js and its list imports');
      }
    },
  };
}

import type { Plugin } from 'vite';

import { type Pin, pinnedFileRewrite, shapeGone } from './pinnedRewrite';

// React Navigation matches an address's screens to their initial routes by
// comparing route names with localeCompare, whose first call builds a
// collator: some 50 ms of a start at 4x CPU spent on names that are
// plain identifiers. Compared as they are, they match the same way.
export const PIN: Pin = {
  rewrite: 'exact-route-names',
  library: '@react-navigation/core',
  version: '7.25.1',
  removeWhen:
    "@react-navigation/core's getStateFromPath compares route names without localeCompare",
};

const FILE = /\/@react-navigation\/core\/lib\/module\/getStateFromPath\.js$/;
const LOCALE_COMPARE = 'parentScreens[i].localeCompare(config.parentScreens[i]) !== 0';
const EXACT = 'parentScreens[i] !== config.parentScreens[i]';

// The module's code with the comparison rewritten, or an error naming what
// the rewrite no longer finds.
export function rewriteComparison(code: string): string {
  if (code.split(LOCALE_COMPARE).length !== 2) {
    throw shapeGone(PIN, "findInitialRoute's one localeCompare of the parent screens");
  }
  return code.replace(LOCALE_COMPARE, EXACT);
}

// The app links addresses, so the module is in every build.
export const exactRouteNames = (): Plugin =>
  pinnedFileRewrite(PIN, { test: FILE, name: 'lib/module/getStateFromPath.js' }, rewriteComparison);

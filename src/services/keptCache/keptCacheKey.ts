// The kept request cache's storage key and format, in a module of their own:
// the browser page's early script (web/earlyReads.ts) reads them too, without
// taking in the rest of the kept cache's code.

// The plain storage key of the kept request cache.
export const KEPT_CACHE_KEY = 'requestCache';

// Raised whenever the kept answers' shape changes; together with the app's
// version it tells a kept cache this build can read from one it must drop.
export const KEPT_CACHE_FORMAT = 1;

export const keptCacheVersionOf = (appVersion: string): string =>
  `${KEPT_CACHE_FORMAT}/${appVersion}`;

// How a kept cache of this format and app version begins as stored text (its
// version comes first): enough for the page to tell one is kept, at once and
// without reading it whole. The app still reads and checks all of it.
export const keptCacheOpening = (appVersion: string): string =>
  `{"version":${JSON.stringify(keptCacheVersionOf(appVersion))},`;

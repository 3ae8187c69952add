import type { Catalogues } from './catalogueTypes';

// In the browser Bengali and Hindi are files of their own, fetched only
// when chosen, so a player in English never downloads them.
export const catalogues: Catalogues = {
  bn: () => import('./locales/bn.json').then((module) => module.default),
  hi: () => import('./locales/hi.json').then((module) => module.default),
};

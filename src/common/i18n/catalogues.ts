import type { Catalogues } from './catalogueTypes';
import bn from './locales/bn.json';
import hi from './locales/hi.json';

// On the phone every catalogue is already in the installed bundle.
export const catalogues: Catalogues = {
  bn: () => Promise.resolve(bn),
  hi: () => Promise.resolve(hi),
};

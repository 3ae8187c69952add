import 'i18next';

import type en from './locales/en.json';

// Keys are checked against the English catalogue: a missing or misspelt key
// is a type error, not an English key drawn on screen.
declare module 'i18next' {
  interface CustomTypeOptions {
    resources: { translation: typeof en };
    returnNull: false;
  }
}

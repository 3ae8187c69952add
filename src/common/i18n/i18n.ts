// Before the instance: it reads the plural rules of each language it meets.
import './pluralRules';

import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import en from './locales/en.json';

// English is built in and always complete: every other catalogue falls back
// to it, and it is what the app draws before a kept choice is read.
export const i18n = i18next.createInstance();

void i18n.use(initReactI18next).init({
  resources: { en: { translation: en } },
  lng: 'en',
  fallbackLng: 'en',
  // Ready on import, so a screen's first draw already has its texts.
  initAsync: false,
  // React escapes what it draws; escaping here would show "&amp;".
  interpolation: { escapeValue: false },
  returnNull: false,
});

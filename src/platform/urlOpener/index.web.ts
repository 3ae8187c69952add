import type { UrlOpener } from './types';

// A browser hands any address to the system, so every address counts as
// openable; links open in a new tab to keep the app where it was.
export const urlOpener: UrlOpener = {
  canOpenURL: async () => true,
  openURL: async (url) => {
    window.open(url, '_blank', 'noopener');
  },
};

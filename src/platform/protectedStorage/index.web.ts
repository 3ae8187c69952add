import type { ProtectedStorage } from './types';

// The browser build is a demo and development build: a browser has no
// encrypted store, so the token lives in the page's local storage.
export const protectedStorage: ProtectedStorage = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
};

import type { ExitApp } from './types';

// A page may only close a window it opened itself; elsewhere it leaves the
// app for a blank page, the nearest a browser has to closing it.
export const exitApp: ExitApp = () => {
  window.close();
  window.location.replace('about:blank');
};

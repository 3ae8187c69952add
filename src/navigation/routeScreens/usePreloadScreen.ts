import { useEffect } from 'react';

// Where screens load lazily (the browser build) this starts loading a screen's
// code and settles once it is in; a screen that is loaded anyway has nothing
// to wait for.
export function preloadScreen(screen: object): Promise<void> {
  return (screen as { preload?: () => Promise<void> }).preload?.() ?? Promise.resolve();
}

// A screen the player is likely to open next: its code starts loading now, so
// it opens without a spinner.
export function usePreloadScreen(screen: object): void {
  useEffect(() => {
    void preloadScreen(screen);
  }, [screen]);
}

import { useEffect } from 'react';

// A screen the player is likely to open next: where screens load lazily (the
// browser build) its code starts loading now, so it opens without a spinner;
// a screen that is loaded anyway has nothing to start.
export function usePreloadScreen(screen: object): void {
  useEffect(() => {
    (screen as { preload?: () => void }).preload?.();
  }, [screen]);
}

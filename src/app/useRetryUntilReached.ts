import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { useForegroundReturn } from '#/common/hooks/useForegroundReturn';
import { onConnectionBack } from '#/platform/connectivity';

// The pause before the first try by itself; each failed try doubles it, up
// to the longest. The connection coming back or the app returning to the
// foreground tries at once and starts again from the first pause.
export const FIRST_PAUSE_MS = 2000;
export const LONGEST_PAUSE_MS = 60_000;

// Tries `attempt` again and again while mounted, with a growing pause in
// between, and only while the app is in the foreground. `attempt` resolves
// once its try has ended; it should keep its identity between renders.
export function useRetryUntilReached(attempt: () => PromiseLike<unknown>): void {
  const restart = useRef<() => void>(() => undefined);

  useEffect(() => {
    let pause = FIRST_PAUSE_MS;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopped = false;

    const schedule = () => {
      clearTimeout(timer);
      timer = setTimeout(tryNow, pause);
      pause = Math.min(pause * 2, LONGEST_PAUSE_MS);
    };
    const tryNow = () => {
      clearTimeout(timer);
      // In the background nothing is tried; the return to the foreground does.
      if (AppState.currentState === 'background') {
        return;
      }
      void Promise.resolve(attempt()).then(() => {
        if (!stopped) {
          schedule();
        }
      });
    };
    restart.current = () => {
      pause = FIRST_PAUSE_MS;
      tryNow();
    };

    schedule();
    const stopListening = onConnectionBack(() => restart.current());
    return () => {
      stopped = true;
      clearTimeout(timer);
      stopListening();
      restart.current = () => undefined;
    };
  }, [attempt]);

  useForegroundReturn(useCallback(() => restart.current(), []));
}

import { useCallback, useRef } from 'react';

// Runs one send at a time: the guard is set before the request goes, so a
// second press in the same moment, before the busy look is drawn, sends nothing.
export function useSendOnce(): (send: () => Promise<void>) => Promise<void> {
  const sending = useRef(false);
  return useCallback(async (send: () => Promise<void>) => {
    if (sending.current) {
      return;
    }
    sending.current = true;
    try {
      await send();
    } finally {
      sending.current = false;
    }
  }, []);
}

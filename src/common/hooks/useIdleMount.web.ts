import { startTransition, useEffect, useState } from 'react';

import { whenIdle } from '#/common/whenIdle';

const IDLE_TIMEOUT_MS = 2000;

// In the browser, a part nobody sees at start (the closed drawer's list) is
// drawn once the page has gone idle after its first screen, so the cold start
// does not pay for it; it is drawn at once when it is `needed` sooner, and
// stays drawn from then on.
export function useIdleMount(needed: boolean): boolean {
  const [ready, setReady] = useState(false);
  if (needed && !ready) {
    setReady(true);
  }
  useEffect(() => {
    if (ready) {
      return undefined;
    }
    return whenIdle(() => startTransition(() => setReady(true)), IDLE_TIMEOUT_MS);
  }, [ready]);
  return ready;
}

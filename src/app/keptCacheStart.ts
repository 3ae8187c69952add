import { useEffect, useState } from 'react';

import { restoreKeptCache } from '#/services/keptCache/restoreKeptCache';

import { store } from './store';

let restoring: Promise<boolean> | undefined;
let settled = false;

// What the previous run kept goes into the cache once, before the gate first
// asks for the profile: the signed-in screens then open on it at once and the
// splash stays for a start with nothing kept. Says whether anything was.
export function restoreKeptCacheOnce(): Promise<boolean> {
  restoring ??= restoreKeptCache(store.dispatch)
    .catch(() => false)
    .finally(() => {
      settled = true;
    });
  return restoring;
}

// Whether the app may draw: the kept cache has been read (the browser entry
// waits for it before the first render; the phone reads it in a few
// milliseconds behind its launch screen).
export function useKeptCacheRead(): boolean {
  const [read, setRead] = useState(settled);
  useEffect(() => {
    if (!read) {
      void restoreKeptCacheOnce().then(() => setRead(true));
    }
  }, [read]);
  return read;
}

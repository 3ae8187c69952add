import type { Dispatch } from '@reduxjs/toolkit';

import { plainStorage } from '#/platform/plainStorage';
import type { PlainStorage } from '#/platform/plainStorage/types';
import { readAuthToken } from '#/services/authToken';

import { KEPT_CACHE_KEY, type KeptCache, parseKeptCache } from './keptCacheFormat';
import { rememberKept } from './keptEntries';
import { restoreKeptAnswers } from './rehydration';

export const dropKeptCache = async (storage: PlainStorage = plainStorage): Promise<void> => {
  try {
    await storage.removeItem(KEPT_CACHE_KEY);
  } catch {
    // Nothing to tell the player; the next write replaces it.
  }
};

// The gate's profile with a signed-in player: without it there is nothing the
// signed-in screens could open on.
const opensSignedIn = (cache: KeptCache): boolean =>
  Object.values(cache.entries).some(
    (entry) => entry.endpointName === 'getProfile' && entry.originalArgs === undefined,
  );

// Puts what the previous run kept into the request cache, before the first
// screen asks for anything. Only for a stored token: a kept cache without one
// is a leftover, and is dropped, as is one this build cannot read. Says
// whether anything was restored.
export async function restoreKeptCache(
  dispatch: Dispatch,
  storage: PlainStorage = plainStorage,
): Promise<boolean> {
  let text: string | null;
  try {
    text = await storage.getItem(KEPT_CACHE_KEY);
  } catch {
    return false;
  }
  if (text === null) {
    return false;
  }
  const cache = parseKeptCache(text);
  if (!cache || !opensSignedIn(cache) || !(await readAuthToken())) {
    await dropKeptCache(storage);
    return false;
  }
  rememberKept(cache.player, cache.entries);
  dispatch(restoreKeptAnswers(cache.entries));
  return true;
}

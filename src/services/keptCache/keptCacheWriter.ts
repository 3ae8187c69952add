import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import type { QueryCacheKey } from '@reduxjs/toolkit/query';

import { plainStorage } from '#/platform/plainStorage';
import type { PlainStorage } from '#/platform/plainStorage/types';
import { apiClient } from '#/services/apiClient';
import type { Profile } from '#/services/records';

import { fitKeptCache } from './fitKeptCache';
import { KEPT_CACHE_KEY, keptCacheVersion, type KeptEntry } from './keptCacheFormat';
import { isKeptEndpoint } from './keptEndpoints';
import { forgetKept, keptAt, keptEntries, keptPlayerNow, rememberKept } from './keptEntries';
import { dropKeptCache } from './restoreKeptCache';

// Answers often come in bursts (a screen's reads, a refresh on return): they
// are written together, at most once this often.
export const KEPT_CACHE_WRITE_MS = 1000;

interface CacheEntry {
  endpointName?: string;
  originalArgs?: unknown;
  data?: unknown;
  fulfilledTimeStamp?: number;
}

interface CacheState {
  api: { queries: Record<string, CacheEntry | undefined> };
}

interface RequestAction {
  type: string;
  payload?: unknown;
  meta?: { arg?: { endpointName?: string; originalArgs?: unknown; type?: string } };
}

// The signed-in player of a profile answer, by mobile number.
export const playerOf = (profile: unknown): string | undefined => {
  const user = (profile as Profile | undefined)?.data?.[0];
  return user?.mobile_no || undefined;
};

// The gate's own profile entry (the signed-out screens read another).
const isGateProfile = (entry: { endpointName?: string; originalArgs?: unknown }): boolean =>
  entry.endpointName === 'getProfile' && entry.originalArgs === undefined;

const settled = (action: RequestAction, kind: 'Query' | 'Mutation'): boolean =>
  action.type === `${apiClient.reducerPath}/execute${kind}/fulfilled`;

// A refusal (a 4xx, not a failure to reach the server) of the gate's profile
// while that entry still holds what an earlier run kept.
function refusedKeptProfile(action: RequestAction, state: CacheState): boolean {
  const arg = action.meta?.arg;
  if (action.type !== `${apiClient.reducerPath}/executeQuery/rejected` || !arg) {
    return false;
  }
  if (!isGateProfile(arg)) {
    return false;
  }
  const status = (action.payload as { status?: unknown } | undefined)?.status;
  const entry = Object.values(state.api.queries).find((query) => query && isGateProfile(query));
  return (
    typeof status === 'number' &&
    status >= 400 &&
    status < 500 &&
    entry?.data !== undefined &&
    entry.fulfilledTimeStamp === undefined
  );
}

// The answers to keep: every kept read's latest answer, with the time the
// server sent it, over those kept before that this run no longer holds.
function keptAnswers(state: CacheState): { player: string; entries: Record<string, KeptEntry> } {
  const entries: Record<string, KeptEntry> = keptEntries();
  Object.entries(state.api.queries).forEach(([key, entry]) => {
    if (!entry || entry.data === undefined || !isKeptEndpoint(entry.endpointName)) {
      return;
    }
    if (entry.endpointName === 'getProfile' && !isGateProfile(entry)) {
      return;
    }
    const answeredAt = entry.fulfilledTimeStamp ?? keptAt(key);
    if (answeredAt !== undefined) {
      entries[key] = {
        endpointName: entry.endpointName,
        originalArgs: entry.originalArgs,
        data: entry.data,
        keptAt: answeredAt,
      };
    }
  });
  const profile = Object.values(entries).find(isGateProfile);
  return { player: playerOf(profile?.data) ?? '', entries };
}

// Keeps the request cache's read answers on the device as they arrive, for
// the next start to open on (restoreKeptCache). What is kept belongs to one
// player: it goes at sign-out, and when the server answers for nobody or for
// another player.
export function createKeptCacheWriter(
  storage: PlainStorage = plainStorage,
  writeMs: number = KEPT_CACHE_WRITE_MS,
): Middleware {
  return (api) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancel = () => {
      clearTimeout(timer);
      timer = undefined;
    };
    const write = () => {
      timer = undefined;
      const { player, entries } = keptAnswers(api.getState() as CacheState);
      if (player === '' || (keptPlayerNow() !== undefined && keptPlayerNow() !== player)) {
        return;
      }
      const fitted = fitKeptCache({ version: keptCacheVersion(), player, entries });
      if (!fitted) {
        forgetKept();
        void dropKeptCache(storage);
        return;
      }
      rememberKept(player, fitted.cache.entries);
      storage.setItem(KEPT_CACHE_KEY, fitted.text).catch(() => {
        // Nothing to tell the player; the next answer tries again.
      });
    };
    const forget = () => {
      cancel();
      forgetKept();
      void dropKeptCache(storage);
    };

    return (next) => (action) => {
      const result = next(action);
      const request = action as RequestAction;
      const arg = request.meta?.arg;
      if (apiClient.util.resetApiState.match(action as UnknownAction)) {
        // What the cache held is gone from this run; the device's copy stays
        // unless a sign-out or another player's answer drops it.
        cancel();
        forgetKept();
      } else if (settled(request, 'Mutation') && arg?.endpointName === 'logout') {
        forget();
      } else if (refusedKeptProfile(request, api.getState() as CacheState)) {
        // The server refused the stored token the kept screens opened on: the
        // start goes on as it would have without them, to the sign-in form.
        forget();
        api.dispatch(apiClient.util.resetApiState());
      } else if (settled(request, 'Query') && arg && isKeptEndpoint(arg.endpointName)) {
        if (isGateProfile(arg)) {
          const before = keptPlayerNow();
          const player = playerOf(request.payload);
          if (before !== undefined && player !== before) {
            forget();
            leaveNothingOf(api.dispatch, api.getState() as CacheState, player);
          }
        }
        timer ??= setTimeout(write, writeMs);
      }
      return result;
    };
  };
}

// The answers a player who is no longer signed in left in the cache go. For
// nobody signed in, all but the gate's profile entry go quietly, as the
// signed-in screens are leaving anyway; for another player the whole cache
// starts again, as after a sign-out.
function leaveNothingOf(
  dispatch: (action: UnknownAction) => unknown,
  state: CacheState,
  player: string | undefined,
): void {
  if (player !== undefined) {
    dispatch(apiClient.util.resetApiState());
    return;
  }
  Object.entries(state.api.queries).forEach(([queryCacheKey, entry]) => {
    if (entry && isKeptEndpoint(entry.endpointName) && !isGateProfile(entry)) {
      dispatch(
        apiClient.internalActions.removeQueryResult({
          queryCacheKey: queryCacheKey as QueryCacheKey,
        }),
      );
    }
  });
}

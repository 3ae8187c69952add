import type { Middleware } from '@reduxjs/toolkit';

import { apiClient } from '#/services/apiClient';

import { keptEntry } from './keptEntries';
import { restoreKeptAnswers } from './rehydration';

interface PendingAction {
  type: string;
  meta?: { arg?: { queryCacheKey?: string } };
}

interface CacheState {
  api: { queries: Record<string, { data?: unknown } | undefined> };
}

const PENDING = `${apiClient.reducerPath}/executeQuery/pending`;

// The request cache lets go of an entry no screen has read for a minute, but
// what is kept on the device stays. When a read starts for an entry the cache
// no longer holds, its kept answer comes back in first, through the same
// rehydration as at start: the screen draws it, marked as kept, while the
// request runs, and keeps it if the request reaches no server. Goes before the
// cache's own middleware, so the request starts on the restored entry.
export function createKeptReseed(): Middleware {
  return (api) => (next) => (action) => {
    const request = action as PendingAction;
    const key = request.meta?.arg?.queryCacheKey;
    if (request.type === PENDING && key !== undefined) {
      const held = (api.getState() as CacheState).api.queries[key];
      const kept = held?.data === undefined ? keptEntry(key) : undefined;
      if (kept) {
        api.dispatch(restoreKeptAnswers({ [key]: kept }));
      }
    }
    return next(action);
  };
}

import { createAction, type UnknownAction } from '@reduxjs/toolkit';

import type { KeptEntry } from './keptCacheFormat';

// Carries the kept answers into the request cache at start, through the
// cache's own rehydration.
export const restoreKeptAnswers = createAction<Record<string, KeptEntry>>('keptCache/restore');

// The request id every kept entry carries until its fresh answer replaces it.
export const KEPT_REQUEST_ID = 'kept';

// The request cache's rehydration hook. A kept entry comes in as answered but
// without the time of its answer, so its first subscriber asks the server
// again at once while the kept answer is drawn; screens tell such an entry
// by that missing time.
export function extractKeptAnswers<State>(action: UnknownAction): State | undefined {
  if (!restoreKeptAnswers.match(action)) {
    return undefined;
  }
  const queries = Object.fromEntries(
    Object.entries(action.payload).map(([key, { endpointName, originalArgs, data, keptAt }]) => [
      key,
      {
        status: 'fulfilled',
        endpointName,
        originalArgs,
        data,
        requestId: KEPT_REQUEST_ID,
        startedTimeStamp: keptAt,
      },
    ]),
  );
  // The provided tags and the settings are the cache's own; only answers come in.
  return { queries, mutations: {}, provided: { tags: {}, keys: {} } } as State;
}

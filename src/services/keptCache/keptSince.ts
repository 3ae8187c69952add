import { defaultSerializeQueryArgs } from '@reduxjs/toolkit/query';

import { keptAt, keptEntry } from './keptEntries';

// Kept answers younger than this are drawn without a word.
export const KEPT_STALE_MS = 60_000;

interface CacheState {
  api: { queries: Record<string, { data?: unknown; fulfilledTimeStamp?: number } | undefined> };
}

// The request cache's key for a read.
const keyOf = (endpointName: string, queryArgs: unknown): string =>
  defaultSerializeQueryArgs({ endpointName, queryArgs, endpointDefinition: undefined as never });

// A selector: when the server sent the kept answer a screen still draws for
// this read, if that is more than a minute ago; undefined once a fresh answer
// is in (an entry from the kept cache has no time of its own answer).
export const keptSince =
  (endpointName: string, queryArgs: unknown, now: () => number = Date.now) =>
  (state: CacheState): number | undefined => {
    const key = keyOf(endpointName, queryArgs);
    const entry = state.api.queries[key];
    if (!entry || entry.data === undefined || entry.fulfilledTimeStamp !== undefined) {
      return undefined;
    }
    const since = keptAt(key);
    return since !== undefined && now() - since > KEPT_STALE_MS ? since : undefined;
  };

// A selector: whether the read's entry still holds what an earlier run kept,
// its fresh answer not in yet. Screens that hide their content behind a
// spinner while they ask again show the kept answer instead.
export const holdsKeptAnswer =
  (endpointName: string, queryArgs: unknown) =>
  (state: CacheState): boolean => {
    const entry = state.api.queries[keyOf(endpointName, queryArgs)];
    return entry?.data !== undefined && entry.fulfilledTimeStamp === undefined;
  };

// A selector: the answer an earlier run kept for the read, while its fresh
// answer is not in yet; also when the cache has let go of the read since (it
// comes back in as soon as the read starts).
export const keptAnswer =
  <Answer>(endpointName: string, queryArgs: unknown) =>
  (state: CacheState): Answer | undefined => {
    const key = keyOf(endpointName, queryArgs);
    const held = state.api.queries[key]?.data;
    if (held === undefined) {
      return keptEntry(key)?.data as Answer | undefined;
    }
    return holdsKeptAnswer(endpointName, queryArgs)(state) ? (held as Answer) : undefined;
  };

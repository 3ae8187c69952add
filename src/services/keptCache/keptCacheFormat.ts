import * as v from 'valibot';

import { appVserion } from '#/common/constants';

import { keptCacheVersionOf } from './keptCacheKey';
import { KEPT_ENDPOINTS, type KeptEndpoint } from './keptEndpoints';

export { KEPT_CACHE_KEY } from './keptCacheKey';

export const keptCacheVersion = (): string => keptCacheVersionOf(appVserion);

export interface KeptEntry {
  endpointName: KeptEndpoint;
  originalArgs?: unknown;
  data: unknown;
  // When the server sent this answer (ms since the epoch).
  keptAt: number;
}

// Written in this order: the version first (keptCacheOpening).
export interface KeptCache {
  version: string;
  // Whose cache it is: the signed-in player's mobile number.
  player: string;
  // By the request cache's own key for each entry.
  entries: Record<string, KeptEntry>;
}

const keptEntry = v.object({
  endpointName: v.picklist(KEPT_ENDPOINTS),
  originalArgs: v.optional(v.unknown()),
  data: v.pipe(
    v.unknown(),
    v.check((data) => data !== undefined && data !== null),
  ),
  keptAt: v.pipe(v.number(), v.finite()),
});

const keptCache = v.object({
  version: v.string(),
  player: v.pipe(v.string(), v.minLength(1)),
  entries: v.record(v.string(), keptEntry),
});

// The kept cache as stored, or undefined for none, another version, or
// anything unreadable; the caller drops what it cannot use.
export function parseKeptCache(text: string | null): KeptCache | undefined {
  if (text === null) {
    return undefined;
  }
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return undefined;
  }
  const parsed = v.safeParse(keptCache, stored);
  if (!parsed.success || parsed.output.version !== keptCacheVersion()) {
    return undefined;
  }
  return parsed.output as KeptCache;
}

import type { KeptEntry } from './keptCacheFormat';

// The answers kept on the device as this run knows them: restored at start,
// then as last written. A restored entry still drawn before its fresh answer
// arrives says from here when the server sent it.
const kept = new Map<string, KeptEntry>();
let keptPlayer: string | undefined;

export function rememberKept(player: string, entries: Record<string, KeptEntry>): void {
  keptPlayer = player;
  kept.clear();
  Object.entries(entries).forEach(([key, entry]) => kept.set(key, entry));
}

export function forgetKept(): void {
  keptPlayer = undefined;
  kept.clear();
}

export const keptPlayerNow = (): string | undefined => keptPlayer;

export const keptEntries = (): Record<string, KeptEntry> => Object.fromEntries(kept);

// The answer kept under this cache key, if one is.
export const keptEntry = (queryCacheKey: string): KeptEntry | undefined => kept.get(queryCacheKey);

// When the server sent the kept answer under this cache key, if one is kept.
export const keptAt = (queryCacheKey: string): number | undefined =>
  kept.get(queryCacheKey)?.keptAt;

// What a screen needs to tell the first load of a cache entry from later ones.
export interface QueryProgress {
  isUninitialized: boolean;
  isFetching: boolean;
  currentData?: unknown;
  error?: unknown;
}

// A first load: the entry has neither an answer nor a failure yet. A refetch
// after either is no first load, so no screen gives way to a spinner for it;
// an entry emptied by a reset of the cache loads for the first time again.
export const isFirstLoad = ({
  isUninitialized,
  isFetching,
  currentData,
  error,
}: QueryProgress): boolean =>
  isUninitialized || (isFetching && currentData === undefined && error === undefined);

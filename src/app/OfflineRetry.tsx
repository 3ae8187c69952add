import { useCallback, useEffect } from 'react';
import { useStore } from 'react-redux';

import { accountApi } from '#/services/api/account';
import { apiClient, REFETCH } from '#/services/apiClient';
import { isUnreachable } from '#/services/apiError';

import { useAppDispatch } from './hooks';
import type { AppDispatch, RootState } from './store';
import { useRetryUntilReached } from './useRetryUntilReached';

type AskAgain = (arg: unknown, options: typeof REFETCH) => Parameters<AppDispatch>[0];

// Every read whose last try reached no server is asked again. Each area
// injects its endpoints into the one cache, so all of them are found there by
// name, whatever the arguments of each.
function askFailedReadsAgain(dispatch: AppDispatch, state: RootState): void {
  const endpoints = apiClient.endpoints as Partial<Record<string, { initiate: AskAgain }>>;
  Object.values(state.api.queries).forEach((entry) => {
    const endpoint = entry?.endpointName ? endpoints[entry.endpointName] : undefined;
    if (entry && endpoint && isUnreachable(entry.error)) {
      dispatch(endpoint.initiate(entry.originalArgs, REFETCH));
    }
  });
}

// Mounted while the signed-in screens show what the app saw last: it keeps
// trying the server, and once the server answers, the screens' failed reads
// are asked again.
export function OfflineRetry(): null {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const tryAgain = useCallback(
    () => dispatch(accountApi.endpoints.getProfile.initiate(undefined, REFETCH)),
    [dispatch],
  );
  useRetryUntilReached(tryAgain);
  useEffect(() => () => askFailedReadsAgain(dispatch, store.getState()), [dispatch, store]);
  return null;
}

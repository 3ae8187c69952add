import { useGetProfileQuery } from '#/services/api/account';
import { isUnreachable } from '#/services/apiError';

import { isSignedIn } from './gate';

// Signed in, and the latest try to read the profile reached no server: the
// screens show what the app saw last, and nothing that moves money is sent.
// The failure stays through the next try, so the mark holds while it runs.
export function useOffline(): boolean {
  const { offline } = useGetProfileQuery(undefined, {
    selectFromResult: ({ data, error }) => ({
      offline: error !== undefined && isUnreachable(error) && isSignedIn(data),
    }),
  });
  return offline;
}

// What a money button says, and does, while offline.
export const OFFLINE_WRITE_TITLE = "Offline: can't send";

import { useCallback } from 'react';

import { useForegroundReturn } from '#/common/hooks/useForegroundReturn';
import { accountApi } from '#/services/api/account';
import { apiClient, REFETCH } from '#/services/apiClient';

import { useAppDispatch } from './hooks';

// Coming back to the foreground asks again for the gate's profile (balance,
// sign-in state), the announced version and the unread count of every bell.
export function useResumeRefresh(): void {
  const dispatch = useAppDispatch();
  const refresh = useCallback(() => {
    dispatch(accountApi.endpoints.getProfile.initiate(undefined, REFETCH));
    dispatch(accountApi.endpoints.getAppVersion.initiate(undefined, REFETCH));
    // Only the counts some header shows are asked for.
    dispatch(apiClient.util.invalidateTags(['Notifications']));
  }, [dispatch]);
  useForegroundReturn(refresh);
}

import { useCallback } from 'react';

import { useForegroundReturn } from '#/common/hooks/useForegroundReturn';
import { accountApi } from '#/services/api/account';
import { REFETCH } from '#/services/apiClient';

import { useAppDispatch } from './hooks';
import { refreshMoney } from './moneyRefresh';

// Coming back to the foreground asks again for the gate's profile (balance,
// sign-in state), the open money lists, the announced version and the unread
// count of every bell.
export function useResumeRefresh(): void {
  const dispatch = useAppDispatch();
  const refresh = useCallback(() => {
    refreshMoney(dispatch);
    dispatch(accountApi.endpoints.getAppVersion.initiate(undefined, REFETCH));
  }, [dispatch]);
  useForegroundReturn(refresh);
}

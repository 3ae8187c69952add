import { accountApi } from '#/services/api/account';
import { apiClient, REFETCH } from '#/services/apiClient';

import type { AppDispatch } from './store';

const openLists = new Set<() => void>();

// An open list of money records reads its first page anew on each refresh.
export function onMoneyRefresh(reload: () => void): () => void {
  openLists.add(reload);
  return () => {
    openLists.delete(reload);
  };
}

// One ask for the profile, whatever number of headers shows its balance; a
// profile already on its way is waited for, not asked twice.
export function refreshProfile(dispatch: AppDispatch): void {
  void dispatch(accountApi.endpoints.getProfile.initiate(undefined, REFETCH));
}

// The balance, the unread count and every open money list as the server
// holds them now: after a push message, a return to the foreground or a pull.
export function refreshMoney(dispatch: AppDispatch): void {
  refreshProfile(dispatch);
  dispatch(apiClient.util.invalidateTags(['Notifications']));
  for (const reload of [...openLists]) {
    reload();
  }
}

import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { apiClient } from '../services/apiClient';
import { useAppDispatch } from './hooks';

// Coming back to the foreground asks again for the profile (balance, sign-in
// state) and the announced version. In the browser, the page's visibility
// drives the app state.
export function useResumeRefresh(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    let lastState: AppStateStatus | string | null | undefined = AppState.currentState;
    const subscription = AppState.addEventListener('change', (nextState) => {
      if ((lastState === 'inactive' || lastState === 'background') && nextState === 'active') {
        // Not subscriptions of their own: the gate's entries are refreshed,
        // and an entry already being fetched is not fetched twice.
        const refresh = { subscribe: false, forceRefetch: true } as const;
        dispatch(apiClient.endpoints.getProfile.initiate(undefined, refresh));
        dispatch(apiClient.endpoints.getAppVersion.initiate(undefined, refresh));
      }
      lastState = nextState;
    });
    return () => subscription.remove();
  }, [dispatch]);
}

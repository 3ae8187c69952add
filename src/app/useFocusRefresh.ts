import { useEffect } from 'react';

import { navigationRef } from '#/navigation/navigationRef';

import { focusWatcher } from './focusRefresh';
import { useAppDispatch } from './hooks';
import { refreshProfile } from './moneyRefresh';

// Every signed-in screen that comes into view, and the drawer as it opens,
// shows the balance the server holds now: one ask per change of view.
export function useFocusRefresh(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const watch = focusWatcher(() => refreshProfile(dispatch));
    return navigationRef.addListener('state', (event) => watch(event.data.state));
  }, [dispatch]);
}

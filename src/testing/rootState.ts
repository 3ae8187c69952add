import { navigationRef } from '#/navigation/navigationRef';

// The whole tree's navigation state; a test reads it only once the app has
// drawn its navigator.
export function rootState(): ReturnType<typeof navigationRef.getRootState> & object {
  const state = navigationRef.getRootState();
  if (!state) {
    throw new Error('The navigator is not ready yet.');
  }
  return state;
}

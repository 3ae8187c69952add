import { apiClient } from '../services/apiClient';
import type { AppStore } from './store';

// The gate's two reads leave as soon as the code has loaded, while the first
// screen is still being drawn; the gate then joins them rather than asking again.
export function startFirstReads(target: AppStore): void {
  target.dispatch(apiClient.util.prefetch('getProfile', undefined, {}));
  target.dispatch(apiClient.util.prefetch('getAppVersion', undefined, {}));
}

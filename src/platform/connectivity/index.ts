import NetInfo from '@react-native-community/netinfo';

import type { OnConnectionBack } from './types';

export const onConnectionBack: OnConnectionBack = (listener) => {
  // Unknown until the first report; only a report of none before counts.
  let offline = false;
  return NetInfo.addEventListener((state) => {
    const connected = state.isConnected !== false && state.isInternetReachable !== false;
    if (connected && offline) {
      listener();
    }
    offline = !connected;
  });
};

import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onMessage,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
} from '@react-native-firebase/messaging';

import type { PushMessaging, PushPermission } from './types';

function permissionOf(status: number): PushPermission {
  if (status === AuthorizationStatus.AUTHORIZED) {
    return 'authorized';
  }
  return status === AuthorizationStatus.PROVISIONAL ? 'provisional' : 'denied';
}

export const pushMessaging: PushMessaging = {
  requestPermission: async () => permissionOf(await requestPermission(getMessaging())),
  getToken: async () => (await getToken(getMessaging())) || undefined,
  subscribeToTopic: async (topic) => subscribeToTopic(getMessaging(), topic),
  onForegroundMessage: (listener) => onMessage(getMessaging(), async () => listener()),
  setBackgroundMessageHandler: (handler) => setBackgroundMessageHandler(getMessaging(), handler),
};

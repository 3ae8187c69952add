import type { PushMessaging } from './types';

// The browser build has no push service: no permission, no device token, and
// nothing ever arrives. Sign-in then sends an empty device token.
export const pushMessaging: PushMessaging = {
  requestPermission: async () => 'denied',
  getToken: async () => undefined,
  subscribeToTopic: async () => undefined,
  onForegroundMessage: () => () => undefined,
  setBackgroundMessageHandler: () => undefined,
};

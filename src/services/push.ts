import { i18n } from '#/common/i18n';
import { requestNotificationPermission } from '#/platform/notificationPermission';
import type { PermissionDialog } from '#/platform/notificationPermission/types';
import { pushMessaging } from '#/platform/pushMessaging';

import { storeData } from './deviceStorage';

export const PUSH_TOKEN_KEY = 'token';
export const PUSH_TOPIC = 'topic_notification';

// Built when asked, in the language the app shows by then.
export const notificationPermissionDialog = (): PermissionDialog => ({
  title: i18n.t('common.notificationPermission.title'),
  message: i18n.t('common.notificationPermission.message'),
  buttonPositive: i18n.t('common.notificationPermission.allow'),
  buttonNegative: i18n.t('common.notificationPermission.deny'),
});

async function registerDevice(): Promise<void> {
  const permission = await pushMessaging.requestPermission();
  if (permission !== 'authorized' && permission !== 'provisional') {
    return;
  }
  const token = await pushMessaging.getToken();
  if (!token) {
    return;
  }
  pushMessaging.subscribeToTopic(PUSH_TOPIC).catch(() => undefined);
  await storeData(PUSH_TOKEN_KEY, token);
}

// Without a Firebase configuration (no google-services.json) every call
// into the push service throws, some of them at once rather than through a
// promise. Push is optional: such a device simply has none.
function quietly<T>(register: () => T, fallback: T): T {
  try {
    return register();
  } catch {
    return fallback;
  }
}

// Started once when the app mounts; none of the steps waits for another, and
// none of their failures reaches the player. A message that arrives while the
// app is open (a deposit approved, a withdrawal paid, a result, an
// announcement) calls onMessage, so what the player sees is asked again.
// Returns the clean-up for unmount.
export function startPushRegistration(onMessage: () => void): () => void {
  requestNotificationPermission(notificationPermissionDialog()).catch(() => undefined);
  registerDevice().catch(() => undefined);
  return quietly(
    () => pushMessaging.onForegroundMessage(onMessage),
    () => undefined,
  );
}

// Registered from index.js before the root component: a message that starts
// the app in the background (headless, with no root) must find its handler.
export function registerBackgroundMessageHandler(): void {
  quietly(() => pushMessaging.setBackgroundMessageHandler(async () => undefined), undefined);
}

// The device token that sign-in and registration send to the server. Push is
// optional: a device without one (no permission, no service, a browser) sends
// an empty text and signs in all the same.
export async function currentPushToken(): Promise<string> {
  try {
    return (await pushMessaging.getToken()) ?? '';
  } catch {
    return '';
  }
}

import type { RequestNotificationPermission } from './types';

// Browsers show no push messages from this app, so there is nothing to ask.
export const requestNotificationPermission: RequestNotificationPermission = async () => undefined;

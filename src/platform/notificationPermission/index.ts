import { PermissionsAndroid, Platform } from 'react-native';

import type { RequestNotificationPermission } from './types';

const FIRST_API_WITH_THE_PERMISSION = 33;

export const requestNotificationPermission: RequestNotificationPermission = async (dialog) => {
  if (Platform.OS !== 'android' || Number(Platform.Version) < FIRST_API_WITH_THE_PERMISSION) {
    return;
  }
  await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS, dialog);
};

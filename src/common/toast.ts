import { AccessibilityInfo, Platform } from 'react-native';
import Toast from 'react-native-toast-message';

export type ToastType = 'success' | 'danger' | 'error' | 'info';

// Long enough to read: at least 4 s, and a reading pace of about 15
// characters a second beyond that, up to 12 s. A tap closes it sooner.
const MIN_TOAST_MS = 4000;
const MAX_TOAST_MS = 12_000;
const MS_PER_CHARACTER = 65;

export function toastDuration(title: string, description: string | undefined): number {
  const characters = title.length + (description?.length ?? 0);
  return Math.min(MAX_TOAST_MS, Math.max(MIN_TOAST_MS, 1000 + characters * MS_PER_CHARACTER));
}

export function showToast(message: string, description: string | undefined, type: ToastType): void {
  Toast.show({
    type,
    text1: message,
    text2: description,
    position: 'top',
    visibilityTime: toastDuration(message, description),
    onPress: () => Toast.hide(),
  });
  // Android and the browser read the toast's live region; iOS needs telling.
  if (Platform.OS === 'ios') {
    AccessibilityInfo.announceForAccessibility(description ? `${message} ${description}` : message);
  }
}

import Toast from 'react-native-toast-message';

export type ToastType = 'success' | 'danger' | 'error' | 'info';

const TOAST_MS = 1000;

export function showToast(message: string, description: string | undefined, type: ToastType): void {
  Toast.show({
    type,
    text1: message,
    text2: description,
    position: 'top',
    visibilityTime: TOAST_MS,
  });
}

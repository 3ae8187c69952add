import { Platform } from 'react-native';

// Animations run on the native side where there is one; the browser has no
// native animation driver and would warn on every start.
export const useNativeDriver = Platform.OS !== 'web';

import { Platform } from 'react-native';
import SystemNavigationBar from 'react-native-system-navigation-bar';

import type { SetNavigationBar } from './types';

export const setNavigationBar: SetNavigationBar = (color, buttons) => {
  if (Platform.OS !== 'android') {
    return;
  }
  // A refusal by the system (Android 15 owns the bar) changes nothing else.
  SystemNavigationBar.setBarColor(color, { bar: 'navigation', style: buttons }).catch(
    () => undefined,
  );
};

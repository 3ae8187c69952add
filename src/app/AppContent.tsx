import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import React from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { colors } from '#/common/theme';
import { toastConfig } from '#/common/toastConfig';
import { navigationRef } from '#/navigation/navigationRef';

import { DrawerNavigator } from './DrawerNavigator';
import { linking } from './linking';
import { RecoveryBoundary } from './RecoveryBoundary';

const theme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: colors.background, card: colors.background },
};

// Inside the safe-area provider, so the toasts sit below the status bar.
export function AppContent(): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    <>
      <NavigationContainer ref={navigationRef} theme={theme} linking={linking}>
        <DrawerNavigator />
      </NavigationContainer>
      {/* A toast that cannot draw is dropped; the screens stay. */}
      <RecoveryBoundary fallback={() => null}>
        <Toast config={toastConfig} position="top" topOffset={insets.top + 10} />
      </RecoveryBoundary>
    </>
  );
}

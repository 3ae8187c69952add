import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { useTranslation } from '#/common/i18n';
import { colors } from '#/common/theme';
import { toastConfig } from '#/common/toastConfig';
import { documentTitle } from '#/navigation/documentTitle';
import { navigationRef } from '#/navigation/navigationRef';
import { showPageTitle } from '#/platform/pageTitle';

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
  const { t } = useTranslation();
  // Written on each change of screen, and again in a new language.
  const nameScreen = useCallback(
    () =>
      showPageTitle(
        documentTitle(navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined, t),
      ),
    [t],
  );
  useEffect(nameScreen, [nameScreen]);
  return (
    <>
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        linking={linking}
        // The library's own titles are the route names, which are not words for a player.
        documentTitle={{ enabled: false }}
        onReady={nameScreen}
        onStateChange={nameScreen}
      >
        <DrawerNavigator />
      </NavigationContainer>
      {/* A toast that cannot draw is dropped; the screens stay. */}
      <RecoveryBoundary fallback={() => null}>
        <Toast config={toastConfig} position="top" topOffset={insets.top + 10} />
      </RecoveryBoundary>
    </>
  );
}

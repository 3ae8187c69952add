import React, { useEffect } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { colors } from '#/common/theme';
import { setNavigationBar } from '#/platform/navigationBar';
import { startPushRegistration } from '#/services/push';

import { AppContent } from './AppContent';
import { initialSafeArea } from './initialSafeArea';
import { store } from './store';

export default function App(): React.JSX.Element {
  useEffect(() => {
    setNavigationBar(colors.navigationBar, 'light');
    return startPushRegistration();
  }, []);

  return (
    <Provider store={store}>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider initialMetrics={initialSafeArea()}>
          <SafeAreaView style={styles.frame}>
            <StatusBar barStyle="light-content" />
            <AppContent />
          </SafeAreaView>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { flex: 1, backgroundColor: colors.background },
});

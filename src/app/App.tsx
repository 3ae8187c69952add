import React, { useEffect } from 'react';
import { StatusBar } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { colors, createStyles } from '#/common/theme';
import { setNavigationBar } from '#/platform/navigationBar';
import { startPushRegistration } from '#/services/push';

import { AppContent } from './AppContent';
import { initialSafeArea } from './initialSafeArea';
import { useKeptCacheRead } from './keptCacheStart';
import { useStartingLanguageShown } from './languageStart';
import { refreshMoney } from './moneyRefresh';
import { store } from './store';

export default function App(): React.JSX.Element {
  const keptCacheRead = useKeptCacheRead();
  const languageShown = useStartingLanguageShown();
  useEffect(() => {
    setNavigationBar(colors.navigationBar, 'light');
    return startPushRegistration(() => refreshMoney(store.dispatch));
  }, []);

  return (
    <Provider store={store}>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider initialMetrics={initialSafeArea()}>
          <SafeAreaView style={styles.frame}>
            <StatusBar barStyle="light-content" />
            {keptCacheRead && languageShown ? <AppContent /> : null}
          </SafeAreaView>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}

const styles = createStyles({
  fill: { flex: 1 },
  frame: { flex: 1, backgroundColor: colors.background },
});

import { NavigationContainer } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { createRootStack } from '#/app/rootStack';
import { type AppStore, createStore } from '#/app/store';
import { toastConfig } from '#/common/toastConfig';
import { navigationRef } from '#/navigation/navigationRef';
import type { AppStackScreenProps, StackParamList, StackRouteName } from '#/navigation/types';
import { apiClient } from '#/services/apiClient';

const liveStores = new Set<AppStore>();

// RTK Query keeps unused entries on a timer; dropping the cache after each
// test lets Jest exit at once.
afterEach(() => {
  for (const store of liveStores) {
    store.dispatch(apiClient.util.resetApiState());
  }
  liveStores.clear();
});

export function testStore(): AppStore {
  const store = createStore();
  liveStores.add(store);
  return store;
}

interface Options {
  store?: AppStore;
}

// Any tree inside the app's providers and a navigation container.
export async function renderWithProviders(
  ui: React.ReactElement,
  { store = testStore() }: Options = {},
) {
  const screen = await render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef}>{ui}</NavigationContainer>
        <Toast config={toastConfig} />
      </SafeAreaProvider>
    </Provider>,
  );
  return { ...screen, store };
}

const Stack = createRootStack();

// Stands in for every other route, showing its name and parameters, so a
// test can see where a screen navigated to.
function RouteProbe({ route }: NativeStackScreenProps<StackParamList>): React.JSX.Element {
  return (
    <Text>
      {`route:${route.name}`}
      {route.params ? ` ${JSON.stringify(route.params)}` : ''}
    </Text>
  );
}

interface ScreenOptions<Route extends StackRouteName> extends Options {
  params?: StackParamList[Route];
  // Routes the screen may open; each shows a probe with its name.
  otherRoutes?: StackRouteName[];
}

// One screen as a route of the root stack, beside probes for where it leads.
export async function renderScreen<Route extends StackRouteName>(
  route: Route,
  component: React.ComponentType<AppStackScreenProps<Route>>,
  { params, otherRoutes = [], ...options }: ScreenOptions<Route> = {},
) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name={route} component={component} initialParams={params} />
      {otherRoutes
        .filter((name) => name !== route)
        .map((name) => (
          <Stack.Screen key={name} name={name} component={RouteProbe} />
        ))}
    </Stack.Navigator>,
    options,
  );
}

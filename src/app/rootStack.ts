import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import type { StackParamList } from '#/navigation/types';

// The root stack, its screens without headers (each draws its own). On the
// phone it is React Navigation's JavaScript stack, with its card transitions.
export function createRootStack() {
  return createStackNavigator<StackParamList>();
}

export const rootScreenOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyle: { flex: 1 },
};

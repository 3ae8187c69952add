import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import type { StackParamList } from '#/navigation/types';

// The root stack, its screens without headers (each draws its own): the
// native stack on both platforms. On the phone each screen is a native
// screen of react-native-screens, whose transitions and back gesture run on
// the UI thread; in the browser its web view shows one screen in sight and
// keeps the ones below it.
export function createRootStack() {
  return createNativeStackNavigator<StackParamList>();
}

export const rootScreenOptions: NativeStackNavigationOptions = { headerShown: false };

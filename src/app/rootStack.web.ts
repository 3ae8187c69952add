import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import type { StackParamList } from '#/navigation/types';

// In the browser the JavaScript stack animates nothing either, yet its cards,
// transitions and gestures came with the first load. The native stack's web
// view shows the same routes with the same navigation calls, one screen in
// sight and the ones below it kept, at a fraction of the code.
export function createRootStack() {
  return createNativeStackNavigator<StackParamList>();
}

export const rootScreenOptions: NativeStackNavigationOptions = { headerShown: false };

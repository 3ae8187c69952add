import type { NavigationState, PartialState } from '@react-navigation/native';

import type { SignedOutParamList } from '#/navigation/types';

type State = NavigationState | PartialState<NavigationState>;

const SIGNED_OUT: Record<keyof SignedOutParamList, true> = {
  SiginScreen: true,
  SignupScreen: true,
  VerifyOtp: true,
  ForgotOtp: true,
  VerifyAndResetPassword: true,
};

const isDrawerEntry = (entry: unknown): boolean =>
  typeof entry === 'object' && entry !== null && 'type' in entry && entry.type === 'drawer';

// What the player looks at: the focused screen, down through the nested
// navigators, and whether the drawer (which shows the balance) is open.
export function viewOf(state: State | undefined): string | undefined {
  let drawerOpen = false;
  let current: State | undefined = state;
  let key: string | undefined;
  let name: string | undefined;
  while (current) {
    if (current.type === 'drawer') {
      drawerOpen = (current.history ?? []).some(isDrawerEntry);
    }
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) {
      break;
    }
    key = route.key ?? route.name;
    name = route.name;
    current = route.state;
  }
  if (name === undefined || Object.hasOwn(SIGNED_OUT, name)) {
    return undefined;
  }
  return drawerOpen ? `${key}+drawer` : key;
}

// A signed-in screen that comes into view (or the drawer opening over it)
// asks once for the balance as the server holds it now. The first signed-in
// view needs none: the gate has just read the profile to show it.
export function focusWatcher(onNewView: () => void): (state: State | undefined) => void {
  let last: string | undefined;
  return (state) => {
    const view = viewOf(state);
    if (last !== undefined && view !== undefined && view !== last) {
      onNewView();
    }
    last = view;
  };
}

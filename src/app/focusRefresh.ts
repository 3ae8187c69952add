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

interface Focused {
  // The focused screen, and whether the drawer (which shows the balance) is open.
  view: string;
  // The focused route's key in each navigator on the way down to it.
  keys: string[];
}

// What the player looks at: the focused screen, down through the nested
// navigators, and whether the drawer is open.
function focusedOf(state: State | undefined): Focused | undefined {
  let drawerOpen = false;
  let current: State | undefined = state;
  const keys: string[] = [];
  let name: string | undefined;
  while (current) {
    if (current.type === 'drawer') {
      drawerOpen = (current.history ?? []).some(isDrawerEntry);
    }
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) {
      break;
    }
    keys.push(route.key ?? route.name);
    name = route.name;
    current = route.state;
  }
  if (name === undefined || Object.hasOwn(SIGNED_OUT, name)) {
    return undefined;
  }
  const key = keys[keys.length - 1];
  return { view: drawerOpen ? `${key}+drawer` : key, keys };
}

// The same screen, its own navigator having drawn its first screen inside it.
const filledIn = (before: Focused, after: Focused): boolean =>
  after.keys.length > before.keys.length &&
  before.keys.every((key, depth) => after.keys[depth] === key) &&
  before.view.endsWith('+drawer') === after.view.endsWith('+drawer');

// A signed-in screen that comes into view (or the drawer opening over it)
// asks once for the balance as the server holds it now. The first signed-in
// view needs none: the gate has just read the profile to show it; nor does a
// screen whose own navigator draws its first screen a moment after it (the
// tabs, when their code arrives once the stack has drawn): the player is
// still on the same screen.
export function focusWatcher(onNewView: () => void): (state: State | undefined) => void {
  let last: Focused | undefined;
  return (state) => {
    const focused = focusedOf(state);
    if (last && focused && focused.view !== last.view && !filledIn(last, focused)) {
      onNewView();
    }
    last = focused;
  };
}

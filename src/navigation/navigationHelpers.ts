import {
  CommonActions,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  StackActions,
} from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import type { StackParamList, StackRouteName, TabParamList } from './types';

// Routes and tabs that open without parameters; a tab-only name brings the
// tabs to the front with that tab.
type TabOnlyName = Exclude<keyof TabParamList, keyof StackParamList>;
type PlainStackRoute = {
  [Name in keyof StackParamList]: undefined extends StackParamList[Name] ? Name : never;
}[keyof StackParamList];
export type PlainTarget = PlainStackRoute | TabOnlyName;

const TAB_ONLY: readonly string[] = ['My Bid', 'Result', 'Contact'] satisfies TabOnlyName[];

const isTabOnly = (target: PlainTarget): target is TabOnlyName => TAB_ONLY.includes(target);

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getState' | 'getParent'>;
type AnyState = NavigationState | PartialState<NavigationState>;

// The navigators from this one up to the root, nearest first.
function chain(navigation: AnyNavigation): AnyNavigation[] {
  const found: AnyNavigation[] = [];
  for (let current: AnyNavigation | undefined = navigation; current;) {
    found.push(current);
    current = current.getParent() as AnyNavigation | undefined;
  }
  return found;
}

const offers = (navigation: AnyNavigation, name: string): boolean =>
  Boolean(navigation.getState()?.routeNames.includes(name));

// The gate swaps the route sets, so a name may not be there right now (the
// signed-in screens while signed out, and the reverse); such a press does
// nothing instead of raising an unhandled action. Returns whether it went.
export function navigateIfAvailable(navigation: AnyNavigation, target: PlainTarget): boolean {
  if (!isTabOnly(target)) {
    const owner = chain(navigation).find((entry) => offers(entry, target));
    owner?.dispatch(CommonActions.navigate(target));
    return Boolean(owner);
  }
  // Inside the tabs a tab is opened directly; elsewhere through the stack's "Home".
  const tabs = chain(navigation).find((entry) => offers(entry, target));
  if (tabs) {
    tabs.dispatch(CommonActions.navigate(target));
    return true;
  }
  return goHome(navigation, target);
}

// Back down the stack to a screen already open below, closing what lies
// above it; nothing happens when the gate has taken that route away.
export function popToIfAvailable<Name extends StackRouteName>(
  navigation: AnyNavigation,
  name: Name,
  params?: StackParamList[Name],
): boolean {
  const owner = chain(navigation).find((entry) => offers(entry, name));
  if (!owner) {
    return false;
  }
  owner.dispatch(StackActions.popTo(name, params));
  return true;
}

// Puts `name` in place of the screen `fromKey`, as long as that screen is
// still open and the gate still offers the route.
export function replaceIfAvailable(
  navigation: AnyNavigation,
  fromKey: string,
  name: PlainStackRoute,
): boolean {
  const state = navigation.getState();
  const stillOpen = Boolean(state?.routes.some((entry) => entry.key === fromKey));
  if (!stillOpen || !offers(navigation, name)) {
    return false;
  }
  navigation.dispatch({ ...StackActions.replace(name), source: fromKey });
  return true;
}

// The root stack's route names, found in the whole tree's state under the
// drawer's one screen, "MainStack".
function stackOffers(name: string): boolean {
  const rootState: AnyState | undefined = navigationRef.isReady()
    ? navigationRef.getRootState()
    : undefined;
  const main = rootState?.routes.find((entry) => entry.name === 'MainStack');
  const names = (main?.state?.routeNames as readonly string[] | undefined) ?? [];
  return names.includes(name);
}

// Back to the tabs at the bottom of the stack, on the given tab when there is
// one, closing whatever is open above them. Navigating there instead would
// stack a second "Home" (and a second set of its refreshes) on top.
export function goHome(navigation: AnyNavigation, tab?: keyof TabParamList): boolean {
  const params = tab ? { screen: tab } : undefined;
  if (popToIfAvailable(navigation, 'Home', params)) {
    return true;
  }
  // The drawer sits above the stack and reaches it through its one screen.
  if (!stackOffers('Home')) {
    return false;
  }
  navigation.dispatch(CommonActions.navigate('MainStack', { screen: 'Home', params, pop: true }));
  return true;
}

// The drawer's way to a route of the root stack below it.
export function navigateFromDrawer(drawer: AnyNavigation, target: PlainTarget): boolean {
  if (target === 'Home' || isTabOnly(target)) {
    return goHome(drawer, target);
  }
  if (!stackOffers(target)) {
    return false;
  }
  drawer.dispatch(CommonActions.navigate('MainStack', { screen: target }));
  return true;
}

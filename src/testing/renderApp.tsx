import { DrawerActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { DrawerNavigator } from '#/app/DrawerNavigator';
import { navigationRef } from '#/navigation/navigationRef';

import { renderWithProviders } from './render';
import { rootState } from './rootState';

const WAIT = { timeout: 10_000 };
export const SIGN_IN_TEXT = 'Welcome back, login to continue';
export const HOME_TEXT = 'Popular Games';

type AnyState = NavigationState | PartialState<NavigationState>;

export interface StackShape {
  // The root stack's routes from the bottom up.
  stack: string[];
  // The tab shown by the tabs at the bottom of the stack, when they are there.
  tab: string | undefined;
}

// Read from the whole tree's state, so a press is judged by where the app's
// own navigators went.
export function stackShape(): StackShape {
  const main = rootState().routes.find((route) => route.name === 'MainStack');
  const stack = main?.state as AnyState | undefined;
  const bottom = stack?.routes[0];
  const tabs = bottom?.name === 'Home' ? (bottom.state as AnyState | undefined) : undefined;
  return {
    stack: stack?.routes.map((route) => route.name) ?? [],
    tab: tabs ? tabs.routes[tabs.index ?? 0]?.name : bottom?.name === 'Home' ? 'Home' : undefined,
  };
}

// The app's own drawer over its own gated stack, drawn once the gate has
// decided: the sign-in screen or the home tab is up, so the profile answer is
// in the cache every subscriber shares.
export async function renderApp(shows: 'signed in' | 'signed out') {
  const rendered = await renderWithProviders(<DrawerNavigator />);
  await screen.findByText(shows === 'signed in' ? HOME_TEXT : SIGN_IN_TEXT, {}, WAIT);
  return rendered;
}

export const openDrawer = () => act(() => navigationRef.dispatch(DrawerActions.openDrawer()));

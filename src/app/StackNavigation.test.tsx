import { CommonActions } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppState } from 'react-native';

import { navigationRef } from '#/navigation/navigationRef';
import { protectedStorage } from '#/platform/protectedStorage';
import { accountApi } from '#/services/api/account';
import { apiClient } from '#/services/apiClient';
import { DEMO_PLAYER, withLocalServer } from '#/testing/localServer';
import { renderWithProviders } from '#/testing/render';
import { rootState } from '#/testing/rootState';

import { StackNavigation } from './StackNavigation';
import type { AppStore } from './store';

const server = withLocalServer();
const WAIT = { timeout: 10_000 };
const SPLASH = 'Loading Application...';
const SIGN_IN = 'Welcome back, login to continue';
const HOME = 'Popular Games';

// The two route sets as the route table lists them, initial route first.
const SIGNED_OUT = [
  'SiginScreen',
  'SignupScreen',
  'VerifyOtp',
  'ForgotOtp',
  'VerifyAndResetPassword',
];
const SIGNED_IN = [
  'Home',
  'GameRulesScreen',
  'GameTimingScreen',
  'TransactionHistory',
  'BalanceHistory',
  'WithdrawScreen',
  'AddMoneyScreen',
  'PlayGame',
  'GameList',
  'AddBankDetails',
  'ViewMyBid',
  'ViewResult',
  'Menu',
  'Notifications',
  'WithdrawHistory',
  'Profile',
];

function stackState() {
  const state = rootState();
  return {
    offered: [...state.routeNames].sort(),
    initial: state.routeNames[0],
    stack: state.routes.map((route) => route.name),
  };
}

// The gate and the sign-in screen each keep a profile entry: both wait.
function holdProfiles(): () => void {
  let release = (): void => undefined;
  const hang = new Promise<void>((resolve) => {
    release = resolve;
  });
  server.interfere({ path: '/api/user', hang });
  server.interfere({ path: '/api/user', hang });
  return release;
}

describe('the sign-in gate', () => {
  test('after a failed first load, refetches of the profile run behind the sign-in screen', async () => {
    server.interfere({ path: '/api/user', answer: { status: 500, body: { msg: 'down' } } });
    const { store } = await renderWithProviders(<StackNavigation />);
    expect(screen.getByText(SPLASH)).toBeOnTheScreen();
    expect(await screen.findByText(SIGN_IN, {}, WAIT)).toBeOnTheScreen();

    const release = holdProfiles();
    await act(() => store.dispatch(apiClient.util.invalidateTags(['profile'])));
    expect(screen.queryByText(SPLASH)).not.toBeOnTheScreen();
    expect(screen.getByText(SIGN_IN)).toBeOnTheScreen();
    await act(async () => release());
  });

  test('a reset of the cache, as at logout, shows the splash until the profile answers', async () => {
    const { store } = await renderWithProviders(<StackNavigation />);
    await screen.findByText(SIGN_IN, {}, WAIT);

    const release = holdProfiles();
    await act(() => store.dispatch(apiClient.util.resetApiState()));
    expect(await screen.findByText(SPLASH)).toBeOnTheScreen();
    await act(async () => release());
    expect(await screen.findByText(SIGN_IN, {}, WAIT)).toBeOnTheScreen();
  });
});

async function signIn(store: AppStore): Promise<void> {
  await act(() =>
    store.dispatch(
      accountApi.endpoints.login.initiate({
        notification_token: '',
        mobile_no: DEMO_PLAYER.mobile,
        password: DEMO_PLAYER.password,
      }),
    ),
  );
  expect(await screen.findByText(HOME, {}, WAIT)).toBeOnTheScreen();
}

// The gate's profile read started at or after `since` has its answer.
async function profileSettled(store: AppStore, since = 0): Promise<void> {
  await waitFor(() => {
    const profile = accountApi.endpoints.getProfile.select()(store.getState());
    expect(profile.startedTimeStamp).toBeGreaterThanOrEqual(since);
    expect(['fulfilled', 'rejected']).toContain(profile.status);
  }, WAIT);
}

const SIGNED_OUT_SHAPE = { offered: [...SIGNED_OUT].sort(), initial: 'SiginScreen' };
const SIGNED_IN_SHAPE = { offered: [...SIGNED_IN].sort(), initial: 'Home' };

beforeEach(() => protectedStorage.removeItem('authtoken'));

describe('the route sets', () => {
  test('signed out offers exactly the signed-out routes; signing in offers exactly the signed-in ones and drops the rest', async () => {
    const { store } = await renderWithProviders(<StackNavigation />);
    await screen.findByText(SIGN_IN, {}, WAIT);
    expect(stackState()).toEqual({ ...SIGNED_OUT_SHAPE, stack: ['SiginScreen'] });
    // Every screen draws its own header: the stack's, titled with the route's name, is off.
    expect(screen.queryByText('SiginScreen')).not.toBeOnTheScreen();

    await signIn(store);
    expect(stackState()).toEqual({ ...SIGNED_IN_SHAPE, stack: ['Home'] });
  });

  // Over a deeper screen, so what is dropped is more than the first route.
  test.each([
    [
      'a profile answer without data',
      (store: AppStore) => {
        server.interfere({
          path: '/api/user',
          answer: { status: 200, body: { status: true, data: null, settings: {} } },
        });
        store.dispatch(apiClient.util.invalidateTags(['profile']));
      },
    ],
    [
      'logout',
      (store: AppStore) => {
        store.dispatch(accountApi.endpoints.logout.initiate());
      },
    ],
  ])('%s over the menu drops every signed-in route for the signed-out set', async (_, signOut) => {
    const { store } = await renderWithProviders(<StackNavigation />);
    await screen.findByText(SIGN_IN, {}, WAIT);
    await signIn(store);
    const since = Date.now();
    await act(() => navigationRef.dispatch(CommonActions.navigate('Menu')));
    expect(stackState().stack).toEqual(['Home', 'Menu']);
    // The Menu coming into view reads the profile; that read is answered
    // first, or it could take the answer meant for the sign-out below.
    await profileSettled(store, since);

    await act(() => signOut(store));
    expect(await screen.findByText(SIGN_IN, {}, WAIT)).toBeOnTheScreen();
    expect(stackState()).toEqual({ ...SIGNED_OUT_SHAPE, stack: ['SiginScreen'] });
  });
});

const UPDATE = 'App Update Available';
const versionAnswer = (apk_version: string) => ({
  status: 200,
  body: { status: true, data: { apk_version } },
});

// Waits until the version request started at or after `since` has its
// answer or its failure.
async function versionSettled(store: AppStore, since = 0): Promise<void> {
  await waitFor(() => {
    const query = accountApi.endpoints.getAppVersion.select()(store.getState());
    expect(query.startedTimeStamp).toBeGreaterThanOrEqual(since);
    expect(['fulfilled', 'rejected']).toContain(query.status);
  }, WAIT);
}

// The platform reports the app going to the background and coming back.
const returnToForeground = () =>
  act(() => {
    for (const [type, listener] of jest.mocked(AppState.addEventListener).mock.calls) {
      if (type === 'change') {
        listener('background');
        listener('active');
      }
    }
  });

describe('the version check and the resume refresh', () => {
  beforeEach(() => jest.mocked(AppState.addEventListener).mockClear());

  test.each([
    ['a failed version request shows no dialog', { status: 500, body: { msg: 'down' } }, false],
    ["this client's own version shows no dialog", versionAnswer('1.1'), false],
    ['another version shows the dialog', versionAnswer('1.2'), true],
  ])('%s', async (_, answer, shown) => {
    server.interfere({ path: '/api/getAppVersion', answer });
    const { store } = await renderWithProviders(<StackNavigation />);
    await screen.findByText(SIGN_IN, {}, WAIT);
    await versionSettled(store);
    expect(screen.queryByText(UPDATE) !== null).toBe(shown);
  });

  test('coming back to the foreground asks again for the profile and the version, whose answer decides the dialog', async () => {
    server.interfere({ path: '/api/getAppVersion', answer: versionAnswer('1.2') });
    const { store } = await renderWithProviders(<StackNavigation />);
    await screen.findByText(SIGN_IN, {}, WAIT);
    expect(await screen.findByText(UPDATE, {}, WAIT)).toBeOnTheScreen();

    // An empty version keeps the dialog; this client's own version hides it.
    for (const [announced, shown] of [
      ['', true],
      ['1.1', false],
    ] as const) {
      const profiles = server.seen('/api/user').length;
      const versions = server.seen('/api/getAppVersion').length;
      const since = Date.now();
      server.interfere({ path: '/api/getAppVersion', answer: versionAnswer(announced) });
      await returnToForeground();
      await versionSettled(store, since);
      // The profile's answer too: one still on its way when the next return
      // comes would take that return's ask in, as it should, and count once.
      await profileSettled(store, since);
      expect(server.seen('/api/user')).toHaveLength(profiles + 1);
      expect(server.seen('/api/getAppVersion')).toHaveLength(versions + 1);
      expect(screen.queryByText(UPDATE) !== null).toBe(shown);
    }
  });
});

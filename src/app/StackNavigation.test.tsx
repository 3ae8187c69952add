import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { apiClient } from '#/services/apiClient';
import { withLocalServer } from '#/testing/localServer';
import { renderWithProviders } from '#/testing/render';
import { StackNavigation } from './StackNavigation';

const server = withLocalServer();
const WAIT = { timeout: 5000 };
const SPLASH = 'Loading Application...';
const SIGN_IN = 'Welcome back, login to continue';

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

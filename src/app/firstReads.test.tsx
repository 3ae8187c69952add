import { screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { protectedStorage } from '#/platform/protectedStorage';
import { accountApi } from '#/services/api/account';
import { apiClient } from '#/services/apiClient';
import { demoToken, withLocalServer } from '#/testing/localServer';
import { clearPageReads, pageRead } from '#/testing/pageReads';
import { renderWithProviders, testStore } from '#/testing/render';

import { takeArrivedReads } from './firstReads';
import { StackNavigation } from './StackNavigation';

const server = withLocalServer();
const SPLASH = 'Loading Application...';
const HOME = 'Popular Games';
const SIGN_IN = 'Welcome back, login to continue';

const sent = (path: string) => server.seen(path).length;
const profileEntry = (store: ReturnType<typeof testStore>) =>
  accountApi.endpoints.getProfile.select()(store.getState());

const pendingReads = (store: ReturnType<typeof testStore>) =>
  Object.values(store.getState()[apiClient.reducerPath].queries)
    .filter((query) => query?.status === 'pending')
    .map((query) => query?.endpointName);

beforeEach(() => protectedStorage.removeItem('authtoken'));
afterEach(clearPageReads);

describe('answers the page already holds at the first render', () => {
  test('a returning player opens straight on the home, with no splash and no spinner, and nothing is asked twice', async () => {
    const token = await demoToken(server);
    await protectedStorage.setItem('authtoken', token);
    const paths = ['/api/user', '/api/banners', '/api/allMatch'];
    const before = paths.map(sent);
    await Promise.all(
      ['user', 'banners', 'allMatch'].map((path) => pageRead(server, path, { token }).answer),
    );
    const store = testStore();

    await expect(takeArrivedReads(store)).resolves.toBe('signedIn');
    await renderWithProviders(<StackNavigation />, { store });

    expect(screen.queryByText(SPLASH)).not.toBeOnTheScreen();
    expect(screen.getByText(HOME)).toBeOnTheScreen();
    expect(paths.map((path, index) => sent(path) - before[index])).toEqual([1, 1, 1]);
  });

  test('a first visit opens straight on the sign-in form, with no splash and no spinner, the page’s one profile read standing for the form’s own entry too', async () => {
    const before = sent('/api/user');
    await pageRead(server, 'user', { takers: 2 }).answer;
    const store = testStore();

    await expect(takeArrivedReads(store)).resolves.toBe('signedOut');
    await renderWithProviders(<StackNavigation />, { store });

    expect(screen.queryByText(SPLASH)).not.toBeOnTheScreen();
    expect(screen.getByText(SIGN_IN)).toBeOnTheScreen();
    expect(sent('/api/user') - before).toBe(1);
  });

  test.each([
    ['there is no early read, as on the phone', async () => undefined],
    [
      'the profile’s answer is not in yet',
      async () => {
        let answer = (_response: Response): void => undefined;
        pageRead(server, 'user', { answer: new Promise((resolve) => (answer = resolve)) });
        return () => answer(new Response(null, { status: 503 }));
      },
    ],
    [
      'the answer is not one the app can read',
      async () => {
        await pageRead(server, 'user', { answer: Promise.resolve(new Response('<html>')) }).answer;
      },
    ],
  ])('the start is left as it was when %s', async (_case, setUp) => {
    const cleanUp = await setUp();
    const store = testStore();

    await expect(takeArrivedReads(store)).resolves.toBeUndefined();

    expect(profileEntry(store).isUninitialized).toBe(true);
    await renderWithProviders(<StackNavigation />, { store });
    expect(screen.getByText(SPLASH)).toBeOnTheScreen();
    cleanUp?.();
    // The app then reads the profile itself; those reads are answered here,
    // not while the next test counts what reached the server.
    expect(await screen.findByText(SIGN_IN)).toBeOnTheScreen();
    await waitFor(() => expect(pendingReads(store)).toEqual([]));
  });

  test('an answer whose body is still coming does not hold the first render: the profile is left loading', async () => {
    let finish = (): void => undefined;
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        finish = () => controller.close();
      },
    });
    await pageRead(server, 'user', { answer: Promise.resolve(new Response(body)) }).answer;
    const store = testStore();

    await expect(takeArrivedReads(store)).resolves.toBeUndefined();

    expect(profileEntry(store).isLoading).toBe(true);
    finish();
  });
});

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { navigationRef } from '#/navigation/navigationRef';
import type { TabParamList } from '#/navigation/types';
import { protectedStorage } from '#/platform/protectedStorage';
import { accountApi } from '#/services/api/account';
import { fakeTimeoutsInEachTest, passTime } from '#/testing/fakeTimeouts';
import { storeDemoToken, withLocalServer } from '#/testing/localServer';
import { NO_PAYOUT, payoutOf, setPayout, UPDATE_PATH } from '#/testing/payoutDetails';
import { fillBank, input, typeInto } from '#/testing/payoutForm';
import { pressTwiceInOneTick } from '#/testing/pressTwice';
import { renderScreen, renderWithProviders, testStore } from '#/testing/render';
import { rootState } from '#/testing/rootState';

import { AccountSettings } from './AccountSettings';

const server = withLocalServer();
const WAIT = { timeout: 10_000 };
// The pause before the screen goes back after a success.
const BACK_DELAY = 1800;

const updateButton = () => screen.getByRole('button', { name: 'Update Account' });
const pressUpdate = () => fireEvent.press(updateButton());
const chooseTab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
const currentRoutes = () => rootState().routes.map((route) => route.name);
const refreshProfile = (store: ReturnType<typeof testStore>) =>
  act(() =>
    store.dispatch(accountApi.endpoints.getProfile.initiate(undefined, { forceRefetch: true })),
  );

// As in the app, the profile is cached before the screen opens; the screen
// sits above the menu, so a way back has somewhere to go.
async function openScreen(store = testStore()) {
  await store.dispatch(accountApi.endpoints.getProfile.initiate());
  await renderScreen('Profile', AccountSettings, { store, otherRoutes: ['Menu', 'Notifications'] });
  await act(() =>
    navigationRef.reset({ index: 1, routes: [{ name: 'Menu' }, { name: 'Profile' }] }),
  );
  expect(await screen.findByText('Payment Settings', {}, WAIT)).toBeOnTheScreen();
  return store;
}

const Tab = createBottomTabNavigator<TabParamList>();
const HomeTab = () => <Text>tab:Home</Text>;

// The screen as the Profile tab, opened from the Home tab.
async function openAsTab() {
  const store = testStore();
  await store.dispatch(accountApi.endpoints.getProfile.initiate());
  await renderWithProviders(
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={HomeTab} />
      <Tab.Screen name="Profile" component={AccountSettings} />
    </Tab.Navigator>,
    { store },
  );
  await act(() => navigationRef.dispatch(CommonActions.navigate('Profile')));
  expect(await screen.findByText('Payment Settings', {}, WAIT)).toBeOnTheScreen();
}

beforeEach(async () => {
  setPayout(server, NO_PAYOUT);
  await protectedStorage.removeItem('authtoken');
  await storeDemoToken(server);
});

describe('the form', () => {
  test('each tab shows its own stored details; a tab switch drops what was not sent', async () => {
    setPayout(server, {
      bank_name: 'State Bank',
      account_no: '111122223333',
      pay_tm: '9000000001',
      gpay: '9000000003',
    });
    await openScreen();
    expect(screen.getByText('Bank Details')).toBeOnTheScreen();
    expect(input('Bank Name')).toHaveDisplayValue('State Bank');
    expect(input('Account Number')).toHaveDisplayValue('111122223333');
    expect(input('IFSC Code')).toHaveDisplayValue('');
    expect(screen.queryByLabelText('Paytm Number')).not.toBeOnTheScreen();

    await typeInto('Bank Name', 'Typed but not sent');
    await chooseTab('UPI Wallet');
    expect(screen.getByText('Wallet Details')).toBeOnTheScreen();
    expect(input('Paytm Number')).toHaveDisplayValue('9000000001');
    expect(input('PhonePe Number')).toHaveDisplayValue('');
    expect(input('Google Pay')).toHaveDisplayValue('9000000003');
    expect(screen.queryByLabelText('Bank Name')).not.toBeOnTheScreen();

    await chooseTab('Bank Account');
    expect(input('Bank Name')).toHaveDisplayValue('State Bank');
  });

  test('a refresh of the profile replaces only the details the player has not edited', async () => {
    setPayout(server, {
      bank_name: 'State Bank',
      account_no: '111122223333',
      ifsc_code: 'SBIN0001234',
    });
    const store = await openScreen();
    // Halfway through a new account number, the player leaves for the bank app.
    await typeInto('Account Number', '999988887777');

    setPayout(server, { bank_name: 'Union Bank', account_no: '111122223333' });
    await refreshProfile(store);
    expect(await screen.findByDisplayValue('Union Bank', {}, WAIT)).toBeOnTheScreen();
    expect(input('Account Number')).toHaveDisplayValue('999988887777');

    await pressUpdate();
    expect(await screen.findByText('Payment details updated', {}, WAIT)).toBeOnTheScreen();
    expect(payoutOf(server)).toMatchObject({ bank_name: 'Union Bank', account_no: '999988887777' });
  });

  test('after a saved update the form shows the details as the server keeps them', async () => {
    const store = await openScreen();
    await fillBank('sbin0001234');
    await pressUpdate();
    expect(await screen.findByText('Payment details updated', {}, WAIT)).toBeOnTheScreen();
    // The server writes the code in capitals; the refreshed record fills it in.
    expect(await screen.findByDisplayValue('SBIN0001234', {}, WAIT)).toBeOnTheScreen();

    // Nothing is left marked as edited: a later refresh fills every field.
    setPayout(server, { bank_name: 'Union Bank', account_no: '555566667777' });
    await refreshProfile(store);
    expect(await screen.findByDisplayValue('Union Bank', {}, WAIT)).toBeOnTheScreen();
    expect(input('Account Number')).toHaveDisplayValue('555566667777');
  });

  test.each([
    ['Bank Account', NO_PAYOUT, false],
    ['Bank Account', { bank_name: 'State Bank', account_no: '111122223333' }, false],
    ['Bank Account', { account_no: '111122223333', ifsc_code: 'SBIN0001234' }, true],
    ['UPI Wallet', { account_no: '111122223333', ifsc_code: 'SBIN0001234' }, false],
    ['UPI Wallet', { phonepe: '9000000002' }, true],
  ])('the %s tab with %j on record shows "Verified": %s', async (tab, payout, verified) => {
    setPayout(server, payout);
    await openScreen();
    await chooseTab(tab);
    expect(screen.queryByText('Verified') !== null).toBe(verified);
  });

  test('opened for a missing wallet number, the screen shows the UPI Wallet tab', async () => {
    const store = testStore();
    await store.dispatch(accountApi.endpoints.getProfile.initiate());
    await renderScreen('Profile', AccountSettings, { store, params: { mode: 'upi' } });
    expect(await screen.findByText('Wallet Details', {}, WAIT)).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'UPI Wallet' })).toBeSelected();
  });
});

describe('the update', () => {
  fakeTimeoutsInEachTest();

  test.each([
    ['', 'IFSC Code is required'],
    [
      'SBIN00012',
      'Enter a valid IFSC code: 4 letters, 0, then 6 letters or digits (e.g. SBIN0001234)',
    ],
  ])('an IFSC code "%s" is marked under its input and nothing is sent', async (code, message) => {
    await openScreen();
    await fillBank(code);
    await pressUpdate();
    expect(await screen.findByText(message, {}, WAIT)).toBeOnTheScreen();
    expect(server.seen(UPDATE_PATH)).toEqual([]);
  });

  test.each([
    [
      'Bank Account',
      [
        ['Bank Name', 'State Bank'],
        ['Account Number', '123456789012'],
        ['IFSC Code', 'SBIN0001234'],
      ],
      { mode: 'bank', name: 'State Bank', account_no: '123456789012', ifsc_code: 'SBIN0001234' },
    ],
    [
      'UPI Wallet',
      [
        ['Paytm Number', '9000000001'],
        ['Google Pay', '9000000003'],
      ],
      {
        mode: 'upi',
        pay_tm: '9000000001',
        phonepe: '',
        gpay: '9000000003',
        upi_id: '9000000003',
      },
    ],
  ] as const)(
    'the %s tab sends its own details only, and the screen goes back a moment after the success',
    async (tab, typed, body) => {
      await openScreen();
      await chooseTab(tab);
      for (const [label, text] of typed) {
        await typeInto(label, text);
      }
      await pressUpdate();
      expect(await screen.findByText('Payment details updated', {}, WAIT)).toBeOnTheScreen();
      expect(server.seen(UPDATE_PATH).map((request) => request.body)).toEqual([body]);
      await passTime(BACK_DELAY - 100);
      expect(currentRoutes()).toEqual(['Menu', 'Profile']);

      await passTime(100);
      expect(screen.getByText('route:Menu')).toBeOnTheScreen();
      expect(currentRoutes()).toEqual(['Menu']);
    },
  );

  test('as the Profile tab, it goes back to the Home tab with its box closed', async () => {
    await openAsTab();
    await fillBank('SBIN0001234');
    await pressUpdate();
    expect(await screen.findByText('Payment details updated', {}, WAIT)).toBeOnTheScreen();
    await passTime(BACK_DELAY);
    expect(screen.getByText('tab:Home')).toBeOnTheScreen();
    // The tab stays mounted, and with it the box unless it was closed.
    expect(
      screen.queryByText('Payment details updated', { includeHiddenElements: true }),
    ).not.toBeOnTheScreen();
  });

  test('two presses in the same tick send one update', async () => {
    await openScreen();
    await fillBank('SBIN0001234');
    await pressTwiceInOneTick(updateButton());
    expect(await screen.findByText('Payment details updated', {}, WAIT)).toBeOnTheScreen();
    expect(server.seen(UPDATE_PATH)).toHaveLength(1);
  });

  test.each([
    [
      'a refusal',
      { status: 200, body: { status: false, msg: 'Enter a valid IFSC code' } },
      'Enter a valid IFSC code',
    ],
    [
      'a refusal written "false"',
      { status: 200, body: { status: 'false', msg: 'Not saved' } },
      'Not saved',
    ],
    [
      'a refusal written 0 without a message',
      { status: 200, body: { status: 0 } },
      'Something went wrong',
    ],
    [
      'an error answer with a message',
      { status: 400, body: { status: false, msg: 'Bad input' } },
      'Bad input',
    ],
    [
      'an answer that never arrived whole',
      { status: 200, body: 'cut off' },
      'We could not confirm the update. Check your payment details before trying again.',
    ],
  ])('%s opens the error box; the screen stays with the input', async (_case, answer, shown) => {
    await openScreen();
    await typeInto('Account Number', '123456789012');
    await typeInto('IFSC Code', 'SBIN0001234');
    server.interfere({ path: UPDATE_PATH, answer });
    await pressUpdate();
    expect(await screen.findByText(shown, {}, WAIT)).toBeOnTheScreen();
    expect(screen.getByLabelText('Error')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'CLOSE' }));
    expect(screen.queryByText(shown)).not.toBeOnTheScreen();
    await passTime(BACK_DELAY * 2);
    expect(currentRoutes()).toEqual(['Menu', 'Profile']);
    expect(input('Account Number')).toHaveDisplayValue('123456789012');
  });

  test('a player who leaves before the way back is not taken anywhere', async () => {
    await openScreen();
    await fillBank('SBIN0001234');
    await pressUpdate();
    expect(await screen.findByText('Payment details updated', {}, WAIT)).toBeOnTheScreen();
    await act(() => navigationRef.dispatch(CommonActions.navigate('Notifications')));
    expect(await screen.findByText('route:Notifications', {}, WAIT)).toBeOnTheScreen();

    await passTime(BACK_DELAY * 2);
    expect(currentRoutes()).toEqual(['Menu', 'Profile', 'Notifications']);
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';

import { protectedStorage } from '#/platform/protectedStorage';
import { expectToast } from '#/screens/account/shared/testHelpers';
import { accountApi } from '#/services/api/account';
import { storeDemoToken, withLocalServer } from '#/testing/localServer';
import { NO_PAYOUT, payoutOf, setPayout, UPDATE_PATH } from '#/testing/payoutDetails';
import { fillBank, input, typeInto } from '#/testing/payoutForm';
import { pressTwiceInOneTick } from '#/testing/pressTwice';
import { renderScreen, testStore } from '#/testing/render';

import { BankDetailsScreen } from './BankDetailsScreen';

const server = withLocalServer();
const WAIT = { timeout: 10_000 };

const update = () => screen.getByRole('button', { name: 'Update' });

// As in the app, the profile is in the cache before a signed-in screen opens.
async function openScreen(store = testStore()) {
  await store.dispatch(accountApi.endpoints.getProfile.initiate());
  await renderScreen('AddBankDetails', BankDetailsScreen, { store, otherRoutes: ['Home'] });
  expect(await screen.findByText('Update Your Bank Details', {}, WAIT)).toBeOnTheScreen();
  return store;
}

beforeEach(async () => {
  setPayout(server, NO_PAYOUT);
  await protectedStorage.removeItem('authtoken');
  await storeDemoToken(server);
});

test('the two required details stop the update with their messages, and nothing is sent', async () => {
  await openScreen();
  await fireEvent.press(update());
  expect(await screen.findByText('Bank Name is required')).toBeOnTheScreen();
  expect(screen.getByText('Account Number is required')).toBeOnTheScreen();
  expect(server.seen(UPDATE_PATH)).toEqual([]);
});

test.each([
  ['', 'IFSC Code is required'],
  [
    'SBIN001234',
    'Enter a valid IFSC code: 4 letters, 0, then 6 letters or digits (e.g. SBIN0001234)',
  ],
  [
    'SBIN1001234',
    'Enter a valid IFSC code: 4 letters, 0, then 6 letters or digits (e.g. SBIN0001234)',
  ],
])('an IFSC code "%s" is marked under its input and nothing is sent', async (code, message) => {
  await openScreen();
  await fillBank(code);
  await fireEvent.press(update());
  expect(await screen.findByText(message)).toBeOnTheScreen();
  expect(server.seen(UPDATE_PATH)).toEqual([]);
});

test('the stored details fill the form; an update saves all five and leads Home', async () => {
  setPayout(server, { bank_name: 'State Bank', account_no: '123456789012', upi_id: 'asha@upi' });
  await openScreen();
  await screen.findByDisplayValue('State Bank', {}, WAIT);
  expect(input('Account Number')).toHaveDisplayValue('123456789012');
  expect(input('IFSC Code')).toHaveDisplayValue('');
  expect(input('UPI ID')).toHaveDisplayValue('asha@upi');

  await typeInto('IFSC Code', 'sbin0001234');
  await typeInto('GPay / PhonePe / Paytm', '9000000001');
  await fireEvent.press(update());
  await expectToast('Success!', 'Payment details updated');
  expect(await screen.findByText('route:Home', {}, WAIT)).toBeOnTheScreen();
  // All five as typed or prefilled, under the empty mode, with no PhonePe or
  // Google Pay keys.
  expect(server.seen(UPDATE_PATH).map((request) => request.body)).toEqual([
    {
      mode: '',
      name: 'State Bank',
      account_no: '123456789012',
      ifsc_code: 'sbin0001234',
      pay_tm: '9000000001',
      upi_id: 'asha@upi',
    },
  ]);
  expect(payoutOf(server)).toMatchObject({
    bank_name: 'State Bank',
    account_no: '123456789012',
    ifsc_code: 'SBIN0001234',
    upi_id: 'asha@upi',
    pay_tm: '9000000001',
  });
});

test('two presses in the same tick send one update', async () => {
  await openScreen();
  await fillBank('SBIN0001234');
  await pressTwiceInOneTick(update());
  expect(await screen.findByText('route:Home', {}, WAIT)).toBeOnTheScreen();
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
  ['a refusal without a message', { status: 200, body: { status: 0 } }, 'Something went wrong'],
  [
    'an error answer with a message',
    { status: 400, body: { status: false, msg: 'Bad input' } },
    'Bad input',
  ],
  ['an error answer without one', { status: 400, body: { status: false } }, 'Something went wrong'],
  [
    'a 500, which may have been saved',
    { status: 500, body: {} },
    'We could not confirm the update. Check your payment details before trying again.',
  ],
  [
    'an answer that never arrived whole',
    { status: 200, body: 'cut off' },
    'We could not confirm the update. Check your payment details before trying again.',
  ],
])('%s shows an error toast and the screen stays with the input', async (_case, answer, shown) => {
  await openScreen();
  await fillBank('SBIN0001234');
  server.interfere({ path: UPDATE_PATH, answer });
  await fireEvent.press(update());
  await expectToast('Error!', shown);
  expect(screen.queryByText('route:Home')).not.toBeOnTheScreen();
  expect(input('Account Number')).toHaveDisplayValue('123456789012');
});

test('a refresh of the profile replaces only the details the player has not edited', async () => {
  setPayout(server, { bank_name: 'State Bank', account_no: '111122223333' });
  const store = await openScreen();
  await screen.findByDisplayValue('State Bank', {}, WAIT);
  await typeInto('Account Number', '999988887777');

  setPayout(server, { bank_name: 'Union Bank', upi_id: 'asha@upi' });
  await act(() =>
    store.dispatch(accountApi.endpoints.getProfile.initiate(undefined, { forceRefetch: true })),
  );
  expect(await screen.findByDisplayValue('Union Bank', {}, WAIT)).toBeOnTheScreen();
  expect(input('UPI ID')).toHaveDisplayValue('asha@upi');
  expect(input('Account Number')).toHaveDisplayValue('999988887777');
});

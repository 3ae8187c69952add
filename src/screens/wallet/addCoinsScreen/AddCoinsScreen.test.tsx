import Clipboard from '@react-native-clipboard/clipboard';
import { fireEvent, screen } from '@testing-library/react-native';

import { pickPhoto } from '#/platform/photoPicker';
import { protectedStorage } from '#/platform/protectedStorage';
import { appendFile } from '#/platform/uploadFile';
import { accountApi } from '#/services/api/account';
import { unconfirmedMessage } from '#/services/apiError';
import { DEMO_PLAYER, withLocalServer } from '#/testing/localServer';
import { pressTwiceInOneTick } from '#/testing/pressTwice';
import { renderScreen, testStore } from '#/testing/render';

import { AddCoinsScreen } from './AddCoinsScreen';

// The gallery hands over a picture address; under Node the upload reads a
// small PNG in its place, as the phone's form would read the picked file.
jest.mock('#/platform/photoPicker', () => ({ pickPhoto: jest.fn() }));
// Saving the QR code has its own tests (saveQrImage.test.ts).
jest.mock('#/platform/fileDownload', () => ({
  fileDownloads: { download: jest.fn(), scan: jest.fn(), open: jest.fn() },
}));
// The picked file is a small PNG under Node (src/testing/uploadFileMock.ts).
jest.mock('#/platform/uploadFile', () => require('#/testing/uploadFileMock').uploadFileMock());

const server = withLocalServer();
const RECHARGE_PATH = '/api/recharge';
const WAIT = { timeout: 10_000 };
const PICTURE = 'content://media/picked/42';
const picker = jest.mocked(pickPhoto);

const setSetting = (key: 'min_deposit' | 'qr_code', value: string) =>
  server.fixtures.setSetting(key, value);

// The requests the tests filed, each with its screenshot (the seeded ones have none).
const deposits = () =>
  server.fixtures
    .depositsOf(DEMO_PLAYER.mobile)
    .filter((deposit) => deposit.withScreenshot)
    .map(({ amount, mobile, payType, state }) => ({ amount, mobile, payType, state }));

async function openScreen() {
  const store = testStore();
  await store.dispatch(
    accountApi.endpoints.login.initiate({
      notification_token: '',
      mobile_no: DEMO_PLAYER.mobile,
      password: DEMO_PLAYER.password,
    }),
  );
  await store.dispatch(accountApi.endpoints.getProfile.initiate());
  await renderScreen('AddMoneyScreen', AddCoinsScreen, { store, otherRoutes: ['Home'] });
  await screen.findByText(/^Processing: 5-10 Mins/, {}, WAIT);
}

const typeAmount = async (text: string) =>
  await fireEvent.changeText(screen.getByLabelText('Amount'), text);
const typeMobile = async (text: string) =>
  await fireEvent.changeText(screen.getByLabelText('Payment mobile number'), text);
const chooseMethod = async (label: string) =>
  await fireEvent.press(screen.getByRole('radio', { name: label }));
const pickPicture = async () => {
  picker.mockResolvedValueOnce({ outcome: 'picked', uri: PICTURE });
  await fireEvent.press(screen.getByRole('button', { name: UPLOAD }));
  await screen.findByRole('button', { name: 'Change screenshot' }, WAIT);
};
const confirm = async () =>
  await fireEvent.press(screen.getByRole('button', { name: 'Confirm Deposit Request' }));
const preset = (amount: number) => screen.getByRole('radio', { name: `+ ₹${amount}` });
// Empty, the upload box is named by both of its lines.
const UPLOAD = 'Tap to upload screenshot, JPG, PNG or gallery image';

async function fillEverything(amount = '500') {
  await typeAmount(amount);
  await typeMobile('9876543210');
  await chooseMethod('Gpay');
  await pickPicture();
}

beforeEach(async () => {
  await protectedStorage.removeItem('authtoken');
  server.fixtures.removeDeposits(DEMO_PLAYER.mobile, (deposit) => deposit.withScreenshot);
  server.fixtures.forgetIdempotencyKeys();
  setSetting('min_deposit', '100');
  picker.mockReset();
  jest.mocked(appendFile).mockClear();
});

describe('AddCoinsScreen', () => {
  it('shows the information line, the QR card with both payee values, and copies one', async () => {
    await openScreen();
    expect(screen.getByText('Processing: 5-10 Mins | Min Deposit: ₹100')).toBeOnTheScreen();
    expect(screen.getByText('Scan QR Code to Pay')).toBeOnTheScreen();
    expect(screen.getByText('Supported apps: PhonePe, GPay, Paytm')).toBeOnTheScreen();
    expect(screen.getByLabelText('Payment QR code')).toBeOnTheScreen();
    expect(screen.getByText('9123456782')).toBeOnTheScreen();
    expect(screen.getByText('9123456783')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Copy Paytm number' }));
    expect(Clipboard.setString).toHaveBeenCalledWith('9123456783');
  });

  it('fills and highlights a preset, and follows what is typed', async () => {
    await openScreen();
    expect(screen.getByText('Total Payable Amount: ₹0')).toBeOnTheScreen();
    await fireEvent.press(preset(500));
    expect(screen.getByLabelText('Amount')).toHaveDisplayValue('500');
    expect(screen.getByText('Total Payable Amount: ₹500')).toBeOnTheScreen();
    expect(preset(500)).toBeChecked();

    await typeAmount('600');
    expect(preset(600)).toBeChecked();
    expect(preset(500)).not.toBeChecked();
    await typeAmount('650');
    expect(screen.getByText('Total Payable Amount: ₹650')).toBeOnTheScreen();
    expect(screen.getAllByRole('radio', { name: /^\+ ₹/ })).toHaveLength(6);
    expect(screen.queryAllByRole('radio', { name: /^\+ ₹/, checked: true })).toHaveLength(0);
    await typeAmount('abc');
    expect(screen.getByText('Total Payable Amount: ₹0')).toBeOnTheScreen();
    await fireEvent.press(preset(2000));
    expect(screen.getByText('Total Payable Amount: ₹2000')).toBeOnTheScreen();
  });

  it('checks the form first, then the minimum, the method and the screenshot', async () => {
    await openScreen();
    await confirm();
    expect(await screen.findByText('Amount required', {}, WAIT)).toBeOnTheScreen();
    expect(screen.getByText('Mobile number required')).toBeOnTheScreen();
    expect(screen.queryByText('Select payment method!')).toBeNull();

    await typeAmount('50');
    await typeMobile('98765');
    expect(await screen.findByText('Enter a valid 10-digit number', {}, WAIT)).toBeOnTheScreen();
    await typeMobile('98765abcde');
    expect(screen.getByText('Enter a valid 10-digit number')).toBeOnTheScreen();
    await typeMobile('9876543210');
    await confirm();
    expect(await screen.findByText('Minimum deposit is ₹100', {}, WAIT)).toBeOnTheScreen();

    await typeAmount('100');
    await confirm();
    expect(await screen.findByText('Select payment method!', {}, WAIT)).toBeOnTheScreen();
    await chooseMethod('Phonepe');
    await confirm();
    expect(await screen.findByText('Upload screenshot required!', {}, WAIT)).toBeOnTheScreen();
    expect(server.seen(RECHARGE_PATH)).toHaveLength(0);
  });

  it.each([
    ['12abc', '100'],
    ['0', ''],
    ['-5', ''],
  ])('refuses "%s" as an amount (minimum "%s") before anything else', async (amount, minimum) => {
    setSetting('min_deposit', minimum);
    await openScreen();
    await fillEverything(amount);
    await confirm();
    expect(await screen.findByText('Enter a valid amount', {}, WAIT)).toBeOnTheScreen();
    expect(server.seen(RECHARGE_PATH)).toHaveLength(0);
  });

  it('files one request for two presses in the same moment, and goes Home', async () => {
    await openScreen();
    await fillEverything('500');
    await pressTwiceInOneTick(screen.getByRole('button', { name: 'Confirm Deposit Request' }));
    expect(await screen.findByText('route:Home', {}, WAIT)).toBeOnTheScreen();
    expect(server.seen(RECHARGE_PATH)).toHaveLength(1);
    expect(deposits()).toEqual([
      { amount: 500, mobile: '9876543210', payType: 'gpay', state: 'pending' },
    ]);
    const [, , file] = jest.mocked(appendFile).mock.calls[0];
    expect(file).toEqual({
      uri: PICTURE,
      name: expect.stringMatching(/^payment_\d+\.jpg$/),
      type: 'image/jpeg',
    });
  });

  it('shows the server’s refusal and keeps every input', async () => {
    await openScreen();
    await fillEverything('200000');
    await confirm();
    expect(await screen.findByText(/at most ₹100000/, {}, WAIT)).toBeOnTheScreen();
    expect(screen.getByLabelText('Amount')).toHaveDisplayValue('200000');
    expect(screen.getByRole('radio', { name: 'Gpay' })).toBeChecked();
    expect(screen.getByRole('button', { name: 'Change screenshot' })).toBeOnTheScreen();
    expect(screen.queryByText('route:Home')).toBeNull();
  });

  it.each([
    ['the "false" text', { status: 200, body: { status: 'false', msg: 'Refused' } }, 'Refused'],
    ['a refused request', { status: 400, body: { status: false } }, 'Something went wrong'],
    [
      'a 500, which may have been filed',
      { status: 500, body: { msg: 'Text' } },
      unconfirmedMessage(),
    ],
    [
      'a refused screenshot',
      {
        status: 415,
        body: { status: false, msg: 'The screenshot must be a JPEG, PNG or WebP picture' },
      },
      'The screenshot must be a JPEG, PNG or WebP picture',
    ],
  ])('stays on %s', async (_case, answer, message) => {
    server.interfere({ path: RECHARGE_PATH, answer });
    await openScreen();
    await fillEverything();
    await confirm();
    expect(await screen.findByText(message, {}, WAIT)).toBeOnTheScreen();
    expect(screen.queryByText('route:Home')).toBeNull();
  });

  it('says it could not confirm a request that got no answer; sent again, it is filed once', async () => {
    await openScreen();
    await fillEverything();
    server.interfere({ path: RECHARGE_PATH, cutAnswer: true });
    await confirm();
    expect(await screen.findByText(unconfirmedMessage(), {}, WAIT)).toBeOnTheScreen();
    await confirm();
    expect(await screen.findByText('route:Home', {}, WAIT)).toBeOnTheScreen();
    expect(deposits()).toHaveLength(1);
  });

  it.each([
    // The picker's own text is written for developers.
    [
      'an error with a message',
      { outcome: 'failed', message: 'E_NO_LIBRARY_PERMISSION' },
      'Unable to select image',
    ],
    ['an error without one', { outcome: 'failed' }, 'Unable to select image'],
  ] as const)('keeps the upload box on %s from the picker', async (_case, pick, message) => {
    await openScreen();
    picker.mockResolvedValueOnce(pick);
    await fireEvent.press(screen.getByRole('button', { name: UPLOAD }));
    expect(await screen.findByText(message, {}, WAIT)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: UPLOAD })).toBeOnTheScreen();
  });

  it('shows a placeholder in place of a missing QR code', async () => {
    setSetting('qr_code', '');
    try {
      await openScreen();
      expect(screen.getByTestId('qr-placeholder')).toBeOnTheScreen();
      expect(screen.queryByLabelText('Payment QR code')).toBeNull();
    } finally {
      setSetting('qr_code', 'qr-code.png');
    }
  });
});

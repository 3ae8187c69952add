import { getToken } from '@react-native-firebase/messaging';
import { fireEvent, screen } from '@testing-library/react-native';

import { protectedStorage } from '#/platform/protectedStorage';
import {
  ANSWER_WAIT,
  boxValues,
  expectToast,
  otpBox,
  typeOtp,
} from '#/screens/account/shared/testHelpers';
import { serverTroubleMessage } from '#/services/apiError';
import { fakeTimeouts, passTime, realTimers } from '#/testing/fakeTimeouts';
import { TEST_OTP, withLocalServer } from '#/testing/localServer';
import { renderScreen } from '#/testing/render';

import { VerifyOtpScreen } from './VerifyOtpScreen';

const server = withLocalServer();
const VERIFY_PATH = '/api/verifyOtp';

// Each test signs up a number of its own, so the server has a code waiting for it.
let nextMobile = 9123450000;
async function signUpNumber(): Promise<string> {
  nextMobile += 1;
  const mobile = String(nextMobile);
  const answer = await fetch(`${server.baseUrl}registerWithOutOtp`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      mobile_no: mobile,
      password: 'secret1',
      fullname: 'Asha Roy',
      refercode: '',
      notification_token: '',
    }),
  });
  expect(await answer.json()).toMatchObject({ status: true });
  return mobile;
}

async function openScreen(mobile?: string) {
  const view = await renderScreen('VerifyOtp', VerifyOtpScreen, {
    params: mobile === undefined ? undefined : { mobile_no: mobile },
    otherRoutes: ['SiginScreen'],
  });
  return view;
}

const pressVerify = () => fireEvent.press(screen.getByRole('button', { name: 'VERIFY OTP' }));

beforeEach(async () => {
  await protectedStorage.removeItem('authtoken');
});
afterEach(realTimers);

describe('VerifyOtpScreen', () => {
  test('the right code verifies, signs the player in and hands over to a new sign-in screen after 800 ms', async () => {
    const mobile = await signUpNumber();
    await openScreen(mobile);
    expect(screen.getByText(`Enter the OTP sent to (+91) ${mobile}`)).toBeOnTheScreen();
    await typeOtp(TEST_OTP);
    fakeTimeouts();
    await pressVerify();
    await expectToast('Success!', 'OTP verified successfully');
    expect(await protectedStorage.getItem('authtoken')).toMatch(/\S/);
    expect(server.seen(VERIFY_PATH)[0].body).toEqual({
      mobile_no: mobile,
      otp: TEST_OTP,
      notification_token: 'device-push-token',
    });
    await passTime(700);
    expect(screen.queryByText('route:SiginScreen')).not.toBeOnTheScreen();
    await passTime(100);
    expect(screen.getByText('route:SiginScreen')).toBeOnTheScreen();
  });

  test('a device without a push token verifies all the same, sending an empty one', async () => {
    jest.mocked(getToken).mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    const mobile = await signUpNumber();
    await openScreen(mobile);
    await typeOtp(TEST_OTP);
    await pressVerify();
    await expectToast('Success!', 'OTP verified successfully');
    expect(server.seen(VERIFY_PATH)[0].body).toMatchObject({ notification_token: '' });
  });

  test('a blank box counts as incomplete: the message shows and nothing is sent', async () => {
    await openScreen(await signUpNumber());
    await typeOtp('1234');
    await fireEvent.changeText(otpBox(2), '');
    await pressVerify();
    await expectToast('Error!', 'Please enter complete OTP');
    expect(server.seen(VERIFY_PATH)).toHaveLength(0);
    expect(boxValues()).toEqual(['1', '', '3', '4']);
  });

  test('each box takes one digit or a deletion; letters, blanks and runs change nothing', async () => {
    await openScreen(await signUpNumber());
    await fireEvent.changeText(otpBox(1), '7');
    for (const text of ['a', ' ', '12', '٣']) {
      await fireEvent.changeText(otpBox(1), text);
      await fireEvent.changeText(otpBox(2), text);
    }
    expect(boxValues()).toEqual(['7', '', '', '']);
    // Backspace in an empty box clears nothing, here or in the box before it.
    await fireEvent(otpBox(2), 'keyPress', {
      nativeEvent: { key: 'Backspace' },
      preventDefault: jest.fn(),
    });
    expect(boxValues()).toEqual(['7', '', '', '']);
    expect(otpBox(1)).toHaveProp('maxLength', 1);
    expect(otpBox(1)).toHaveProp('keyboardType', 'number-pad');
  });

  test('a wrong code shows the server’s message and keeps the boxes', async () => {
    const mobile = await signUpNumber();
    await openScreen(mobile);
    const wrong = TEST_OTP.startsWith('0') ? '1111' : '0000';
    await typeOtp(wrong);
    await pressVerify();
    await expectToast('Error!', 'Invalid OTP; 4 tries left');
    expect(boxValues()).toEqual([...wrong]);
    expect(await protectedStorage.getItem('authtoken')).toBeNull();
  });

  test('opened without a number, the line ends after the country code and an empty number is sent', async () => {
    await openScreen();
    expect(screen.getByText('Enter the OTP sent to (+91)')).toBeOnTheScreen();
    await typeOtp(TEST_OTP);
    await pressVerify();
    await expectToast('Error!');
    expect(server.seen(VERIFY_PATH)[0].body).toMatchObject({ mobile_no: '' });
  });

  test.each([
    ['a "false" text status without msg', 'Invalid OTP', 200, { status: 'false', msg: '' }],
    ['a "0" text status with a msg', 'Code refused', 200, { status: '0', msg: 'Code refused' }],
    ['an error status with a msg', 'Database down', 500, { status: false, msg: 'Database down' }],
    ['an error status without a body', serverTroubleMessage(), 502, ''],
  ])('%s shows "%s"', async (_case, shown, status, body) => {
    server.interfere({ path: VERIFY_PATH, answer: { status, body } });
    await openScreen(await signUpNumber());
    await typeOtp(TEST_OTP);
    await pressVerify();
    await expectToast('Error!', shown);
    expect(screen.queryByText('OTP verified successfully')).not.toBeOnTheScreen();
    expect(boxValues()).toEqual([...TEST_OTP]);
  });

  test('while the request runs the button reads "VERIFYING..." and a second press sends nothing', async () => {
    let release = () => undefined as void;
    server.interfere({
      path: VERIFY_PATH,
      hang: new Promise<void>((done) => (release = done)),
      answer: { status: 200, body: { status: false, msg: 'Late answer' } },
    });
    await openScreen(await signUpNumber());
    await typeOtp(TEST_OTP);
    await pressVerify();
    const busy = await screen.findByRole('button', { name: 'VERIFYING...' }, ANSWER_WAIT);
    await fireEvent.press(busy);
    release();
    await expectToast('Error!', 'Late answer');
    expect(server.seen(VERIFY_PATH)).toHaveLength(1);
  });
});

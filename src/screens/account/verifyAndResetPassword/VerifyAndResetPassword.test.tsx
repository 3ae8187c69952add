import { fireEvent, screen } from '@testing-library/react-native';

import {
  ANSWER_WAIT,
  boxValues,
  expectToast,
  otpBox,
  typeOtp,
} from '#/screens/account/shared/testHelpers';
import { serverTroubleMessage } from '#/services/apiError';
import { fakeTimeouts, passTime, realTimers } from '#/testing/fakeTimeouts';
import { DEMO_PLAYER, TEST_OTP, withLocalServer } from '#/testing/localServer';
import { renderScreen } from '#/testing/render';

import { VerifyAndResetPassword } from './VerifyAndResetPassword';

const server = withLocalServer();
const RESET_PATH = '/api/verifyResetPasswordOtp';

// null opens the screen without a route parameter.
async function openScreen(mobile: string | null = DEMO_PLAYER.mobile) {
  return renderScreen('VerifyAndResetPassword', VerifyAndResetPassword, {
    params: mobile === null ? undefined : { mobile_no: mobile },
    otherRoutes: ['SiginScreen'],
  });
}

const typePasswords = async (password: string, confirm: string) => {
  await fireEvent.changeText(screen.getByLabelText('New Password'), password);
  await fireEvent.changeText(screen.getByLabelText('Confirm Password'), confirm);
};
const pressReset = () => fireEvent.press(screen.getByRole('button', { name: 'Verify & Reset' }));

// Past any pause the press could take before a toast, yet short of a toast's
// own 4 s on the screen, so one the press raised is still there.
const settle = () => passTime(1000);

afterEach(realTimers);

describe('VerifyAndResetPassword', () => {
  test('shows the number, the four boxes with their dots and two masked password fields', async () => {
    await openScreen();
    expect(screen.getByText(`Enter the OTP sent to (+91) ${DEMO_PLAYER.mobile}`)).toBeOnTheScreen();
    expect(screen.getByText('Verification Code')).toBeOnTheScreen();
    expect(otpBox(1)).toHaveProp('placeholder', '•');
    expect(screen.getByPlaceholderText('Enter new password')).toHaveProp('secureTextEntry', true);
    expect(screen.getByPlaceholderText('Confirm password')).toHaveProp('secureTextEntry', true);
    expect(
      screen.getByText('Your password should be strong and secure for better account protection.'),
    ).toBeOnTheScreen();
  });

  test('each eye shows and hides its own field only', async () => {
    await openScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Show New Password' }));
    expect(screen.getByLabelText('New Password')).toHaveProp('secureTextEntry', false);
    expect(screen.getByLabelText('Confirm Password')).toHaveProp('secureTextEntry', true);
    await fireEvent.press(screen.getByRole('button', { name: 'Hide New Password' }));
    expect(screen.getByLabelText('New Password')).toHaveProp('secureTextEntry', true);
  });

  test.each([
    [
      'an empty password field comes before an incomplete code: nothing at all',
      '12',
      'newpass',
      '',
      null,
    ],
    ['an incomplete code comes before a mismatch', '12', 'newpass', 'other', 'Enter complete OTP'],
    ['passwords differing in case', '1234', 'NewPass', 'newpass', 'Passwords do not match'],
    [
      'passwords differing by a trailing blank',
      '1234',
      'newpass',
      'newpass ',
      'Passwords do not match',
    ],
  ])('%s', async (_case, code, password, confirm, shown) => {
    await openScreen();
    await typeOtp(code);
    await typePasswords(password, confirm);
    fakeTimeouts();
    await pressReset();
    await settle();
    if (shown) {
      await expectToast('Error!', shown);
    } else {
      expect(screen.queryByText('Error!')).not.toBeOnTheScreen();
    }
    // Nothing on its way, nothing arrived.
    expect(screen.queryByTestId('submit-spinner')).not.toBeOnTheScreen();
    expect(server.seen(RESET_PATH)).toHaveLength(0);
  });

  test('the right code and matching passwords reset the password, then a new sign-in screen follows after 800 ms', async () => {
    const asked = await fetch(`${server.baseUrl}forgotpasswordOtp`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mobile_no: DEMO_PLAYER.mobile }),
    });
    expect(await asked.json()).toMatchObject({ status: true });
    await openScreen();
    await typeOtp(TEST_OTP);
    await typePasswords('fresh-pass', 'fresh-pass');
    fakeTimeouts();
    await pressReset();
    await expectToast('Success!', 'Password reset successful');
    expect(server.seen(RESET_PATH)[0].body).toEqual({
      mobile_no: DEMO_PLAYER.mobile,
      otp: TEST_OTP,
      password: 'fresh-pass',
    });
    await passTime(700);
    expect(screen.queryByText('route:SiginScreen')).not.toBeOnTheScreen();
    await passTime(100);
    expect(screen.getByText('route:SiginScreen')).toBeOnTheScreen();
  });

  test('opened without a number, the line ends after the country code and an empty number is sent', async () => {
    await openScreen(null);
    expect(screen.getByText('Enter the OTP sent to (+91)')).toBeOnTheScreen();
    await typeOtp(TEST_OTP);
    await typePasswords('fresh-pass', 'fresh-pass');
    await pressReset();
    await expectToast('Error!', 'No account is registered with this mobile number');
    expect(server.seen(RESET_PATH)[0].body).toMatchObject({ mobile_no: '' });
  });

  test.each([
    ['a "false" text status without msg', 'Invalid OTP', 200, { status: 'false' }],
    ['an error status with a msg', 'Database down', 500, { msg: 'Database down' }],
    ['an error status without a body', serverTroubleMessage(), 502, ''],
  ])('%s shows "%s" and keeps what was typed', async (_case, shown, status, body) => {
    server.interfere({ path: RESET_PATH, answer: { status, body } });
    await openScreen();
    await typeOtp(TEST_OTP);
    await typePasswords('fresh-pass', 'fresh-pass');
    await pressReset();
    await expectToast('Error!', shown);
    expect(boxValues()).toEqual([...TEST_OTP]);
    expect(screen.getByLabelText('New Password')).toHaveDisplayValue('fresh-pass');
    expect(screen.queryByText('Password reset successful')).not.toBeOnTheScreen();
  });

  test('while the request runs the button shows a spinner and a second press sends nothing', async () => {
    let release = () => undefined as void;
    server.interfere({
      path: RESET_PATH,
      hang: new Promise<void>((done) => (release = done)),
      answer: { status: 200, body: { status: false, msg: 'Late answer' } },
    });
    await openScreen();
    await typeOtp(TEST_OTP);
    await typePasswords('fresh-pass', 'fresh-pass');
    await pressReset();
    expect(await screen.findByTestId('submit-spinner', {}, ANSWER_WAIT)).toBeOnTheScreen();
    await pressReset();
    release();
    await expectToast('Error!', 'Late answer');
    expect(server.seen(RESET_PATH)).toHaveLength(1);
  });
});

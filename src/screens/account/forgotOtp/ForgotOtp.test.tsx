import { fireEvent, screen } from '@testing-library/react-native';

import { ANSWER_WAIT, expectToast } from '#/screens/account/shared/testHelpers';
import { noConnectionMessage, serverTroubleMessage } from '#/services/apiError';
import { DEMO_PLAYER, withLocalServer } from '#/testing/localServer';
import { renderScreen } from '#/testing/render';

import { ForgotOtp } from './ForgotOtp';

const server = withLocalServer();
const FORGOT_PATH = '/api/forgotpasswordOtp';

async function openScreen() {
  return renderScreen('ForgotOtp', ForgotOtp, {
    otherRoutes: ['VerifyAndResetPassword', 'SiginScreen'],
  });
}

const typeNumber = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Mobile Number'), text);
const pressSend = () => fireEvent.press(screen.getByRole('button', { name: 'Send OTP' }));

describe('ForgotOtp', () => {
  test('shows the form with its texts', async () => {
    await openScreen();
    for (const text of [
      'Forgot Password',
      'Enter your mobile number to receive OTP and reset password',
      'OTP will be sent to your registered mobile number for password reset verification.',
      'Remember your password?',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByPlaceholderText('Enter mobile number')).toHaveProp(
      'keyboardType',
      'numeric',
    );
  });

  test.each([
    ['never typed', undefined],
    ['typed and cleared', ''],
  ])('a number %s shows "Mobile number is required" and sends nothing', async (_case, text) => {
    await openScreen();
    if (text !== undefined) {
      await typeNumber('98');
      await typeNumber(text);
    }
    await pressSend();
    await expectToast('Error!', 'Mobile number is required');
    expect(server.seen(FORGOT_PATH)).toHaveLength(0);
  });

  test('a registered number gets its OTP, then the reset screen opens with the number; asking again at once shows the server’s wait', async () => {
    await openScreen();
    await typeNumber(DEMO_PLAYER.mobile);
    await pressSend();
    await expectToast('Success!', 'OTP sent to your registered mobile number');
    expect(
      await screen.findByText(
        `route:VerifyAndResetPassword {"mobile_no":"${DEMO_PLAYER.mobile}"}`,
        {},
        ANSWER_WAIT,
      ),
    ).toBeOnTheScreen();
    expect(server.seen(FORGOT_PATH)[0].body).toEqual({ mobile_no: DEMO_PLAYER.mobile });

    await screen.unmount();
    await openScreen();
    await typeNumber(DEMO_PLAYER.mobile);
    await pressSend();
    await expectToast('Error!');
    expect(
      screen.getByText(/^Please wait \d+ seconds before asking for another OTP$/),
    ).toBeOnTheScreen();
  });

  test('an unknown number shows the server’s message and keeps the number', async () => {
    await openScreen();
    await typeNumber('9000000009');
    await pressSend();
    await expectToast('Error!', 'No account is registered with this mobile number');
    expect(screen.getByLabelText('Mobile Number')).toHaveDisplayValue('9000000009');
    expect(screen.queryByText(/route:VerifyAndResetPassword/)).not.toBeOnTheScreen();
  });

  test.each([
    ['a "0" text status', 'Not now', { status: 200, body: { status: '0', msg: 'Not now' } }],
    [
      'an error status with a msg',
      'Database down',
      { status: 500, body: { msg: 'Database down' } },
    ],
    ['an error status without a body', serverTroubleMessage(), { status: 502, body: '' }],
  ])('%s shows "%s" and keeps the number', async (_case, shown, answer) => {
    server.interfere({ path: FORGOT_PATH, answer });
    await openScreen();
    await typeNumber('9123470001');
    await pressSend();
    await expectToast('Error!', shown);
    expect(screen.getByLabelText('Mobile Number')).toHaveDisplayValue('9123470001');
    expect(screen.queryByText(/route:VerifyAndResetPassword/)).not.toBeOnTheScreen();
  });

  test('a connection that breaks says so in a plain sentence, with no exception text', async () => {
    server.interfere({ path: FORGOT_PATH, cutAnswer: true });
    await openScreen();
    await typeNumber('9123470002');
    await pressSend();
    await expectToast('Error!');
    expect(screen.getByText(noConnectionMessage())).toBeOnTheScreen();
    expect(screen.queryByText(/TypeError|fetch/)).not.toBeOnTheScreen();
  });

  test('"Sign In" opens the sign-in screen', async () => {
    await openScreen();
    await fireEvent.press(screen.getByRole('link', { name: 'Sign In' }));
    expect(screen.getByText('route:SiginScreen')).toBeOnTheScreen();
  });
});

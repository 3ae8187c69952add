import { getToken } from '@react-native-firebase/messaging';
import { fireEvent, screen } from '@testing-library/react-native';

import { ANSWER_WAIT, expectToast } from '#/screens/account/shared/testHelpers';
import { unreadableAnswerMessage } from '#/services/apiError';
import { DEMO_PLAYER, withLocalServer } from '#/testing/localServer';
import { renderScreen } from '#/testing/render';

import { SignupScreen } from './SignupScreen';

const server = withLocalServer();
const REGISTER_PATH = '/api/registerWithOutOtp';

async function openScreen() {
  return renderScreen('SignupScreen', SignupScreen, { otherRoutes: ['VerifyOtp', 'SiginScreen'] });
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const pressCreate = () => fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));
const sentBody = () => server.seen(REGISTER_PATH)[0]?.body;

describe('SignupScreen', () => {
  test('shows the form with its captions, placeholders and note', async () => {
    await openScreen();
    for (const text of [
      'Create New Account',
      'Join now and start your amazing journey',
      'Full Name',
      'Mobile Number',
      'Password',
      'Referral Code',
      'Use referral code and earn exciting bonus rewards.',
      'Already have an account?',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByPlaceholderText('Enter mobile number')).toHaveProp(
      'keyboardType',
      'numeric',
    );
    expect(screen.getByPlaceholderText('Create strong password')).toHaveProp(
      'secureTextEntry',
      true,
    );
    expect(screen.getByPlaceholderText('Enter your full name')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Optional referral code')).toBeOnTheScreen();
  });

  test('a new number is registered and the OTP screen opens with it', async () => {
    await openScreen();
    await type('Full Name', 'Asha Roy');
    await type('Mobile Number', '9123460001');
    await type('Password', 'secret1');
    await pressCreate();
    await expectToast('Success!', 'OTP sent to your mobile number');
    expect(
      await screen.findByText('route:VerifyOtp {"mobile_no":"9123460001"}', {}, ANSWER_WAIT),
    ).toBeOnTheScreen();
    expect(sentBody()).toEqual({
      notification_token: 'device-push-token',
      mobile_no: '9123460001',
      password: 'secret1',
      fullname: 'Asha Roy',
      refercode: '',
    });
  });

  test('fields never typed into are left out; one typed into and cleared goes as an empty text', async () => {
    await openScreen();
    await type('Full Name', 'Asha');
    await type('Full Name', '');
    await pressCreate();
    await expectToast('Error!', 'Please enter your full name');
    expect(sentBody()).toEqual({
      notification_token: 'device-push-token',
      fullname: '',
      refercode: '',
    });
  });

  test('a device without a push token signs up all the same, sending an empty one', async () => {
    jest.mocked(getToken).mockResolvedValueOnce(null as unknown as string);
    await openScreen();
    await type('Full Name', 'Ravi');
    await type('Mobile Number', '9123460002');
    await type('Password', 'secret1');
    await type('Referral Code', '');
    await pressCreate();
    expect(await screen.findByText(/route:VerifyOtp/, {}, ANSWER_WAIT)).toBeOnTheScreen();
    expect(sentBody()).toMatchObject({ notification_token: '', refercode: '' });
  });

  test('a number already registered shows the server’s message and keeps the form', async () => {
    await openScreen();
    await type('Full Name', 'Asha Roy');
    await type('Mobile Number', DEMO_PLAYER.mobile);
    await type('Password', 'secret1');
    await pressCreate();
    await expectToast('Error!', 'This mobile number is already registered; please sign in');
    expect(screen.getByLabelText('Mobile Number')).toHaveDisplayValue(DEMO_PLAYER.mobile);
    expect(screen.getByLabelText('Full Name')).toHaveDisplayValue('Asha Roy');
    expect(screen.queryByText(/route:VerifyOtp/)).not.toBeOnTheScreen();
  });

  test.each([
    ['a "false" text status', 200, { status: 'false', msg: 'Not now' }, 'Not now'],
    ['an error status with a msg', 500, { status: false, msg: 'Database down' }, 'Database down'],
    ['an answer that is not JSON', 200, '<html>busy</html>', unreadableAnswerMessage()],
  ])('%s shows a toast and keeps the form', async (_case, status, body, shown) => {
    server.interfere({ path: REGISTER_PATH, answer: { status, body } });
    await openScreen();
    await type('Full Name', 'Asha Roy');
    await pressCreate();
    await expectToast('Error!', shown);
    expect(screen.queryByText(/route:VerifyOtp/)).not.toBeOnTheScreen();
    expect(screen.getByLabelText('Full Name')).toHaveDisplayValue('Asha Roy');
  });

  test('while the request runs the button shows a spinner and a second press sends nothing', async () => {
    let release = () => undefined as void;
    server.interfere({
      path: REGISTER_PATH,
      hang: new Promise<void>((done) => (release = done)),
      answer: { status: 200, body: { status: false, msg: 'Late answer' } },
    });
    await openScreen();
    await pressCreate();
    expect(await screen.findByTestId('submit-spinner', {}, ANSWER_WAIT)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));
    release();
    await expectToast('Error!', 'Late answer');
    expect(server.seen(REGISTER_PATH)).toHaveLength(1);
  });

  test('"Sign In" opens the sign-in screen', async () => {
    await openScreen();
    await fireEvent.press(screen.getByRole('link', { name: 'Sign In' }));
    expect(screen.getByText('route:SiginScreen')).toBeOnTheScreen();
  });
});

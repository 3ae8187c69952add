import { getToken } from '@react-native-firebase/messaging';
import { fireEvent, screen } from '@testing-library/react-native';

import type { StackRouteName } from '#/navigation/types';
import { protectedStorage } from '#/platform/protectedStorage';
import { serverTroubleMessage, unreadableAnswerMessage } from '#/services/apiError';
import { fakeTimeouts, passTime, realTimers } from '#/testing/fakeTimeouts';
import { DEMO_PLAYER, withLocalServer } from '#/testing/localServer';
import { renderScreen } from '#/testing/render';

import { SiginScreen } from './SiginScreen';

const server = withLocalServer();
const LOGIN_PATH = '/api/login';
const ANSWER_WAIT = { timeout: 10_000 };
// The pause between the success box and the home screen.
const HOME_DELAY = 1000;

const pushTokenOf = (mobile: string): string => server.fixtures.playerOf(mobile).notificationToken;

async function openScreen(otherRoutes: StackRouteName[] = []) {
  const view = await renderScreen('SiginScreen', SiginScreen, { otherRoutes });
  await screen.findByRole('button', { name: 'LOGIN NOW' }, ANSWER_WAIT);
  return view;
}

async function fillIn(mobile: string, password: string) {
  await fireEvent.changeText(screen.getByLabelText('Phone Number'), mobile);
  await fireEvent.changeText(screen.getByLabelText('Password'), password);
}

const pressLogin = () => fireEvent.press(screen.getByRole('button', { name: 'LOGIN NOW' }));

beforeEach(async () => {
  await protectedStorage.removeItem('authtoken');
});

// A test that takes the device's push token away gives it back, used or not.
afterEach(() => {
  jest.mocked(getToken).mockReset().mockResolvedValue('device-push-token');
});
afterEach(realTimers);

describe('SiginScreen', () => {
  test('shows the form with its captions and links once its own profile answer is in', async () => {
    await renderScreen('SiginScreen', SiginScreen);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(
      await screen.findByText('Welcome back, login to continue', {}, ANSWER_WAIT),
    ).toBeOnTheScreen();
    for (const text of [
      'Zorvani',
      'Phone Number / মোবাইল নম্বর',
      'Password / পাসওয়ার্ড',
      'Don’t have an account?',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByPlaceholderText('Enter Phone Number')).toHaveProp('keyboardType', 'numeric');
    expect(screen.getByPlaceholderText('Enter Password')).toHaveProp('secureTextEntry', true);
    expect(server.seen('/api/user')).toHaveLength(1);
  });

  test.each([
    ['the mobile number', '', DEMO_PLAYER.password],
    ['the password', DEMO_PLAYER.mobile, ''],
  ])('without %s a press sends nothing and shows nothing', async (_field, mobile, password) => {
    await openScreen();
    await fillIn(mobile, password);
    await pressLogin();
    expect(screen.queryByRole('button', { name: 'CLOSE' })).not.toBeOnTheScreen();

    // The next complete press is the first and only one the server sees.
    await fillIn(DEMO_PLAYER.mobile, 'not-the-password');
    await pressLogin();
    await screen.findByRole('button', { name: 'CLOSE' }, ANSWER_WAIT);
    expect(server.seen(LOGIN_PATH)).toHaveLength(1);
  });

  test('a wrong password shows the server’s message and keeps the fields', async () => {
    await openScreen();
    await fillIn(DEMO_PLAYER.mobile, 'wrong-pass');
    await pressLogin();
    expect(
      await screen.findByText('Invalid mobile number or password', {}, ANSWER_WAIT),
    ).toBeOnTheScreen();
    expect(await protectedStorage.getItem('authtoken')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'CLOSE' }));
    expect(screen.queryByText('Invalid mobile number or password')).not.toBeOnTheScreen();
    expect(screen.getByLabelText('Phone Number')).toHaveDisplayValue(DEMO_PLAYER.mobile);
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('wrong-pass');
  });

  test('the right password signs in; the token is stored, never cached', async () => {
    const errors = jest.spyOn(console, 'error');
    const { store } = await openScreen();
    await fillIn(DEMO_PLAYER.mobile, DEMO_PLAYER.password);
    fakeTimeouts();
    await pressLogin();
    expect(await screen.findByText('Login Successful', {}, ANSWER_WAIT)).toBeOnTheScreen();
    // Past the delayed replace: the signed-out stack has no Home, and that must not fail.
    await passTime(HOME_DELAY);
    expect(screen.getByText('Login Successful')).toBeOnTheScreen();
    const navigationErrors = errors.mock.calls.filter((call) => /REPLACE/.test(String(call[0])));
    expect(navigationErrors).toEqual([]);
    errors.mockRestore();

    const token = await protectedStorage.getItem('authtoken');
    expect(token).toMatch(/\S/);
    const cached = JSON.stringify(store.getState());
    expect(cached).not.toContain(token);
    expect(cached).not.toContain(DEMO_PLAYER.password);
    expect(pushTokenOf(DEMO_PLAYER.mobile)).toBe('device-push-token');
  });

  test('a device without a push token still signs in and lands on Home', async () => {
    server.fixtures.setPlayer(DEMO_PLAYER.mobile, { notificationToken: 'stale-token' });
    jest.mocked(getToken).mockResolvedValueOnce(null as unknown as string);
    await openScreen(['Home']);
    await fillIn(DEMO_PLAYER.mobile, DEMO_PLAYER.password);
    fakeTimeouts();
    await pressLogin();
    expect(await screen.findByText('Login Successful', {}, ANSWER_WAIT)).toBeOnTheScreen();
    expect(pushTokenOf(DEMO_PLAYER.mobile)).toBe('');
    await passTime(HOME_DELAY - 100);
    expect(screen.queryByText('route:Home')).not.toBeOnTheScreen();
    await passTime(100);
    expect(screen.getByText('route:Home')).toBeOnTheScreen();
  });

  test.each([
    ['a false status without msg', 200, { status: false, msg: '' }, 'Login Failed'],
    ['an empty answer', 200, {}, 'Login Failed'],
    ['an error status with a msg', 500, { status: false, msg: 'Database down' }, 'Database down'],
    ['a client error with a msg', 422, { status: false, msg: 'Bad field' }, 'Bad field'],
    ['an error status without a body', 503, '', serverTroubleMessage()],
    ['an answer that is not JSON', 200, '<html>busy</html>', unreadableAnswerMessage()],
  ])('%s shows "%s"', async (_case, status, body, shown) => {
    server.interfere({ path: LOGIN_PATH, answer: { status, body } });
    await openScreen();
    await fillIn(DEMO_PLAYER.mobile, DEMO_PLAYER.password);
    await pressLogin();
    expect(await screen.findByText(shown, {}, ANSWER_WAIT)).toBeOnTheScreen();
    expect(screen.queryByText('Login Successful')).not.toBeOnTheScreen();
  });

  test('presses are not blocked while a request runs; the last answer wins', async () => {
    let release = () => undefined as void;
    server.interfere({
      path: LOGIN_PATH,
      hang: new Promise<void>((done) => (release = done)),
      answer: { status: 200, body: { status: false, msg: 'Late answer' } },
    });
    await openScreen();
    await fillIn(DEMO_PLAYER.mobile, 'wrong-pass');
    await pressLogin();
    expect(await screen.findByTestId('login-spinner', {}, ANSWER_WAIT)).toBeOnTheScreen();

    await pressLogin();
    expect(
      await screen.findByText('Invalid mobile number or password', {}, ANSWER_WAIT),
    ).toBeOnTheScreen();
    release();
    expect(await screen.findByText('Late answer', {}, ANSWER_WAIT)).toBeOnTheScreen();
    expect(server.seen(LOGIN_PATH)).toHaveLength(2);
  });

  test.each([
    ['Forgot Password?', 'ForgotOtp'],
    ['Create Account', 'SignupScreen'],
  ] as const)('"%s" opens %s, and does nothing while that route is absent', async (link, to) => {
    await openScreen();
    await fireEvent.press(screen.getByRole('link', { name: link }));
    expect(screen.getByRole('button', { name: 'LOGIN NOW' })).toBeOnTheScreen();
    await screen.unmount();

    await openScreen([to]);
    await fireEvent.press(screen.getByRole('link', { name: link }));
    expect(await screen.findByText(`route:${to}`)).toBeOnTheScreen();
  });
});

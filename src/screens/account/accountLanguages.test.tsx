import { act, fireEvent, screen } from '@testing-library/react-native';

import { type Language, showLanguage } from '#/common/i18n';
import { ForgotOtp } from '#/screens/account/forgotOtp/ForgotOtp';
import { ANSWER_WAIT, expectToast, typeOtp } from '#/screens/account/shared/testHelpers';
import { SiginScreen } from '#/screens/account/siginScreen/SiginScreen';
import { SignupScreen } from '#/screens/account/signupScreen/SignupScreen';
import { VerifyAndResetPassword } from '#/screens/account/verifyAndResetPassword/VerifyAndResetPassword';
import { VerifyOtpScreen } from '#/screens/account/verifyOtpScreen/VerifyOtpScreen';
import { englishLeftIn } from '#/testing/englishLeft';
import { DEMO_PLAYER, withLocalServer } from '#/testing/localServer';
import { renderScreen } from '#/testing/render';

const server = withLocalServer();
const MOBILE = DEMO_PLAYER.mobile;

// Each screen opened in English, ready for the player.
const OPEN = {
  'sign-in': async () => {
    await renderScreen('SiginScreen', SiginScreen);
    await screen.findByRole('button', { name: 'LOGIN NOW' }, ANSWER_WAIT);
  },
  'sign-up': () => renderScreen('SignupScreen', SignupScreen),
  'forgot password': () => renderScreen('ForgotOtp', ForgotOtp),
  OTP: () => renderScreen('VerifyOtp', VerifyOtpScreen, { params: { mobile_no: MOBILE } }),
  'password reset': () =>
    renderScreen('VerifyAndResetPassword', VerifyAndResetPassword, {
      params: { mobile_no: MOBILE },
    }),
};

const switchTo = (language: Language) => act(() => showLanguage(language));

afterEach(() => switchTo('en'));

describe('the account screens in Bengali and Hindi', () => {
  test.each([
    ['sign-in', 'bn', 'আবার স্বাগতম, চালিয়ে যেতে লগইন করুন', 'এখনই লগইন'],
    ['sign-in', 'hi', 'फिर से स्वागत है, जारी रखने के लिए लॉगिन करें', 'अभी लॉगिन करें'],
    ['sign-up', 'bn', 'নতুন অ্যাকাউন্ট', 'লগইন করুন'],
    ['sign-up', 'hi', 'नया खाता बनाएँ', 'खाता बनाएँ'],
    ['forgot password', 'bn', 'পাসওয়ার্ড ভুলে গেছেন', 'OTP পাঠান'],
    ['forgot password', 'hi', 'पासवर्ड भूल गए', 'लॉगिन करें'],
    ['OTP', 'bn', `এই নম্বরে পাঠানো OTP লিখুন: (+91) ${MOBILE}`, 'OTP-এর 1 নম্বর অঙ্ক'],
    ['OTP', 'hi', `इस नंबर पर भेजा गया OTP डालें: (+91) ${MOBILE}`, 'OTP का अंक 4'],
    ['password reset', 'bn', 'যাচাই কোড', 'নতুন পাসওয়ার্ড দেখান'],
    ['password reset', 'hi', 'सत्यापन कोड', 'दोबारा डाला पासवर्ड दिखाएँ'],
  ] as const)(
    'the %s screen switches to %s as it stands, with nothing of its English left',
    async (name, language, line, label) => {
      await OPEN[name]();
      await switchTo(language);
      expect(screen.getByText(line)).toBeOnTheScreen();
      expect(screen.getByLabelText(label)).toBeOnTheScreen();
      expect(englishLeftIn(screen.toJSON(), ['account', 'app'])).toEqual([]);
    },
  );
});

describe('feedback in the chosen language', () => {
  test('an incomplete code on the OTP screen: the toast is in Hindi', async () => {
    await OPEN.OTP();
    await typeOtp('12');
    await switchTo('hi');
    await fireEvent.press(screen.getByRole('button', { name: 'OTP सत्यापित करें' }));
    await expectToast('त्रुटि!', 'कृपया पूरा OTP डालें');
    expect(server.seen('/api/verifyOtp')).toHaveLength(0);
  });

  test('passwords that differ: the toast is in Bengali', async () => {
    await OPEN['password reset']();
    await typeOtp('1234');
    await switchTo('bn');
    await fireEvent.changeText(screen.getByLabelText('নতুন পাসওয়ার্ড'), 'one-pass');
    await fireEvent.changeText(screen.getByLabelText('পাসওয়ার্ড নিশ্চিত করুন'), 'other-pass');
    await fireEvent.press(screen.getByRole('button', { name: 'যাচাই ও রিসেট' }));
    await expectToast('ত্রুটি!', 'পাসওয়ার্ড দুটো মিলছে না');
  });

  test('a refusal without a message says so in Hindi; the server’s own message is shown as sent', async () => {
    await OPEN['sign-in']();
    await switchTo('hi');
    await fireEvent.changeText(screen.getByLabelText('मोबाइल नंबर'), MOBILE);
    await fireEvent.changeText(screen.getByLabelText('पासवर्ड'), 'wrong-pass');
    await fireEvent.press(screen.getByRole('button', { name: 'अभी लॉगिन करें' }));
    expect(
      await screen.findByText('Invalid mobile number or password', {}, ANSWER_WAIT),
    ).toBeOnTheScreen();

    server.interfere({ path: '/api/login', answer: { status: 200, body: { status: false } } });
    await fireEvent.press(screen.getByRole('button', { name: 'अभी लॉगिन करें' }));
    expect(await screen.findByText('लॉगिन नहीं हो सका', {}, ANSWER_WAIT)).toBeOnTheScreen();
  });
});

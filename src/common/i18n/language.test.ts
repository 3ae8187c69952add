import { i18n, showLanguage } from '#/common/i18n';

afterEach(() => showLanguage('en'));

test.each([
  ['en', 'Welcome back, login to continue'],
  ['bn', 'আবার স্বাগতম, চালিয়ে যেতে লগইন করুন'],
  ['hi', 'फिर से स्वागत है, जारी रखने के लिए लॉगिन करें'],
] as const)('%s draws its own catalogue once shown', async (language, greeting) => {
  await showLanguage(language);
  expect(i18n.language).toBe(language);
  expect(i18n.t('account.signIn.subtitle')).toBe(greeting);
});

import i18next from 'i18next';

// The phone's engine has Intl but no Intl.PluralRules: these tests take the
// engine's own away, as there, and put it back after each one.
const enginesOwn = Intl.PluralRules;
const withoutPluralRules = () =>
  Object.defineProperty(Intl, 'PluralRules', {
    value: undefined,
    writable: true,
    configurable: true,
  });

afterEach(() => {
  Object.defineProperty(Intl, 'PluralRules', {
    value: enginesOwn,
    writable: true,
    configurable: true,
  });
});

const unread = {
  bn: { unread_one: '{{count}}টি নতুন (one)', unread_other: '{{count}}টি নতুন (other)' },
  hi: { unread_one: '{{count}} नई (one)', unread_other: '{{count}} नई (other)' },
  en: { unread_one: '{{count}} new (one)', unread_other: '{{count}} new (other)' },
};

// A fresh instance, as the app's is made once the polyfill is in place. The
// key is not the app's, so it carries a default to type-check.
function formsFor(language: keyof typeof unread, counts: number[]): string[] {
  const texts = i18next.createInstance();
  void texts.init({
    resources: { [language]: { translation: unread[language] } },
    lng: language,
    initAsync: false,
  });
  return counts.map((count) => texts.t('unread', { count, defaultValue: 'no such text' }));
}

const COUNTS = [0, 1, 5];

test('without plural rules i18next counts 0 as "other" in Hindi, unlike the browser', () => {
  withoutPluralRules();
  expect(formsFor('hi', COUNTS)).toEqual(['0 नई (other)', '1 नई (one)', '5 नई (other)']);
});

test.each([
  ['bn', ['0টি নতুন (one)', '1টি নতুন (one)', '5টি নতুন (other)']],
  ['hi', ['0 नई (one)', '1 नई (one)', '5 नई (other)']],
  ['en', ['0 new (other)', '1 new (one)', '5 new (other)']],
] as const)('with the polyfill in place %s picks its own plural forms', (language, shown) => {
  withoutPluralRules();
  jest.isolateModules(() => require('./pluralRules'));
  expect(Intl.PluralRules).toBeDefined();
  expect(Intl.PluralRules).not.toBe(enginesOwn);
  expect(formsFor(language, COUNTS)).toEqual(shown);
});

test('an engine with plural rules of its own keeps them', () => {
  jest.isolateModules(() => require('./pluralRules'));
  expect(Intl.PluralRules).toBe(enginesOwn);
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'react-native-localize';

import { catalogues } from './catalogues';
import { chooseLanguage, i18n, LANGUAGE_KEY, showLanguage, showStartingLanguage } from './index';

type Locale = ReturnType<typeof getLocales>[number];

// The device's languages, most preferred first.
function deviceSetTo(...tags: string[]) {
  jest.mocked(getLocales).mockReturnValue(
    tags.map((languageTag): Locale => ({
      languageTag,
      languageCode: languageTag.split('-')[0],
      countryCode: 'IN',
      isRTL: false,
    })),
  );
}

// A new run of the app: its texts start in English, as the instance is made.
const restart = async () => {
  await i18n.changeLanguage('en');
  await showStartingLanguage();
};

beforeEach(() => AsyncStorage.clear());

afterEach(async () => {
  jest.restoreAllMocks();
  deviceSetTo('en-IN');
  await showLanguage('en');
});

describe('the language a start opens in', () => {
  test.each([
    [['hi-IN'], 'hi'],
    [['bn-IN'], 'bn'],
    [['bn-BD'], 'bn'],
    [['en-US'], 'en'],
    [['fr-FR'], 'en'],
    [['ta-IN', 'hi-IN'], 'hi'],
    [['fr-FR', 'en-GB', 'hi-IN'], 'en'],
    [[], 'en'],
  ])('without a kept choice, follows a device set to %j: %s', async (tags, language) => {
    deviceSetTo(...tags);
    await restart();
    expect(i18n.language).toBe(language);
    // Following the device is no choice: a later change of the device's language is followed too.
    expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBeNull();
  });

  test('is the kept choice after a restart, whatever the device is set to', async () => {
    deviceSetTo('hi-IN');
    expect(await chooseLanguage('bn')).toBe(true);
    await restart();
    expect(i18n.language).toBe('bn');
    expect(i18n.t('language.label')).toBe('ভাষা');

    expect(await chooseLanguage('en')).toBe(true);
    await restart();
    expect(i18n.language).toBe('en');
  });

  test.each(['fr', '', 'HI', '"hi"'])('passes over a kept %j for the device', async (value) => {
    deviceSetTo('hi-IN');
    await AsyncStorage.setItem(LANGUAGE_KEY, value);
    await restart();
    expect(i18n.language).toBe('hi');
  });

  test('stays in English when the kept language cannot be fetched, and tries it again next time', async () => {
    await AsyncStorage.setItem(LANGUAGE_KEY, 'hi');
    i18n.removeResourceBundle('hi', 'translation');
    jest.spyOn(catalogues, 'hi').mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await restart();
    expect(i18n.language).toBe('en');
    expect(i18n.t('language.label')).toBe('Language');
    expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBe('hi');

    await restart();
    expect(i18n.language).toBe('hi');
  });
});

test('draws only the latest of two quick choices, whichever catalogue arrives first', async () => {
  i18n.removeResourceBundle('hi', 'translation');
  let arrive: () => void = () => undefined;
  const real = catalogues.hi;
  jest
    .spyOn(catalogues, 'hi')
    .mockImplementationOnce(() => new Promise((resolve) => (arrive = () => resolve(real()))));
  const slow = chooseLanguage('hi');
  expect(await chooseLanguage('bn')).toBe(true);
  arrive();
  expect(await slow).toBe(false);
  expect(i18n.language).toBe('bn');
  expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBe('bn');
});

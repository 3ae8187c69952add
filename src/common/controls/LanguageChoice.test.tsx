import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { i18n, LANGUAGE_KEY, showLanguage } from '#/common/i18n';
import { catalogues } from '#/common/i18n/catalogues';
import { accountApi } from '#/services/api/account';
import { KEPT_CACHE_KEY } from '#/services/keptCache/keptCacheFormat';
import { storeDemoToken, withLocalServer } from '#/testing/localServer';
import { renderApp, SIGN_IN_TEXT } from '#/testing/renderApp';

const server = withLocalServer();
const WAIT = { timeout: 10_000 };
const GREETING = {
  bn: 'আবার স্বাগতম, চালিয়ে যেতে লগইন করুন',
  hi: 'फिर से स्वागत है, जारी रखने के लिए लॉगिन करें',
};

const option = (name: string) => screen.getByRole('radio', { name });
// The group is no accessibility element of its own on the phone (that would
// merge its options into one), so it is found by its label and its role read.
const group = (label: string) => {
  const found = screen.getByLabelText(label);
  expect(found).toHaveProp('accessibilityRole', 'radiogroup');
  return found;
};
const choose = (name: string) => fireEvent.press(option(name));
const kept = () => AsyncStorage.getItem(LANGUAGE_KEY);

beforeEach(() => AsyncStorage.clear());

afterEach(async () => {
  jest.restoreAllMocks();
  await act(() => showLanguage('en'));
});

describe('LanguageChoice', () => {
  test('on the sign-in screen, names each language in its own script and redraws the screen at once in the one chosen, keeping it', async () => {
    await renderApp('signed out');
    expect(group('Language')).toBeOnTheScreen();
    expect(option('English')).toBeChecked();
    expect(option('বাংলা')).not.toBeChecked();

    await choose('हिन्दी');
    expect(await screen.findByText(GREETING.hi, {}, WAIT)).toBeOnTheScreen();
    expect(screen.queryByText(SIGN_IN_TEXT)).toBeNull();
    // The options keep their own names; the group's label follows the language.
    expect(group('भाषा')).toBeOnTheScreen();
    expect(option('हिन्दी')).toBeChecked();
    expect(option('English')).not.toBeChecked();
    expect(await kept()).toBe('hi');

    await choose('English');
    expect(await screen.findByText(SIGN_IN_TEXT, {}, WAIT)).toBeOnTheScreen();
    expect(await kept()).toBe('en');
  });

  test('chosen in the Menu, outlives the sign-out and the kept cache going with it', async () => {
    await storeDemoToken(server);
    const { store } = await renderApp('signed in');
    await fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    await screen.findByText('MENU', {}, WAIT);

    await choose('বাংলা');
    await waitFor(() => expect(group('ভাষা')).toBeOnTheScreen());
    expect(await kept()).toBe('bn');

    // What the sign-out drops must be all it drops.
    await AsyncStorage.setItem(KEPT_CACHE_KEY, '{}');
    await act(async () => {
      await store.dispatch(accountApi.endpoints.logout.initiate());
    });
    expect(await screen.findByText(GREETING.bn, {}, WAIT)).toBeOnTheScreen();
    await waitFor(async () => expect(await AsyncStorage.getItem(KEPT_CACHE_KEY)).toBeNull());
    expect(option('বাংলা')).toBeChecked();
    expect(await kept()).toBe('bn');
  });

  test('a language whose catalogue cannot be fetched leaves the screen in English, says so, and is not kept', async () => {
    i18n.removeResourceBundle('hi', 'translation');
    jest.spyOn(catalogues, 'hi').mockRejectedValue(new TypeError('Failed to fetch'));
    await renderApp('signed out');

    await choose('हिन्दी');
    expect(
      await screen.findByText(
        'This language could not be loaded. Check your connection and try again.',
        {},
        WAIT,
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText(SIGN_IN_TEXT)).toBeOnTheScreen();
    expect(option('English')).toBeChecked();
    expect(option('हिन्दी')).not.toBeChecked();
    expect(await kept()).toBeNull();
  });
});

/*
 * Checks that parts of the app drawn outside the ordinary screens follow a language change while
 * mounted. Each case of the first group renders a part in English, switches the language, then
 * looks for a translated line, a translated button where there is one, and any English left over.
 * The second group presses the update button with the link check stubbed and reads the alert's
 * arguments. The language is shared by all tests here, so it is put back after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, Linking } from 'react-native';

import { type Language, showLanguage } from '#/common/i18n';
import { englishLeftIn } from '#/testing/englishLeft';
import { fakeTimeouts, realTimers } from '#/testing/fakeTimeouts';
import { renderWithProviders } from '#/testing/render';

import { DrawerFallback } from './DrawerFallback';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { SplashScreen } from './SplashScreen';
import { UnreachableScreen } from './UnreachableScreen';
import { UpdateDialog } from './UpdateDialog';

function Broken(): React.JSX.Element {
  throw new Error('cannot draw');
}

/**
 * The two unreachable entries are the same component with a different flag, as its texts differ.
 * The elements are descriptions built once on load; each test mounts its own copy.
 */
const PARTS = {
  splash: <SplashScreen />,
  'update dialog': <UpdateDialog visible />,
  unreachable: <UnreachableScreen trying={false} />,
  unreadable: <UnreachableScreen trying={false} unreadable />,
  'failed screen': (
    <ScreenErrorBoundary onGoBack={() => undefined}>
      <Broken />
    </ScreenErrorBoundary>
  ),
  'drawer fallback': <DrawerFallback retry={() => undefined} close={() => undefined} />,
};

const switchTo = (language: Language) => act(() => showLanguage(language));

beforeEach(() => {
  // The failed screen's error is reported on the console; these tests expect it.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The unreachable screen's retries wait on the clock, which stays still here.
  fakeTimeouts();
});
afterEach(async () => {
  // The next test counts on starting in English: one left in Hindi would switch from Hindi to
  // Hindi and prove nothing.
  await switchTo('en');
  realTimers();
  jest.mocked(console.error).mockRestore();
});

describe('the app shell in Bengali and Hindi', () => {
  test.each([
    ['splash', 'bn', 'ভার্সন 1.1', null],
    ['splash', 'hi', 'वर्ज़न 1.1', null],
    ['update dialog', 'bn', 'নতুন আপডেট এসেছে', 'আপডেট'],
    ['update dialog', 'hi', 'ऐप का अपडेट उपलब्ध है', 'बंद करें'],
    ['unreachable', 'bn', 'Zorvani-এ সংযোগ হচ্ছে না', 'আবার চেষ্টা করুন'],
    ['unreadable', 'hi', 'Zorvani का जवाब ऐप पढ़ नहीं पा रहा', 'फिर से कोशिश करें'],
    ['failed screen', 'hi', 'यह स्क्रीन दिखाई नहीं जा सकी।', 'वापस जाएँ'],
    ['drawer fallback', 'bn', 'মেনু দেখানো যায়নি।', 'বন্ধ করুন'],
  ] as const)(
    'the %s switches to %s as it stands, with nothing of its English left',
    async (part, language, line, button) => {
      await renderWithProviders(PARTS[part]);
      // Switching after the render is the point: a text worked out once at mount would still be
      // English here.
      await switchTo(language);
      expect(screen.getByText(line)).toBeOnTheScreen();
      if (button) {
        expect(screen.getByRole('button', { name: button })).toBeOnTheScreen();
      }
      expect(englishLeftIn(screen.toJSON(), ['app', 'account'])).toEqual([]);
    },
  );

  test.each([
    [
      'nothing can open the package',
      'hi',
      () => Promise.resolve(false),
      ['त्रुटि', 'अपडेट का लिंक नहीं खुल सका।'],
    ],
    [
      'the opener fails',
      'bn',
      () => Promise.reject(new Error('no opener')),
      ['আপডেট হয়নি', 'আপডেটের সময় কিছু সমস্যা হয়েছে।'],
    ],
  ] as const)('when %s, the alert is in %s', async (_case, language, canOpen, alerted) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The stub chooses the branch in openUpdatePackage: false leads to the cannot-open alert, a
    // rejection to the catch.
    const opener = jest.spyOn(Linking, 'canOpenURL').mockImplementation(canOpen);
    await renderWithProviders(<UpdateDialog visible />);
    await switchTo(language);
    await fireEvent.press(
      screen.getByRole('button', { name: language === 'hi' ? 'अपडेट करें' : 'আপডেট' }),
    );
    const ok = language === 'hi' ? 'ठीक है' : 'ঠিক আছে';
    // The pair in alerted spreads into title and message, so the button list has to be the third
    // argument.
    expect(alert).toHaveBeenCalledWith(...alerted, [{ text: ok }]);
    alert.mockRestore();
    opener.mockRestore();
  });
});

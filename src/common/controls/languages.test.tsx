import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { showLanguage } from '#/common/i18n';
import { referralShareText } from '#/common/shareTexts';
import { download_page } from '#/config';

import { CommonModal } from './CommonModal';
import { CustomTextInput } from './CustomTextInput';
import { LoadFailed } from './LoadFailed';
import { LoadingSpinner } from './LoadingSpinner';

afterEach(() => act(() => showLanguage('en')));

describe('the common controls in Bengali and Hindi', () => {
  test.each([
    ['bn', 'বন্ধ করুন', 'ত্রুটি', 'আবার চেষ্টা করুন', 'পাসওয়ার্ড দেখান', 'পাসওয়ার্ড লুকান', 'লোড হচ্ছে'],
    ['hi', 'बंद करें', 'त्रुटि', 'फिर से कोशिश करें', 'पासवर्ड दिखाएं', 'पासवर्ड छिपाएं', 'लोड हो रहा है'],
  ] as const)(
    '%s: drawn in English, then shown in the language without being drawn anew',
    async (language, close, error, tryAgain, show, hide, loading) => {
      await render(
        <>
          <CommonModal visible message="Server text" onClose={jest.fn()} />
          <LoadFailed message="Server text" onRetry={jest.fn()} />
          <CustomTextInput label="Password" secureTextEntry />
          <LoadingSpinner />
        </>,
      );
      expect(screen.getByText('CLOSE')).toBeOnTheScreen();
      await act(() => showLanguage(language));

      // Upper case leaves these scripts as they are.
      expect(screen.getByRole('button', { name: close })).toHaveTextContent(close);
      expect(screen.getByLabelText(error)).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: tryAgain })).toBeOnTheScreen();
      expect(screen.getByText(tryAgain)).toBeOnTheScreen();
      expect(screen.getByLabelText(loading)).toBeOnTheScreen();
      await fireEvent.press(screen.getByRole('button', { name: show }));
      expect(screen.getByRole('button', { name: hide })).toBeOnTheScreen();
      // What the caller passes, the server's words included, is drawn as given.
      expect(screen.getAllByText('Server text')).toHaveLength(2);
    },
  );
});

describe('the referral invitation', () => {
  test('in Hindi, without a code or a bonus', async () => {
    await showLanguage('hi');
    expect(referralShareText(undefined, '')).toBe(
      `🎉 अभी जुड़ें और इनाम कमाएं\n\n💰 बोनस: ₹0\n\n🔑 रेफ़रल कोड: उपलब्ध नहीं\n\n📲 ऐप डाउनलोड करें:\n${download_page}`,
    );
  });
});

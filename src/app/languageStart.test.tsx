/*
 * Renders a small component behind useStartingLanguageShown with Hindi kept in storage, and
 * records what it draws. The hook holds back the first drawing until the stored language is in
 * place.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { i18n, LANGUAGE_KEY, showLanguage, useTranslation } from '#/common/i18n';

import { useStartingLanguageShown } from './languageStart';

afterEach(async () => {
  await AsyncStorage.clear();
  await showLanguage('en');
});

// The start reads the kept language once per run of the app, so this file
// holds one start.
test('the app draws nothing until the kept language is in place, so its first screen is already in it', async () => {
  await AsyncStorage.setItem(LANGUAGE_KEY, 'hi');
  expect(i18n.language).toBe('en');
  const drawn: string[] = [];
  function FirstScreen(): React.JSX.Element | null {
    const shown = useStartingLanguageShown();
    const { t } = useTranslation();
    if (!shown) {
      return null;
    }
    // Each drawn label is recorded, so English shown for a single render is caught even though the
    // final screen is in Hindi.
    drawn.push(t('language.label'));
    return <Text>{t('language.label')}</Text>;
  }
  await render(<FirstScreen />);
  expect(await screen.findByText('भाषा')).toBeOnTheScreen();
  expect(drawn).not.toContain('Language');
});

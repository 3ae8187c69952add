import { screen } from '@testing-library/react-native';

import { showLanguage } from '#/common/i18n';

export interface ScreenInLanguages {
  open: () => Promise<unknown>;
  // A text each language draws in its own words, and the English it replaces.
  bn: string;
  hi: string;
  en: string;
}

const WAIT = { timeout: 10_000 };

// Each screen opened in Bengali and in Hindi draws its own words, and not
// the English they replace.
export function testScreensInLanguages(screens: Record<string, ScreenInLanguages>): void {
  describe.each(['bn', 'hi'] as const)('in %s', (language) => {
    test.each(Object.keys(screens))('the %s draws its own texts', async (name) => {
      const { open, en, [language]: translated } = screens[name];
      await showLanguage(language);
      await open();
      expect((await screen.findAllByText(translated, {}, WAIT)).length).toBeGreaterThan(0);
      expect(screen.queryByText(en)).not.toBeOnTheScreen();
    });
  });
}

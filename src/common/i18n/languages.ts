// The app's languages and the plain-storage key of the player's choice, apart
// from the catalogues so the browser page's early script can name them too.
export const LANGUAGES = ['en', 'bn', 'hi'] as const;
export type Language = (typeof LANGUAGES)[number];

export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);
}

// Each language by its own name, in its own script, in every language, so a
// player finds theirs whatever the app is drawn in.
export const OWN_NAMES: Record<Language, string> = { en: 'English', bn: 'বাংলা', hi: 'हिन्दी' };

// Neither sign-out nor the kept cache's drop touches it, so the choice
// outlives both.
export const LANGUAGE_KEY = 'language';

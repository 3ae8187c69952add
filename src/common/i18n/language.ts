import { catalogues } from './catalogues';
import { i18n } from './i18n';
import type { Language } from './languages';

export { isLanguage, type Language, LANGUAGES } from './languages';

// Makes `language`'s texts available, fetching its catalogue when needed.
// A failed fetch rejects and leaves nothing half added.
export async function loadCatalogue(language: Language): Promise<void> {
  if (language !== 'en' && !i18n.hasResourceBundle(language, 'translation')) {
    i18n.addResourceBundle(language, 'translation', await catalogues[language]());
  }
}

// Draws the app in `language`, fetching its catalogue first when needed.
export async function showLanguage(language: Language): Promise<void> {
  await loadCatalogue(language);
  await i18n.changeLanguage(language);
}

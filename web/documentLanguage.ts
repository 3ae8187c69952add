import { i18n } from '../src/common/i18n';

// The page's `lang` follows the language the app is drawn in, for screen
// readers, hyphenation and the browser's own choice of fonts.
export function showDocumentLanguage(): void {
  document.documentElement.lang = i18n.language;
}

export function followDocumentLanguage(): void {
  i18n.on('languageChanged', showDocumentLanguage);
}

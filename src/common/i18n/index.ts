// The app's one way to its texts: importing from here also sets up the
// catalogues, so a screen drawn alone (a test, a lazy chunk) has them.
export { i18n } from './i18n';
export { isLanguage, type Language, LANGUAGES, showLanguage } from './language';
export { chooseLanguage, showStartingLanguage } from './languageChoice';
export { LANGUAGE_KEY } from './languages';
export { useTranslation } from 'react-i18next';

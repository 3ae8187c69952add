import { deviceLanguages } from '#/platform/deviceLanguage';
import { plainStorage } from '#/platform/plainStorage';

import { languageOfDevice } from './deviceLanguage';
import { i18n } from './i18n';
import { loadCatalogue } from './language';
import { isLanguage, type Language, LANGUAGE_KEY } from './languages';

// A start opens in the kept choice, or without one in the device's language.
async function startingLanguage(): Promise<Language> {
  const kept = await plainStorage.getItem(LANGUAGE_KEY).catch(() => null);
  if (isLanguage(kept)) {
    return kept;
  }
  try {
    return languageOfDevice(deviceLanguages());
  } catch {
    return 'en';
  }
}

// Only the latest choice is drawn: in the browser an earlier one's catalogue
// may arrive after a later one's.
let latestChoice = 0;

async function draw(language: Language): Promise<boolean> {
  const choice = ++latestChoice;
  try {
    await loadCatalogue(language);
  } catch {
    // Its catalogue could not be fetched (the browser offline): the app goes
    // on in the language it is in, English at a start.
    return false;
  }
  if (choice !== latestChoice) {
    return false;
  }
  await i18n.changeLanguage(language);
  return true;
}

// Draws the app in the language it starts in, before its first screen.
export async function showStartingLanguage(): Promise<void> {
  const language = await startingLanguage();
  if (language !== i18n.language) {
    await draw(language);
  }
}

// The player's choice: the app redraws in it at once, and it is kept for the
// next start. Says whether it could be shown.
export async function chooseLanguage(language: Language): Promise<boolean> {
  const shown = await draw(language);
  if (shown) {
    await plainStorage.setItem(LANGUAGE_KEY, language).catch(() => undefined);
  }
  return shown;
}

import { useEffect, useState } from 'react';

import { showStartingLanguage } from '#/common/i18n';

let showing: Promise<void> | undefined;
let settled = false;

// The kept or the device's language is drawn before the first screen, so a
// player in Hindi never sees the app in English first. It never fails: a
// language that cannot be had leaves the app in English.
export function showStartingLanguageOnce(): Promise<void> {
  showing ??= showStartingLanguage()
    .catch(() => undefined)
    .finally(() => {
      settled = true;
    });
  return showing;
}

// Whether the app may draw: its language is in place (the browser entry waits
// for it before the first render; the phone's catalogues are in its bundle,
// so it takes a storage read behind the launch screen).
export function useStartingLanguageShown(): boolean {
  const [shown, setShown] = useState(settled);
  useEffect(() => {
    if (!shown) {
      void showStartingLanguageOnce().then(() => setShown(true));
    }
  }, [shown]);
  return shown;
}

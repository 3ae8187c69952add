import { startTransition } from 'react';
import { AppRegistry } from 'react-native-web';

import App from '../src/app/App';
import { takeArrivedReads } from '../src/app/firstReads';
import { restoreKeptCacheOnce } from '../src/app/keptCacheStart';
import { showStartingLanguageOnce } from '../src/app/languageStart';
import { store } from '../src/app/store';
import { SiginScreen } from '../src/navigation/routeScreens';
import { preloadScreen } from '../src/navigation/routeScreens/usePreloadScreen';
import { followDocumentLanguage, showDocumentLanguage } from './documentLanguage';
import { declareScriptFonts } from './scriptFonts';

declareScriptFonts();
followDocumentLanguage();
AppRegistry.registerComponent('quelmora', () => App);

// The first render as a transition lets React yield to the browser between
// components, so a slow phone never sits in one long task while it mounts.
const run = () =>
  startTransition(() => {
    AppRegistry.runApplication('quelmora', { rootTag: document.getElementById('root') });
  });

// What the previous run kept opens the signed-in screens at once, the page's
// early reads then refreshing them. Without it, answers the page already
// holds are read first, so the app opens on the screens they choose without
// the splash in between; a signed-out start then waits for the sign-in
// form's code too, rather than draw its spinner. All of it waits for the
// player's language, fetched meanwhile, so nothing is first drawn in English.
async function start(): Promise<void> {
  const language = showStartingLanguageOnce();
  try {
    if (await restoreKeptCacheOnce()) {
      return;
    }
    if ((await takeArrivedReads(store)) === 'signedOut') {
      await preloadScreen(SiginScreen);
    }
  } finally {
    await language;
    showDocumentLanguage();
    run();
  }
}

void start();

import { startTransition } from 'react';
import { AppRegistry } from 'react-native-web';

import App from '../src/app/App';
import { takeArrivedReads } from '../src/app/firstReads';
import { restoreKeptCacheOnce } from '../src/app/keptCacheStart';
import { showStartingLanguageOnce } from '../src/app/languageStart';
import { store } from '../src/app/store';
import { SiginScreen } from '../src/navigation/routeScreens';
import { BottomTabs } from '../src/navigation/routeScreens/homeTabs';
import { preloadScreen } from '../src/navigation/routeScreens/usePreloadScreen';
import { readAuthToken } from '../src/services/authToken';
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
// the splash in between. The first render waits for the code of the screen it
// opens on (the page preloads it beside the first script), rather than draw
// that screen's spinner; with a stored token whose profile is not in yet,
// that is the tabs too, as the splash then mostly gives way to them. All of
// it waits for the player's language, fetched meanwhile, so nothing is first
// drawn in English.
async function start(): Promise<void> {
  const language = showStartingLanguageOnce();
  try {
    if (await restoreKeptCacheOnce()) {
      await preloadScreen(BottomTabs);
      return;
    }
    const opening = await takeArrivedReads(store);
    if (opening === 'signedOut') {
      await preloadScreen(SiginScreen);
    } else if (opening === 'signedIn' || (await readAuthToken()) !== undefined) {
      await preloadScreen(BottomTabs);
    }
  } finally {
    await language;
    showDocumentLanguage();
    run();
  }
}

void start();

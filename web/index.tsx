import { startTransition } from 'react';
import { AppRegistry } from 'react-native-web';

import App from '../src/app/App';
import { takeArrivedReads } from '../src/app/firstReads';
import { restoreKeptCacheOnce } from '../src/app/keptCacheStart';
import { store } from '../src/app/store';
import { SiginScreen } from '../src/navigation/routeScreens';
import { preloadScreen } from '../src/navigation/routeScreens/usePreloadScreen';
import { declareBengaliFont } from './bengaliFont';

declareBengaliFont();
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
// form's code too, rather than draw its spinner.
async function start(): Promise<void> {
  try {
    if (await restoreKeptCacheOnce()) {
      return;
    }
    if ((await takeArrivedReads(store)) === 'signedOut') {
      await preloadScreen(SiginScreen);
    }
  } finally {
    run();
  }
}

void start();

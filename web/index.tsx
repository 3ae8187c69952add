import { startTransition } from 'react';
import { AppRegistry } from 'react-native-web';

import App from '../src/app/App';

AppRegistry.registerComponent('quelmora', () => App);
// The first render as a transition lets React yield to the browser between
// components, so a slow phone never sits in one long task while it mounts.
startTransition(() => {
  AppRegistry.runApplication('quelmora', { rootTag: document.getElementById('root') });
});

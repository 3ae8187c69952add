// The phone app's entry: the gesture system starts before the root is registered.
import 'react-native-gesture-handler';

import { AppRegistry } from 'react-native';

import { name as appName } from './app.json';
import App from './src/app/App';
import { registerBackgroundMessageHandler } from './src/services/push';

// Before the root: a push message may start the app without any screen.
registerBackgroundMessageHandler();
AppRegistry.registerComponent(appName, () => App);

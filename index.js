// The phone app's entry: the gesture system starts before the root is registered.
import 'react-native-gesture-handler';
import { AppRegistry } from 'react-native';
import App from './src/app/App';
import { startFirstReads } from './src/app/firstReads';
import { store } from './src/app/store';
import { name as appName } from './app.json';

startFirstReads(store);
AppRegistry.registerComponent(appName, () => App);

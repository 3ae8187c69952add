import { AppRegistry } from 'react-native-web';
import App from '../src/app/App';
import { startFirstReads } from '../src/app/firstReads';
import { store } from '../src/app/store';

startFirstReads(store);
AppRegistry.registerComponent('quelmora', () => App);
AppRegistry.runApplication('quelmora', { rootTag: document.getElementById('root') });

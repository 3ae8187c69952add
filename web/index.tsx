import { AppRegistry } from 'react-native-web';

import App from '../src/app/App';

AppRegistry.registerComponent('quelmora', () => App);
AppRegistry.runApplication('quelmora', { rootTag: document.getElementById('root') });

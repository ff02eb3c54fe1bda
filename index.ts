import 'expo';
import { AppRegistry, Platform } from 'react-native';
import { App } from './src/app/App';
import { registerServiceWorker } from './src/app/serviceWorker';

AppRegistry.registerComponent('VeskoTrellum', () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication('VeskoTrellum', { rootTag: document.getElementById('root') });
  registerServiceWorker();
}

import 'expo';
import { AppRegistry, Platform } from 'react-native';

import { App } from './src/app/App';
import { registerServiceWorker } from './src/app/serviceWorker';
import { pushMessaging } from './src/platform/pushMessaging';

// Before the app starts: a message can wake the app in the background with no screen at all.
pushMessaging.registerHeadlessHandler();

AppRegistry.registerComponent('VeskoTrellum', () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication('VeskoTrellum', { rootTag: document.getElementById('root') });
  registerServiceWorker();
}

import { AppRegistry } from 'react-native';

import { pushMessaging } from '../platform/pushMessaging';

import { App } from './App';

/** Registers the app with the phone, which starts it. */
export function startApp(): void {
  // Before the app starts: a message can wake the app in the background with no screen at all.
  pushMessaging.registerHeadlessHandler();
  AppRegistry.registerComponent('VeskoTrellum', () => App);
}

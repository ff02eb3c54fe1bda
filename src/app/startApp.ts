/* eslint-disable @typescript-eslint/no-require-imports -- each stage is evaluated when it is called */
import { startTransition } from 'react';
import { AppRegistry } from 'react-native';

// The page shows its first frame while the app starts. Evaluating all of the app's modules at once
// is one task of about 100 ms on a desktop, four times that on a slow phone, and a tap on the page
// waits for it; so they are evaluated in stages, a task each, from the outermost libraries in. A
// module that a stage needs of a later one is simply evaluated earlier, and one that no stage names
// comes with the app: the stages only spread the work, they never change what runs.
const stages = [
  () => require('../theme/ThemeProvider'),
  () => require('../components/OfflineBanner/OfflineBanner'),
  () => require('../utils/toast'),
  () => require('../stores/Cart/CartContext'),
  () => require('./AppStores'),
  () => require('./navigation/linking'),
  () => require('../screens/Home/Home'),
  () => require('./navigation/BottomTabNavigator'),
  () => require('./navigation/RootNavigator'),
];

// A message's task, unlike a timer's, is not held back by the browser's minimum delay for nested
// timers (4 ms after the fifth).
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });
}

/** Starts the app in the page, in short tasks. */
export async function startApp(): Promise<void> {
  for (const stage of stages) {
    await nextTask();
    stage();
  }
  await nextTask();
  const { App } = require('./App') as typeof import('./App');
  const { registerServiceWorker } = require('./serviceWorker') as typeof import('./serviceWorker');
  AppRegistry.registerComponent('VeskoTrellum', () => App);
  // A transition's render yields to the browser every few milliseconds.
  startTransition(() => {
    AppRegistry.runApplication('VeskoTrellum', { rootTag: document.getElementById('root') });
  });
  registerServiceWorker();
}

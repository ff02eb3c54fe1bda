/*
 * Checks that initialize starts a default app only when there is none, reading and filling the app
 * list of a test double.
 */
import { apps } from '../../../jest/doubles/firebaseApp';
import { settings } from '../../settings/settings';

import { firebaseApp } from './index';

afterEach(() => apps.splice(0));

it('starts the native default app with the options when no project file has started it', async () => {
  // The second call must find the first one's app and add nothing.
  await firebaseApp.initialize(settings.iosFirebase);
  await firebaseApp.initialize(settings.iosFirebase);
  expect(apps).toEqual([{ name: '[DEFAULT]', options: settings.iosFirebase }]);
});

it('leaves an app that the project file started alone', async () => {
  apps.push({ name: '[DEFAULT]', options: { projectId: 'from-the-plist' } });
  await firebaseApp.initialize(settings.iosFirebase);
  expect(apps).toEqual([{ name: '[DEFAULT]', options: { projectId: 'from-the-plist' } }]);
});

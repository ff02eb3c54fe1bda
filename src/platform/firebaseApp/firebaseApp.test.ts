import { getApps } from 'firebase/app';
import { settings } from '../../settings/settings';
import { firebaseApp } from './index';

it('initialises an app of its own, again without complaint, leaving the default app to sign-in', async () => {
  await firebaseApp.initialize(settings.iosFirebase);
  await firebaseApp.initialize(settings.iosFirebase);
  expect(getApps().map((app) => [app.name, app.options])).toEqual([
    ['push-messaging', settings.iosFirebase],
  ]);
});

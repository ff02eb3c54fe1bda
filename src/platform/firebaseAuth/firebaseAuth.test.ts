/*
 * Signs in through firebaseAuth against a running Auth emulator, which takes plain JSON in place
 * of signed provider tokens. The tests share one session, and the last one builds its own from
 * fresh modules.
 */
import { settings } from '../../settings/settings';

import { firebaseAuth } from './index';

beforeAll(() => {
  const emulatorHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (!emulatorHost)
    throw new Error('FIREBASE_AUTH_EMULATOR_HOST is not set: run inside the auth emulator');
  // Has to be set before the first sign-in: the session starts then and is kept, so a later change
  // would not reach it.
  settings.firebaseAuthEmulatorUrl = `http://${emulatorHost}`;
});

// Unique per run, so that the shared emulator holds no earlier account with these ids.
const run = `${Date.now()}-${Math.random().toString(36).slice(2)}`;

it('signs in with a Google ID token, giving uid, e-mail and display name', async () => {
  const idToken = JSON.stringify({
    sub: `google-${run}`,
    email: `ana-${run}@example.com`,
    email_verified: true,
    name: 'Ana Lima',
  });
  const account = await firebaseAuth.signInWithCredential(firebaseAuth.googleCredential(idToken));
  // The emulator makes up the uid, so the test asks only that it is not blank.
  expect(account).toEqual({
    uid: expect.stringMatching(/\S/),
    email: `ana-${run}@example.com`,
    displayName: 'Ana Lima',
  });
});

it('signs in with a Facebook access token of an account without e-mail', async () => {
  const accessToken = JSON.stringify({ sub: `facebook-${run}`, name: 'Davi Rocha' });
  const account = await firebaseAuth.signInWithCredential(
    firebaseAuth.facebookCredential(accessToken),
  );
  expect(account).toMatchObject({ email: null, displayName: 'Davi Rocha' });
});

it('rejects a token that the provider never issued', async () => {
  await expect(
    firebaseAuth.signInWithCredential(firebaseAuth.googleCredential('not a token')),
  ).rejects.toMatchObject({ code: 'auth/invalid-credential' });
});

it('signs in on a device that made a Firebase app of another name first', async () => {
  // Fresh modules bring an empty list of Firebase apps and no started session.
  await jest.isolateModulesAsync(async () => {
    const { initializeApp } = jest.requireActual<typeof import('firebase/app')>('firebase/app');
    const { settings: freshSettings } =
      jest.requireActual<typeof import('../../settings/settings')>('../../settings/settings');
    // The fresh settings are another object, which beforeAll has not changed.
    freshSettings.firebaseAuthEmulatorUrl = settings.firebaseAuthEmulatorUrl;
    // Now the list of apps is not empty, yet holds no default one. A session that checked only for
    // an empty list would call getApp(), which throws without a default app.
    initializeApp(freshSettings.firebase, 'push-messaging');
    const { firebaseAuth: fresh } = jest.requireActual<typeof import('./index')>('./index');

    const idToken = JSON.stringify({ sub: `google-other-app-${run}`, name: 'Bia Souza' });
    await expect(
      fresh.signInWithCredential(fresh.googleCredential(idToken)),
    ).resolves.toMatchObject({ displayName: 'Bia Souza' });
  });
});

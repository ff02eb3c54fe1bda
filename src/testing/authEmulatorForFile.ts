import { settings } from '../settings/settings';

/** Points Firebase Authentication at the Auth emulator that `npm run jest` runs the tests inside. */
export function authEmulatorForFile(): void {
  beforeAll(() => {
    const emulatorHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
    if (!emulatorHost)
      throw new Error('FIREBASE_AUTH_EMULATOR_HOST is not set: run inside the auth emulator');
    settings.firebaseAuthEmulatorUrl = `http://${emulatorHost}`;
  });
}

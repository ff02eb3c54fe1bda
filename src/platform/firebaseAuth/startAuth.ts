import type { FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';

import { settings } from '../../settings/settings';
import type { FirebaseSdk } from './types';

/**
 * Firebase Authentication for a sign-in with a provider's token. Without a pop-up resolver the
 * SDK loads no script from Google's hosts.
 */
export async function startAuth(sdk: FirebaseSdk['auth'], app: FirebaseApp): Promise<Auth> {
  const auth = sdk.initializeAuth(app, { persistence: sdk.inMemoryPersistence });
  if (settings.firebaseAuthEmulatorUrl) {
    sdk.connectAuthEmulator(auth, settings.firebaseAuthEmulatorUrl, { disableWarnings: true });
  }
  return auth;
}

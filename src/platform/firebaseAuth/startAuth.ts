import type { FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';

import { settings } from '../../settings/settings';

import { loadGapiStandIn } from './loadGapiStandIn';
import type { FirebaseSdk } from './types';

/**
 * Firebase Authentication with its pop-up. In local mode the Auth emulator is reached through the
 * stand-in, which serves the emulator's pages with its own copy of Google's frame script (the
 * pop-up and its helper frame must come from one origin), and the page takes that copy too.
 */
export async function startAuth(sdk: FirebaseSdk['auth'], app: FirebaseApp): Promise<Auth> {
  const local = settings.outsideServices === 'local';
  if (local) await loadGapiStandIn();
  const auth = sdk.initializeAuth(app, {
    persistence: sdk.inMemoryPersistence,
    popupRedirectResolver: sdk.browserPopupRedirectResolver,
  });
  const emulatorUrl = local ? settings.standInUrl : settings.firebaseAuthEmulatorUrl;
  if (emulatorUrl) sdk.connectAuthEmulator(auth, emulatorUrl, { disableWarnings: true });
  return auth;
}

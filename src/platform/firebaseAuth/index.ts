import type { Auth } from 'firebase/auth';

import { settings } from '../../settings/settings';
import { loadFirebaseSdk } from './loadFirebaseSdk';
import type { FirebaseAuth, FirebaseCredential, FirebaseSdk } from './types';

export type { FirebaseAccount, FirebaseAuth, FirebaseCredential } from './types';

type Sdk = FirebaseSdk['auth'];
type Session = { auth: Auth; sdk: Sdk };

// The name the SDK gives the app made without one; the device may hold other apps of its own.
const DEFAULT_APP = '[DEFAULT]';

let session: Promise<Session> | undefined;

async function startSession(): Promise<Session> {
  const {
    app: { getApp, getApps, initializeApp },
    auth: sdk,
  } = await loadFirebaseSdk();
  const app = getApps().some(({ name }) => name === DEFAULT_APP)
    ? getApp()
    : initializeApp(settings.firebase);
  const auth = sdk.initializeAuth(app, { persistence: sdk.inMemoryPersistence });
  if (settings.firebaseAuthEmulatorUrl) {
    sdk.connectAuthEmulator(auth, settings.firebaseAuthEmulatorUrl, { disableWarnings: true });
  }
  return { auth, sdk };
}

// The SDK weighs more than most of the start of the app, and only a social sign-in needs it: it
// loads when the first such sign-in reaches Firebase, and the settings are read then, so tests can point them at an emulator first. The app keeps its own
// sign-in, so Firebase's session lives only in memory; and without a pop-up resolver the SDK
// loads no script from Google's hosts.
function sessionOf(): Promise<Session> {
  session ??= startSession().catch((failure: unknown) => {
    // A chunk that failed to arrive (the network dropped) is asked for again on the next try.
    session = undefined;
    throw failure;
  });
  return session;
}

function credentialOf(sdk: Sdk, credential: FirebaseCredential) {
  return credential.providerId === 'google.com'
    ? sdk.GoogleAuthProvider.credential(credential.idToken)
    : sdk.FacebookAuthProvider.credential(credential.accessToken);
}

export const firebaseAuth: FirebaseAuth = {
  googleCredential: (idToken) => ({ providerId: 'google.com', idToken }),
  facebookCredential: (accessToken) => ({ providerId: 'facebook.com', accessToken }),
  async signInWithCredential(credential) {
    const { auth, sdk } = await sessionOf();
    const { user } = await sdk.signInWithCredential(auth, credentialOf(sdk, credential));
    return { uid: user.uid, email: user.email, displayName: user.displayName };
  },
};

import {
  connectAuthEmulator,
  FacebookAuthProvider,
  getAuth,
  GoogleAuthProvider,
  signInWithCredential,
} from '@react-native-firebase/auth';

import { settings } from '../../settings/settings';

import type { FirebaseAuth, FirebaseCredential } from './types';

export type { FirebaseAccount } from './types';
export { prepareFirebaseAuth } from './prepareFirebaseAuth';

let auth: ReturnType<typeof getAuth> | undefined;

// The native SDK starts from the project's google-services files; the emulator is named once,
// before the first sign-in, and only when the settings ask for it. From the Android emulator the
// library itself reaches the host machine's 127.0.0.1 and localhost as 10.0.2.2.
function authOf() {
  if (!auth) {
    auth = getAuth();
    if (settings.firebaseAuthEmulatorUrl) {
      connectAuthEmulator(auth, settings.firebaseAuthEmulatorUrl, { disableWarnings: true });
    }
  }
  return auth;
}

function credentialOf(credential: FirebaseCredential) {
  return credential.providerId === 'google.com'
    ? GoogleAuthProvider.credential(credential.idToken)
    : FacebookAuthProvider.credential(credential.accessToken);
}

/** Firebase Authentication through the native SDK; its session is the app's own concern. */
export const firebaseAuth: FirebaseAuth = {
  googleCredential: (idToken) => ({ providerId: 'google.com', idToken }),
  facebookCredential: (accessToken) => ({ providerId: 'facebook.com', accessToken }),
  async signInWithCredential(credential) {
    const { user } = await signInWithCredential(authOf(), credentialOf(credential));
    return { uid: user.uid, email: user.email, displayName: user.displayName };
  },
};

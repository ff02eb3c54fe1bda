import { getApp, getApps, initializeApp } from 'firebase/app';
import {
  connectAuthEmulator,
  FacebookAuthProvider,
  GoogleAuthProvider,
  initializeAuth,
  inMemoryPersistence,
  signInWithCredential,
  type Auth,
} from 'firebase/auth';

import { settings } from '../../app/config';
import type { FirebaseAuth } from './types';

export type { FirebaseAccount, FirebaseAuth, FirebaseCredential } from './types';

let auth: Auth | undefined;

// Made on first use, so that tests can point the settings at an emulator first. The app keeps
// its own sign-in, so Firebase's session lives only in memory; and without a pop-up resolver the
// SDK loads no script from Google's hosts.
function authOf(): Auth {
  if (auth) return auth;
  const app = getApps().length > 0 ? getApp() : initializeApp(settings.firebase);
  auth = initializeAuth(app, { persistence: inMemoryPersistence });
  if (settings.firebaseAuthEmulatorUrl) {
    connectAuthEmulator(auth, settings.firebaseAuthEmulatorUrl, { disableWarnings: true });
  }
  return auth;
}

export const firebaseAuth: FirebaseAuth = {
  googleCredential: (idToken) => GoogleAuthProvider.credential(idToken),
  facebookCredential: (accessToken) => FacebookAuthProvider.credential(accessToken),
  async signInWithCredential(credential) {
    const { user } = await signInWithCredential(authOf(), credential);
    return { uid: user.uid, email: user.email, displayName: user.displayName };
  },
};

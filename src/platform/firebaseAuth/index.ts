/*
 * Turns a Google or Facebook token into a Firebase sign-in. The credential builders only wrap the
 * token with its provider id, so they run without the SDK; signing in awaits the session first,
 * then converts the token through the SDK that session carries.
 */
import { firebaseSession } from './firebaseSession';
import type { FirebaseAuth, FirebaseCredential, FirebaseSdk } from './types';

export type { FirebaseAccount } from './types';
export { prepareFirebaseAuth } from './prepareFirebaseAuth';

function credentialOf(sdk: FirebaseSdk['auth'], credential: FirebaseCredential) {
  return credential.providerId === 'google.com'
    ? sdk.GoogleAuthProvider.credential(credential.idToken)
    : sdk.FacebookAuthProvider.credential(credential.accessToken);
}

export const firebaseAuth: FirebaseAuth = {
  googleCredential: (idToken) => ({ providerId: 'google.com', idToken }),
  facebookCredential: (accessToken) => ({ providerId: 'facebook.com', accessToken }),
  async signInWithCredential(credential) {
    const { auth, sdk } = await firebaseSession();
    const { user } = await sdk.signInWithCredential(auth, credentialOf(sdk, credential));
    // Copies three fields, so callers never hold the SDK's own user object.
    return { uid: user.uid, email: user.email, displayName: user.displayName };
  },
};

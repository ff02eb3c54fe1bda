/** The parts of the Firebase JS SDK that sign-in uses. */
export type FirebaseSdk = {
  app: typeof import('firebase/app');
  auth: typeof import('firebase/auth');
};

/**
 * What a sign-in to Firebase goes with: the provider's token, kept as it came, since the SDK that
 * turns it into Firebase's own credential loads only when the sign-in runs.
 */
export type FirebaseCredential =
  | { providerId: 'google.com'; idToken: string }
  | { providerId: 'facebook.com'; accessToken: string };

/** The signed-in Firebase user: its unique id, and its e-mail and display name when it has them. */
export type FirebaseAccount = { uid: string; email: string | null; displayName: string | null };

export type FirebaseAuth = {
  googleCredential(idToken: string): FirebaseCredential;
  facebookCredential(accessToken: string): FirebaseCredential;
  signInWithCredential(credential: FirebaseCredential): Promise<FirebaseAccount>;
};

import type { AuthCredential } from 'firebase/auth';

export type FirebaseCredential = AuthCredential;

/** The signed-in Firebase user: its unique id, and its e-mail and display name when it has them. */
export type FirebaseAccount = { uid: string; email: string | null; displayName: string | null };

export type FirebaseAuth = {
  googleCredential(idToken: string): FirebaseCredential;
  facebookCredential(accessToken: string): FirebaseCredential;
  signInWithCredential(credential: FirebaseCredential): Promise<FirebaseAccount>;
};

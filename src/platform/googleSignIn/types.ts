import type { FirebaseAccount } from '../firebaseAuth/types';

/** On the web, Firebase's own pop-up has signed in to Firebase already and gives that account. */
export type GoogleSignInResult = { idToken: string; account?: FirebaseAccount };

export type GoogleSignIn = {
  /** Takes the OAuth client id of the web client of the app's Firebase project. */
  configure(webClientId: string): void;
  signOut(): Promise<void>;
  /** Lets the user pick an account; rejects with a `GoogleSignInError` on cancel or failure. */
  signIn(): Promise<GoogleSignInResult>;
};

export type GoogleSignInErrorCode = 'cancelled' | 'failed';

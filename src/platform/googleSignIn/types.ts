export type GoogleSignIn = {
  /** Takes the OAuth client id of the web client of the app's Firebase project. */
  configure(webClientId: string): void;
  signOut(): Promise<void>;
  /** Lets the user pick an account; rejects with a `GoogleSignInError` on cancel or failure. */
  signIn(): Promise<{ idToken: string }>;
};

export type GoogleSignInErrorCode = 'cancelled' | 'failed';

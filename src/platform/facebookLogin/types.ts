import type { FirebaseAccount } from '../firebaseAuth/types';

/** On the web, Firebase's own pop-up has signed in to Firebase already and gives that account. */
export type FacebookLoginResult = { isCancelled: boolean; account?: FirebaseAccount };

export type FacebookLogin = {
  /** Resolves `isCancelled` when the user gives up; rejects when the login fails. */
  logIn(permissions: string[]): Promise<FacebookLoginResult>;
  /** The access token of the last successful login, or null. */
  getCurrentAccessToken(): Promise<string | null>;
};

export type FacebookLoginResult = { isCancelled: boolean };

export type FacebookLogin = {
  /** Resolves `isCancelled` when the user gives up; rejects when the login fails. */
  logIn(permissions: string[]): Promise<FacebookLoginResult>;
  /** The access token of the last successful login, or null. */
  getCurrentAccessToken(): Promise<string | null>;
};

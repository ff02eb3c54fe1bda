export type StandInProvider = 'google' | 'facebook';

/** The token is the provider's: an ID token for Google, an access token for Facebook. */
export type SignInOutcome =
  | { status: 'signed-in'; token: string }
  | { status: 'cancelled' }
  | { status: 'failed'; message: string };

export const PROVIDER_TITLES: Record<StandInProvider, string> = {
  google: 'Google',
  facebook: 'Facebook',
};

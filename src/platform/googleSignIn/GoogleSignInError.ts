import type { GoogleSignInErrorCode } from './types';

/** What the customer reads when they close Google's account choice. */
export const GOOGLE_SIGN_IN_CANCELLED = 'O login com o Google foi cancelado';

export class GoogleSignInError extends Error {
  readonly code: GoogleSignInErrorCode;

  constructor(code: GoogleSignInErrorCode, message: string) {
    super(message);
    this.name = 'GoogleSignInError';
    this.code = code;
  }
}

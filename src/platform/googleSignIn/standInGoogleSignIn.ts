import { signInAtStandIn } from '../standIn/signInAtStandIn';

import { GOOGLE_SIGN_IN_CANCELLED, GoogleSignInError } from './GoogleSignInError';
import type { GoogleSignIn } from './types';

let configured = false;

/**
 * Google Sign-In through the local stand-in, which offers demo accounts and hands out ID tokens
 * that the Firebase Auth emulator accepts.
 */
export const standInGoogleSignIn: GoogleSignIn = {
  configure() {
    configured = true;
  },

  // The stand-in keeps no Google session, so every sign-in asks for an account anyway.
  async signOut() {},

  async signIn() {
    if (!configured)
      throw new GoogleSignInError('failed', 'O login com o Google não foi configurado');
    const outcome = await signInAtStandIn('google').catch((failure: Error) => {
      throw new GoogleSignInError('failed', failure.message);
    });
    if (outcome.status === 'cancelled') {
      throw new GoogleSignInError('cancelled', GOOGLE_SIGN_IN_CANCELLED);
    }
    if (outcome.status === 'failed') throw new GoogleSignInError('failed', outcome.message);
    return { idToken: outcome.token };
  },
};

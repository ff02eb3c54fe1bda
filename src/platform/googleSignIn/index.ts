import { signInAtStandIn } from '../standIn/signInAtStandIn';
import { GoogleSignInError } from './GoogleSignInError';
import type { GoogleSignIn } from './types';

export { GoogleSignInError } from './GoogleSignInError';
export type { GoogleSignIn, GoogleSignInErrorCode } from './types';

let configured = false;

/**
 * Google Sign-In through the local stand-in, which offers demo accounts and hands out ID tokens
 * that the Firebase Auth emulator accepts. A store build puts the native Google Sign-In SDK
 * behind this same port.
 */
export const googleSignIn: GoogleSignIn = {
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
      throw new GoogleSignInError('cancelled', 'O login com o Google foi cancelado');
    }
    if (outcome.status === 'failed') throw new GoogleSignInError('failed', outcome.message);
    return { idToken: outcome.token };
  },
};

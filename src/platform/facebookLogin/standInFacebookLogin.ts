import { signInAtStandIn } from '../standIn/signInAtStandIn';

import type { FacebookLogin } from './types';

let currentAccessToken: string | null = null;

/**
 * Facebook Login through the local stand-in, whose demo accounts grant every permission asked
 * for and whose access tokens the Firebase Auth emulator accepts.
 */
export const standInFacebookLogin: FacebookLogin = {
  async logIn() {
    const outcome = await signInAtStandIn('facebook');
    if (outcome.status === 'failed') throw new Error(outcome.message);
    if (outcome.status === 'cancelled') return { isCancelled: true };
    currentAccessToken = outcome.token;
    return { isCancelled: false };
  },

  async getCurrentAccessToken() {
    return currentAccessToken;
  },
};

import { popupSignIn } from '../firebaseAuth/popupSignIn';

import type { FacebookLogin } from './types';

let currentAccessToken: string | null = null;

/**
 * On the web, Facebook Login is Firebase's own pop-up (the Auth emulator's sign-in page in local
 * mode), asking for the permissions given as the provider's scopes.
 */
export const facebookLogin: FacebookLogin = {
  async logIn(permissions) {
    const outcome = await popupSignIn('facebook.com', permissions);
    if (outcome.status === 'cancelled') return { isCancelled: true };
    if (outcome.status === 'failed') {
      throw new Error(outcome.message ?? 'Não foi possível entrar com o Facebook');
    }
    currentAccessToken = outcome.token;
    return { isCancelled: false, account: outcome.account };
  },

  async getCurrentAccessToken() {
    return currentAccessToken;
  },
};

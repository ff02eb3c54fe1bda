import { popupSignIn } from '../firebaseAuth/popupSignIn';

import { GOOGLE_SIGN_IN_CANCELLED, GoogleSignInError } from './GoogleSignInError';
import type { GoogleSignIn } from './types';

export { GoogleSignInError } from './GoogleSignInError';

/**
 * On the web, Google Sign-In is Firebase's own pop-up (the Auth emulator's sign-in page in local
 * mode), which knows the web client from the Firebase project and asks for an account every time.
 */
export const googleSignIn: GoogleSignIn = {
  configure() {},

  async signOut() {},

  async signIn() {
    const outcome = await popupSignIn('google.com');
    if (outcome.status === 'signed-in') return { idToken: outcome.token, account: outcome.account };
    if (outcome.status === 'cancelled') {
      throw new GoogleSignInError('cancelled', GOOGLE_SIGN_IN_CANCELLED);
    }
    throw new GoogleSignInError(
      'failed',
      outcome.message ?? 'Não foi possível entrar com o Google',
    );
  },
};

import {
  GoogleSignin,
  isCancelledResponse,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import { GOOGLE_SIGN_IN_CANCELLED, GoogleSignInError } from './GoogleSignInError';
import type { GoogleSignIn } from './types';

const NO_ID_TOKEN = 'O Google não devolveu a identificação da conta';

function failureOf(failure: unknown): GoogleSignInError {
  // Android reports a closed chooser as an error on some paths rather than a cancelled answer.
  if (isErrorWithCode(failure) && failure.code === statusCodes.SIGN_IN_CANCELLED) {
    return new GoogleSignInError('cancelled', GOOGLE_SIGN_IN_CANCELLED);
  }
  return new GoogleSignInError('failed', failure instanceof Error ? failure.message : '');
}

/** Google Sign-In through Google's own SDK, as a store build runs it. */
export const nativeGoogleSignIn: GoogleSignIn = {
  configure(webClientId) {
    // The web client id makes Google put an ID token for Firebase in the answer.
    GoogleSignin.configure({ webClientId });
  },

  async signOut() {
    await GoogleSignin.signOut();
  },

  async signIn() {
    try {
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const response = await GoogleSignin.signIn();
      if (isCancelledResponse(response)) {
        throw new GoogleSignInError('cancelled', GOOGLE_SIGN_IN_CANCELLED);
      }
      const { idToken } = response.data;
      if (!idToken) throw new GoogleSignInError('failed', NO_ID_TOKEN);
      return { idToken };
    } catch (failure) {
      throw failure instanceof GoogleSignInError ? failure : failureOf(failure);
    }
  },
};

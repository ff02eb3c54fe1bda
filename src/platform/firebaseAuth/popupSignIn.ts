import type { AuthProvider, UserCredential } from 'firebase/auth';

import { firebaseSession, type FirebaseSession } from './firebaseSession';
import type { FirebaseAccount, FirebaseCredential } from './types';

export type PopupProvider = FirebaseCredential['providerId'];

/**
 * The pop-up has signed in to Firebase already, so it hands back that account beside the
 * provider's token (the ID token for Google, the access token for Facebook).
 */
export type PopupOutcome =
  | { status: 'signed-in'; token: string; account: FirebaseAccount }
  | { status: 'cancelled' }
  | { status: 'failed'; message: string | null };

export const POPUP_BLOCKED =
  'O navegador bloqueou a janela de login. Permita janelas deste site e tente novamente.';

// A pop-up closed by the user, or one given up for a newer one, is a change of mind.
const CANCELS = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request']);

/** What a failed pop-up means to the user: a cancel, a blocked window, or a failure. */
export function popupFailureOf(failure: unknown): Exclude<PopupOutcome, { status: 'signed-in' }> {
  const code = (failure as { code?: unknown } | null)?.code;
  if (typeof code === 'string' && CANCELS.has(code)) return { status: 'cancelled' };
  if (code === 'auth/popup-blocked') return { status: 'failed', message: POPUP_BLOCKED };
  return { status: 'failed', message: null };
}

function providerOf({ sdk }: FirebaseSession, providerId: PopupProvider, scopes: string[]) {
  if (providerId === 'google.com') {
    const google = new sdk.GoogleAuthProvider();
    // The account chooser every time, as the phones' sign-out before each sign-in gives.
    google.setCustomParameters({ prompt: 'select_account' });
    return google;
  }
  const facebook = new sdk.FacebookAuthProvider();
  for (const scope of scopes) facebook.addScope(scope);
  return facebook;
}

function tokenOf({ sdk }: FirebaseSession, providerId: PopupProvider, result: UserCredential) {
  return providerId === 'google.com'
    ? sdk.GoogleAuthProvider.credentialFromResult(result)?.idToken
    : sdk.FacebookAuthProvider.credentialFromResult(result)?.accessToken;
}

/**
 * Signs in to Firebase in its own pop-up window, which must open within the user's tap: the
 * session should have started before (see `prepareFirebaseAuth`).
 */
export async function popupSignIn(
  providerId: PopupProvider,
  scopes: string[] = [],
): Promise<PopupOutcome> {
  let result: UserCredential;
  let session: FirebaseSession;
  try {
    session = await firebaseSession();
    const provider: AuthProvider = providerOf(session, providerId, scopes);
    result = await session.sdk.signInWithPopup(session.auth, provider);
  } catch (failure) {
    return popupFailureOf(failure);
  }
  const token = tokenOf(session, providerId, result);
  if (!token) return { status: 'failed', message: null };
  const { uid, email, displayName } = result.user;
  return { status: 'signed-in', token, account: { uid, email, displayName } };
}

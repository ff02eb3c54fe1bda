import { debugLog } from '../../utils';

import { firebaseSession } from './firebaseSession';

/**
 * Fetches the SDK and starts its session ahead of a sign-in: a browser lets a pop-up open only
 * soon after the tap, and a chunk still on its way when the user taps would outlive it.
 */
export function prepareFirebaseAuth(): void {
  // A failure here is met again, and reported, by the sign-in that needs the session.
  firebaseSession().catch((failure: unknown) =>
    debugLog('Firebase Authentication could not start ahead of a sign-in', failure),
  );
}

import type { Auth } from 'firebase/auth';

import { settings } from '../../settings/settings';

import { loadFirebaseSdk } from './loadFirebaseSdk';
import { startAuth } from './startAuth';
import type { FirebaseSdk } from './types';

export type FirebaseSession = { auth: Auth; sdk: FirebaseSdk['auth'] };

// The name the SDK gives the app made without one; the device may hold other apps of its own.
const DEFAULT_APP = '[DEFAULT]';

let session: Promise<FirebaseSession> | undefined;

async function startSession(): Promise<FirebaseSession> {
  const {
    app: { getApp, getApps, initializeApp },
    auth: sdk,
  } = await loadFirebaseSdk();
  const app = getApps().some(({ name }) => name === DEFAULT_APP)
    ? getApp()
    : initializeApp(settings.firebase);
  return { auth: await startAuth(sdk, app), sdk };
}

/**
 * The SDK weighs more than most of the start of the app, and only a social sign-in needs it: the
 * session starts with the first one that asks (the settings are read then, so tests can point
 * them at an emulator first). The app keeps its own sign-in, so Firebase's lives only in memory.
 */
export function firebaseSession(): Promise<FirebaseSession> {
  session ??= startSession().catch((failure: unknown) => {
    // A chunk that failed to arrive (the network dropped) is asked for again on the next try.
    session = undefined;
    throw failure;
  });
  return session;
}

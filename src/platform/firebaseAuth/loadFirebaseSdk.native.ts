import * as sdk from './firebaseSdk';
import type { FirebaseSdk } from './types';

/** A phone carries the SDK in its installed bundle: there is nothing to fetch at sign-in. */
export async function loadFirebaseSdk(): Promise<FirebaseSdk> {
  return sdk;
}

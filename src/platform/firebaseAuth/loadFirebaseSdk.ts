import type { FirebaseSdk } from './types';

/**
 * The web fetches the SDK when the first social sign-in reaches Firebase: the export splits a
 * dynamic import into a chunk of its own, which keeps it out of the scripts of the first page.
 */
export function loadFirebaseSdk(): Promise<FirebaseSdk> {
  return import('./firebaseSdk');
}

import { initializeApp } from 'firebase/app';
import type { FirebaseApp } from './types';

export type { FirebaseApp } from './types';

// An app of its own, so that these options never replace the ones that sign-in runs with.
const PUSH_APP = 'push-messaging';

/**
 * The Firebase app as the JS SDK makes it, standing in for the native one that Firebase Cloud
 * Messaging needs on iOS. A store build puts the native Firebase app behind this port.
 */
export const firebaseApp: FirebaseApp = {
  async initialize(options) {
    // Asking again with the same options gives the app already made.
    initializeApp(options, PUSH_APP);
  },
};

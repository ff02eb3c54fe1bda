import { getApps, initializeApp } from '@react-native-firebase/app';

import type { FirebaseApp } from './types';

/**
 * The native Firebase app that push messaging runs on. A build made with the project's
 * GoogleService-Info.plist starts it before any JavaScript runs; the options start it otherwise.
 */
export const firebaseApp: FirebaseApp = {
  async initialize(options) {
    if (getApps().length === 0) await initializeApp(options);
  },
};

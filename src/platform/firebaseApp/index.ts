import type { FirebaseApp } from './types';

/**
 * Browsers receive push messages without a native Firebase app, so the web has nothing to start
 * and its bundle does not carry the SDK for it.
 */
export const firebaseApp: FirebaseApp = {
  async initialize() {},
};

import type { PushMessaging } from './types';

/**
 * A store's web build has no push messages until it has Firebase Cloud Messaging for the web and
 * its service worker (see the README): no token to register, nothing to receive.
 */
export const withoutPushMessaging: PushMessaging = {
  getToken: async () => '',
  requestPermission: async () => 'denied',
  onTokenRefresh: () => () => {},
  setBackgroundMessageHandler() {},
  setForegroundMessageHandler() {},
  receive: () => () => {},
  registerHeadlessHandler() {},
};

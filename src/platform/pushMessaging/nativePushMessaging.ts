import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage as FirebaseMessage,
} from '@react-native-firebase/messaging';

import { debugLog } from '../../utils/debugLog';
import type { AuthorizationStatus as Status, PushMessaging, RemoteMessage } from './types';

type Handler = (message: RemoteMessage) => void | Promise<void>;

let openedHandler: Handler | undefined;

// Data values that are not texts never come from the shop's messages.
function remoteMessageOf({ notification, data }: FirebaseMessage): RemoteMessage {
  const texts = Object.entries(data ?? {}).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string',
  );
  return {
    notification: notification && { title: notification.title, body: notification.body },
    data: Object.fromEntries(texts),
  };
}

function open(message: FirebaseMessage | null) {
  if (!message || !openedHandler) return;
  Promise.resolve(openedHandler(remoteMessageOf(message))).catch((failure: unknown) =>
    debugLog('the push message handler failed', failure),
  );
}

function statusOf(status: number): Status {
  if (status === AuthorizationStatus.AUTHORIZED) return 'authorized';
  if (status === AuthorizationStatus.PROVISIONAL || status === AuthorizationStatus.EPHEMERAL) {
    return 'provisional';
  }
  return 'denied';
}

/**
 * Firebase Cloud Messaging's native module. The system shows a message that arrives while the app
 * is in the background or closed; the app follows it when the customer taps it, at launch or
 * while it runs.
 */
export const nativePushMessaging: PushMessaging = {
  getToken: () => getToken(getMessaging()),
  requestPermission: async () => statusOf(await requestPermission(getMessaging())),
  onTokenRefresh: (listener) => onTokenRefresh(getMessaging(), listener),
  setBackgroundMessageHandler(handler) {
    const first = !openedHandler;
    openedHandler = handler;
    if (!first) return;
    onNotificationOpenedApp(getMessaging(), open);
    getInitialNotification(getMessaging()).then(open, (failure: unknown) =>
      debugLog('the message that opened the app could not be read', failure),
    );
  },
  // A message that arrives while the app is open changes nothing, as the system shows none.
  receive: () =>
    onMessage(getMessaging(), async () => {
      debugLog('a push message arrived while the app is open');
    }),
  registerHeadlessHandler() {
    // The system has shown the message already; the app follows it once it is tapped.
    setBackgroundMessageHandler(getMessaging(), async () => {
      debugLog('a push message arrived in the background');
    });
  },
};

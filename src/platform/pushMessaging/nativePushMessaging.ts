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
let foregroundHandler: Handler | undefined;
let receiving = false;
// A message opened before a customer is signed in: at launch, the kept sign-in is restored only
// after the first screen, and the order needs it.
let held: FirebaseMessage | null = null;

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

function hand(handler: Handler, message: FirebaseMessage) {
  Promise.resolve(handler(remoteMessageOf(message))).catch((failure: unknown) =>
    debugLog('the push message handler failed', failure),
  );
}

function follow() {
  if (!held || !openedHandler || !receiving) return;
  const message = held;
  held = null;
  hand(openedHandler, message);
}

function open(message: FirebaseMessage | null) {
  if (!message) return;
  held = message;
  follow();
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
 * while it runs, once a customer is signed in. One that arrives while the app is open goes to the
 * foreground handler, while a customer is signed in.
 */
export const nativePushMessaging: PushMessaging = {
  getToken: () => getToken(getMessaging()),
  requestPermission: async () => statusOf(await requestPermission(getMessaging())),
  onTokenRefresh: (listener) => onTokenRefresh(getMessaging(), listener),
  setBackgroundMessageHandler(handler) {
    const first = !openedHandler;
    openedHandler = handler;
    if (first) {
      onNotificationOpenedApp(getMessaging(), open);
      getInitialNotification(getMessaging()).then(open, (failure: unknown) =>
        debugLog('the message that opened the app could not be read', failure),
      );
    }
    follow();
  },
  setForegroundMessageHandler(handler) {
    foregroundHandler = handler;
  },
  receive() {
    receiving = true;
    follow();
    // The system shows no message that arrives while the app is open: the app says it itself.
    const unsubscribe = onMessage(getMessaging(), async (message) => {
      if (foregroundHandler) hand(foregroundHandler, message);
    });
    return () => {
      receiving = false;
      unsubscribe();
    };
  },
  registerHeadlessHandler() {
    // The system has shown the message already; the app follows it once it is tapped.
    setBackgroundMessageHandler(getMessaging(), async () => {
      debugLog('a push message arrived in the background');
    });
  },
};

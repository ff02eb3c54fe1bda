import { AppState } from 'react-native';

import { settings } from '../../settings/settings';
import { debugLog } from '../../utils/debugLog';
import { standInRequest } from '../standIn/standInRequest';

import { requestNotificationPermission, showNotification } from './notifications';
import { readEventStream, StreamRefused } from './readEventStream';
import type { PushMessaging, RemoteMessage } from './types';

type Handler = (message: RemoteMessage) => void | Promise<void>;

let token: Promise<string> | undefined;
let backgroundHandler: Handler | undefined;
let foregroundHandler: Handler | undefined;
// Set while a customer is signed in; its abort closes the stream.
let receiving: AbortController | undefined;
// The signal of the stream open now, so that a stream closing late never stops a newer one.
let streamingFor: AbortSignal | undefined;
// The stand-in forgets its devices when it restarts; a forgotten token stays forgotten.
let forgotten = false;

function getToken(): Promise<string> {
  if (!token) {
    const asked = standInRequest<{ token: string }>('POST', '/push/devices').then(
      (answer) => answer.token,
    );
    // A failed request is asked again next time.
    asked.catch(() => {
      if (token === asked) token = undefined;
    });
    token = asked;
  }
  return token;
}

function hand(handler: Handler | undefined, message: RemoteMessage) {
  if (!handler) return;
  Promise.resolve(handler(message)).catch((failure: unknown) =>
    debugLog('the push message handler failed', failure),
  );
}

// As with Firebase Cloud Messaging, the system shows only a message that arrives while the app is
// in the background; one that arrives while it is active is the app's own to show. On the web
// the app is in the background while its tab is hidden.
function deliver(data: string) {
  let message: RemoteMessage;
  try {
    message = JSON.parse(data) as RemoteMessage;
  } catch {
    return;
  }
  if (AppState.currentState === 'active') {
    hand(foregroundHandler, message);
  } else if (backgroundHandler) {
    showNotification(message);
    hand(backgroundHandler, message);
  }
}

function openStream() {
  const signal = receiving?.signal;
  if (!signal || streamingFor === signal || forgotten) return;
  streamingFor = signal;
  const base = settings.standInUrl.replace(/\/+$/, '');
  getToken()
    .then((deviceToken) => readEventStream(`${base}/push/stream/${deviceToken}`, deliver, signal))
    .catch((failure: unknown) => {
      if (failure instanceof StreamRefused && failure.status === 404) forgotten = true;
      debugLog('the push message stream closed', failure);
    })
    .finally(() => {
      if (streamingFor === signal) streamingFor = undefined;
    });
}

/**
 * Push messages through the local stand-in, over a server-sent event stream that is open while a
 * customer is signed in. A phone drops the connection of an app in the background and a network
 * may drop it at any time, so the stream opens again at each change of the app's state.
 */
export const standInPushMessaging: PushMessaging = {
  getToken,
  requestPermission: requestNotificationPermission,
  // The stand-in keeps a device's token for the whole run.
  onTokenRefresh: () => () => {},
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
  },
  setForegroundMessageHandler(handler) {
    foregroundHandler = handler;
  },
  receive() {
    receiving?.abort();
    const controller = new AbortController();
    receiving = controller;
    const subscription = AppState.addEventListener('change', openStream);
    openStream();
    return () => {
      subscription.remove();
      controller.abort();
      if (receiving === controller) receiving = undefined;
    };
  },
  // The stand-in reaches only a running app.
  registerHeadlessHandler() {},
};

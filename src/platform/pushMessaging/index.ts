import { AppState } from 'react-native';

import { settings } from '../../settings/settings';
import { debugLog } from '../../utils/debugLog';
import { standInRequest } from '../standIn/standInRequest';
import { requestNotificationPermission, showNotification } from './notifications';
import { readEventStream, StreamRefused } from './readEventStream';
import type { PushMessaging, RemoteMessage } from './types';

export type { AuthorizationStatus, PushMessaging, RemoteMessage } from './types';

type Handler = (message: RemoteMessage) => void | Promise<void>;

let token: Promise<string> | undefined;
let backgroundHandler: Handler | undefined;
let streaming = false;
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

// As with Firebase Cloud Messaging and no foreground handler, a message that arrives while the
// app is active has no effect. On the web the app is in the background while its tab is hidden.
function deliver(data: string) {
  if (AppState.currentState === 'active' || !backgroundHandler) return;
  let message: RemoteMessage;
  try {
    message = JSON.parse(data) as RemoteMessage;
  } catch {
    return;
  }
  showNotification(message);
  Promise.resolve(backgroundHandler(message)).catch((failure: unknown) =>
    debugLog('the push message handler failed', failure),
  );
}

function openStream() {
  if (streaming || forgotten) return;
  streaming = true;
  const base = settings.standInUrl.replace(/\/+$/, '');
  getToken()
    .then((deviceToken) => readEventStream(`${base}/push/stream/${deviceToken}`, deliver))
    .catch((failure: unknown) => {
      if (failure instanceof StreamRefused && failure.status === 404) forgotten = true;
      debugLog('the push message stream closed', failure);
    })
    .finally(() => {
      streaming = false;
    });
}

/**
 * Push messages through the local stand-in, over a server-sent event stream. A phone drops the
 * connection of an app in the background and a network may drop it at any time, so the stream
 * opens again at each change of the app's state. A store build puts Firebase Cloud Messaging's
 * native module behind this same port.
 */
export const pushMessaging: PushMessaging = {
  getToken,
  requestPermission: requestNotificationPermission,
  // The stand-in keeps a device's token for the whole run.
  onTokenRefresh: () => () => {},
  setBackgroundMessageHandler(handler) {
    if (!backgroundHandler) AppState.addEventListener('change', openStream);
    backgroundHandler = handler;
    openStream();
  },
};

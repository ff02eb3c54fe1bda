import { debugLog } from '../../utils/debugLog';

import type { AuthorizationStatus, RemoteMessage } from './types';

// The stand-in delivers over its own connection, so only showing a notification needs the
// browser's permission; without the Notification API messages still arrive, quietly.
export async function requestNotificationPermission(): Promise<AuthorizationStatus> {
  if (typeof Notification === 'undefined') return 'provisional';
  return (await Notification.requestPermission()) === 'granted' ? 'authorized' : 'denied';
}

/** Shows a message as the system would; a click on it brings the app's window forward. */
export function showNotification(message: RemoteMessage): void {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  try {
    const shown = new Notification(message.notification?.title ?? '', {
      body: message.notification?.body,
    });
    shown.onclick = () => {
      window.focus();
      shown.close();
    };
  } catch (failure) {
    // Some mobile browsers show notifications only from a service worker.
    debugLog('the push message could not be shown', failure);
  }
}

import type { AuthorizationStatus, RemoteMessage } from './types';

// Without a native push module the system shows nothing: messages reach the app quietly, over the
// stand-in's connection.
export async function requestNotificationPermission(): Promise<AuthorizationStatus> {
  return 'provisional';
}

export function showNotification(_message: RemoteMessage): void {}

/** A push message as Firebase Cloud Messaging hands it over: a notification and string data. */
export type RemoteMessage = {
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
};

export type AuthorizationStatus = 'authorized' | 'provisional' | 'denied';

export type PushMessaging = {
  /** This device's push token. */
  getToken(): Promise<string>;
  requestPermission(): Promise<AuthorizationStatus>;
  /** Calls `listener` with each new token the platform hands out later; gives back the unsubscribe. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Called for each message that arrives while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => void | Promise<void>): void;
};

/** A push message as Firebase Cloud Messaging hands it over: a notification and string data. */
export type RemoteMessage = {
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
};

export type AuthorizationStatus = 'authorized' | 'provisional' | 'denied';

export type PushMessaging = {
  /** This device's push token; empty where the build receives no push messages. */
  getToken(): Promise<string>;
  requestPermission(): Promise<AuthorizationStatus>;
  /** Calls `listener` with each new token the platform hands out later; gives back the unsubscribe. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /**
   * Called for each message that reaches the app from the background: one that arrives while the
   * app is in the background, or whose notification the customer taps to open the app.
   */
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => void | Promise<void>): void;
  /** Called for each message that arrives while the app is in front, where the system shows none. */
  setForegroundMessageHandler(handler: (message: RemoteMessage) => void | Promise<void>): void;
  /** Lets messages in while a customer is signed in; gives back what stops them. */
  receive(): () => void;
  /** Run by the entry before the app starts, for messages that wake an app with no screen. */
  registerHeadlessHandler(): void;
};

// @react-native-firebase/messaging ships no mocks: the double records what the app registers
// and lets a test play the platform's part (a new token, a tapped notification, a message).
type Message = { notification?: { title?: string; body?: string }; data?: Record<string, unknown> };
type Listener<T> = (value: T) => unknown;

export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;

/**
 * These sets live as long as the module does, so listeners left by one test still hear the next in
 * the same file. A set holds each function once: registering the same one twice leaves a single
 * entry, and the first unsubscribe removes it.
 */
const tokenListeners = new Set<Listener<string>>();
const openedListeners = new Set<Listener<Message>>();
const messageListeners = new Set<Listener<Message>>();

export const platform = {
  token: 'device-token-1',
  permission: AuthorizationStatus.AUTHORIZED as number,
  /** The message whose notification launched the app, if any. */
  initialNotification: null as Message | null,
  backgroundHandler: undefined as Listener<Message> | undefined,
  // The token is stored before the listeners run, so a listener that calls `getToken` already gets
  // the new one.
  refreshToken(token: string) {
    platform.token = token;
    tokenListeners.forEach((listener) => listener(token));
  },
  tapNotification(message: Message) {
    openedListeners.forEach((listener) => listener(message));
  },
  sendWhileOpen(message: Message) {
    messageListeners.forEach((listener) => listener(message));
  },
  // The sizes are read at call time, so a test can see a count fall after an unsubscribe. Token
  // listeners are not counted.
  listeners: () => ({ messages: messageListeners.size, opened: openedListeners.size }),
};

/**
 * Calling the returned function twice does no harm, since deleting an absent entry does nothing.
 */
function subscribe<T>(listeners: Set<Listener<T>>, listener: Listener<T>) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const messaging = {};

export const getMessaging = () => messaging;
export const getToken = async () => platform.token;
export const requestPermission = async () => platform.permission;
export const getInitialNotification = async () => platform.initialNotification;
export const onTokenRefresh = (_m: unknown, listener: Listener<string>) =>
  subscribe(tokenListeners, listener);
export const onNotificationOpenedApp = (_m: unknown, listener: Listener<Message>) =>
  subscribe(openedListeners, listener);
export const onMessage = (_m: unknown, listener: Listener<Message>) =>
  subscribe(messageListeners, listener);
/**
 * A later call replaces the earlier handler; nothing here calls it, so a test does that through
 * `platform.backgroundHandler`.
 */
export function setBackgroundMessageHandler(_m: unknown, handler: Listener<Message>) {
  platform.backgroundHandler = handler;
}

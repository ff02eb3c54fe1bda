/*
 * Drives the native push module through a double of Firebase messaging, whose platform object
 * plays the phone: it refreshes tokens, taps notifications and sends messages. The module under
 * test keeps its handlers, its receiving flag and a held message in module variables, so state
 * carries over from one test to the next. The launch message is read just once, when the first
 * opened-message handler is set, so no earlier test may set one.
 */
import { AuthorizationStatus, platform } from '../../../jest/doubles/firebaseMessaging';

import { nativePushMessaging as push } from './nativePushMessaging';

it('gives the device token, and each refreshed one to the listener until it unsubscribes', async () => {
  expect(await push.getToken()).toBe(platform.token);
  const tokens: string[] = [];
  const unsubscribe = push.onTokenRefresh((token) => tokens.push(token));

  platform.refreshToken('device-token-2');
  unsubscribe();
  platform.refreshToken('device-token-3');

  expect(tokens).toEqual(['device-token-2']);
});

it.each([
  [AuthorizationStatus.AUTHORIZED, 'authorized'],
  [AuthorizationStatus.PROVISIONAL, 'provisional'],
  [AuthorizationStatus.EPHEMERAL, 'provisional'],
  [AuthorizationStatus.DENIED, 'denied'],
  [AuthorizationStatus.NOT_DETERMINED, 'denied'],
])('reads the permission %s as %s', async (status, expected) => {
  platform.permission = status;
  expect(await push.requestPermission()).toBe(expected);
});

it('hands the handler the message that launched the app and each tapped one, once signed in', async () => {
  // Has to be in place before the first handler is set, since that call reads it.
  platform.initialNotification = { data: { codParams: '57' } };
  const opened: unknown[] = [];
  push.setBackgroundMessageHandler((message) => {
    opened.push(message);
  });
  // A later handler takes the place of the first, without a second subscription.
  push.setBackgroundMessageHandler((message) => {
    opened.push(['second', message]);
  });
  // Lets the promise of the launch message settle, so the empty list below shows a message held
  // back, not one still unread.
  await new Promise(process.nextTick);
  // The kept sign-in is restored after the first screen; the message waits for it.
  expect(opened).toEqual([]);
  // Hands over the held message 57 before it returns, which is why 57 comes ahead of 58.
  const stop = push.receive();

  platform.tapNotification({
    notification: { title: 'Pedido 58', body: 'Saiu para entrega' },
    data: { codParams: '58', extra: { nested: true } },
  });

  // The nested `extra` is gone: data values that are not strings are dropped on the way to the
  // handler.
  expect(opened).toEqual([
    ['second', { notification: undefined, data: { codParams: '57' } }],
    [
      'second',
      {
        notification: { title: 'Pedido 58', body: 'Saiu para entrega' },
        data: { codParams: '58' },
      },
    ],
  ]);
  expect(platform.listeners().opened).toBe(1);

  // Signed out, a tapped message waits for the next sign-in.
  stop();
  platform.tapNotification({ data: { codParams: '59' } });
  expect(opened).toHaveLength(2);
  const stopAgain = push.receive();
  expect(opened[2]).toEqual(['second', { notification: undefined, data: { codParams: '59' } }]);
  stopAgain();
});

it('hands each message that arrives while the app is open to the foreground handler, while signed in', () => {
  const arrived: unknown[] = [];
  push.setForegroundMessageHandler((message) => {
    arrived.push(message);
  });
  const stop = push.receive();

  platform.sendWhileOpen({ data: { codParams: '60', count: 2 } });
  stop();
  platform.sendWhileOpen({ data: { codParams: '61' } });

  // Message 61 came after the stop and is lost, not held as a tapped one would be; `count` is
  // dropped as a number.
  expect(arrived).toEqual([{ notification: undefined, data: { codParams: '60' } }]);
  expect(platform.listeners().messages).toBe(0);
});

it('registers a headless handler for messages that wake the app in the background', async () => {
  push.registerHeadlessHandler();
  await expect(
    platform.backgroundHandler?.({ data: { codParams: '57' } }),
  ).resolves.toBeUndefined();
});

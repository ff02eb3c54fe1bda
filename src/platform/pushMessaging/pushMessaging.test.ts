import { AppState } from 'react-native';

import {
  startOutsideServices,
  type OutsideServicesStandIn,
} from '../../testing/startOutsideServices';

import { pushMessaging, type RemoteMessage } from './index';

let standIn: OutsideServicesStandIn;

beforeAll(async () => {
  standIn = await startOutsideServices();
});

afterAll(() => standIn.close());

const message = {
  title: 'Pedido 42',
  body: 'Seu pedido saiu para entrega',
  data: { codParams: '42' },
};

// Under Jest, AppState is a plain object whose state a test sets.
function setAppState(state: 'active' | 'background') {
  // This fires no change event: it affects where the next message is routed, but reopens no
  // stream.
  Object.assign(AppState, { currentState: state });
}

async function eventually(check: () => boolean) {
  // Bounded by the test's own time limit; a busy machine may take a while to deliver.
  while (!check()) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

it('keeps one device token for the run', async () => {
  const token = await pushMessaging.getToken();
  expect(token).toMatch(/^[\w-]{20,}$/);
  // The module keeps the promise of its first successful request, so the second call registers no
  // other device.
  expect(await pushMessaging.getToken()).toBe(token);
});

it('hands a message that arrives in the background to one handler, and one while active to the other', async () => {
  const inBackground: RemoteMessage[] = [];
  const inFront: RemoteMessage[] = [];
  // The state is read when a message arrives, so it is set before anything is sent.
  setAppState('background');
  pushMessaging.setBackgroundMessageHandler((arrived) => {
    inBackground.push(arrived);
  });
  pushMessaging.setForegroundMessageHandler((arrived) => {
    inFront.push(arrived);
  });
  const stop = pushMessaging.receive();
  const token = await pushMessaging.getToken();

  // The first message that finds the stream open is delivered.
  await eventually(() => standIn.push.send(token, message));
  await eventually(() => inBackground.length === 1);
  expect(inBackground[0]).toEqual({
    notification: { title: 'Pedido 42', body: 'Seu pedido saiu para entrega' },
    data: { codParams: '42' },
  });

  setAppState('active');
  // The stream is already open here, so a single send must succeed without polling.
  expect(standIn.push.send(token, { ...message, data: { codParams: '43' } })).toBe(true);
  await eventually(() => inFront.length === 1);
  expect(inFront[0]).toEqual({
    notification: { title: 'Pedido 42', body: 'Seu pedido saiu para entrega' },
    data: { codParams: '43' },
  });
  expect(inBackground).toHaveLength(1);
  stop();
  // The server may notice the closed connection late; the next test uses the same token, and its
  // message could otherwise go into this dying stream.
  await eventually(() => !standIn.push.send(token, message));
});

it('closes the stream when told to stop, and opens it again when asked', async () => {
  const received: RemoteMessage[] = [];
  setAppState('background');
  pushMessaging.setBackgroundMessageHandler((arrived) => {
    received.push(arrived);
  });
  const token = await pushMessaging.getToken();

  const stop = pushMessaging.receive();
  await eventually(() => standIn.push.send(token, message));
  await eventually(() => received.length === 1);

  stop();
  // Without this wait the later message could be accepted by the old stream and lost, and the
  // second arrival would never come.
  await eventually(() => !standIn.push.send(token, message));
  // Receiving again, as at the next sign-in, opens a stream again, and its messages arrive.
  const stopAgain = pushMessaging.receive();
  const later = { ...message, title: 'Pedido 43', data: { codParams: '43' } };
  await eventually(() => standIn.push.send(token, later));
  await eventually(() => received.length === 2);
  expect(received[1]).toEqual({
    notification: { title: 'Pedido 43', body: 'Seu pedido saiu para entrega' },
    data: { codParams: '43' },
  });
  // Aborts the stream, so no connection is left open when the server closes.
  stopAgain();
});

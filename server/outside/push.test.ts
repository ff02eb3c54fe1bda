/*
 * Exercises push delivery end to end: a device is registered over HTTP, its event stream is opened
 * with a real fetch, and messages go in through the hub's `send` or through /dev/push. A fresh hub
 * and server are built before each test and kept in module variables, which the helpers read when
 * called. A token must exist before its stream can be opened, and the stream must be open before a
 * send counts as delivered.
 */
import Fastify, { type FastifyInstance } from 'fastify';

import { createPushHub, outsideServices, type PushHub } from './index';

let app: FastifyInstance;
let hub: PushHub;
let baseUrl: string;

beforeEach(async () => {
  hub = createPushHub();
  // Node's fetch may hold a fresh connection open after an aborted stream.
  app = Fastify({ forceCloseConnections: true });
  await app.register(outsideServices, { push: hub, dev: true, mapsKey: 'key' });
  // Port 0 lets the system pick a free port; `listen` returns the address that came of it.
  baseUrl = await app.listen({ host: '127.0.0.1', port: 0 });
});

afterEach(() => app.close());

async function newDevice(): Promise<string> {
  const answer = await fetch(`${baseUrl}/push/devices`, { method: 'POST' });
  return ((await answer.json()) as { token: string }).token;
}

/** Opens the device's stream and hands out its events' data one by one. */
async function openStream(token: string) {
  const abort = new AbortController();
  const response = await fetch(`${baseUrl}/push/stream/${token}`, { signal: abort.signal });
  expect(response.headers.get('content-type')).toMatch(/^text\/event-stream/);
  // Messages name a customer's orders: no cache keeps them.
  expect(response.headers.get('cache-control')).toBe('no-store');
  const reader = (response.body as ReadableStream<Uint8Array>).getReader();
  const decoder = new TextDecoder();
  let buffered = '';
  // A blank line ends an event. A block without a data line, such as `: keep-alive`, is dropped
  // and the loop goes on. With no full block buffered it reads another chunk, so an event cut
  // across two chunks is joined before it is parsed.
  const nextEvent = async (): Promise<unknown> => {
    for (;;) {
      const end = buffered.indexOf('\n\n');
      if (end >= 0) {
        const block = buffered.slice(0, end);
        buffered = buffered.slice(end + 2);
        const data = block.match(/^data: (.*)$/m);
        if (data) return JSON.parse(data[1]);
        continue;
      }
      const { value, done } = await reader.read();
      if (done) throw new Error('the stream ended');
      buffered += decoder.decode(value, { stream: true });
    }
  };
  // The first comment tells that the server holds the connection.
  while (!buffered.includes(': connected\n\n')) {
    buffered += decoder.decode((await reader.read()).value, { stream: true });
  }
  return { nextEvent, close: () => abort.abort() };
}

const message = {
  title: 'Pedido 42',
  body: 'Seu pedido saiu para entrega',
  data: { codParams: '42' },
};

it('delivers a message sent by the shop server to the device stream', async () => {
  const token = await newDevice();
  const stream = await openStream(token);

  expect(hub.send(token, message)).toBe(true);
  expect(await stream.nextEvent()).toEqual({
    notification: { title: 'Pedido 42', body: 'Seu pedido saiu para entrega' },
    data: { codParams: '42' },
  });
  stream.close();
});

it('sends a message through /dev/push', async () => {
  const token = await newDevice();
  const stream = await openStream(token);
  const answer = await fetch(`${baseUrl}/dev/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ device: token, message: { ...message, data: { codParams: 7 } } }),
  });
  expect(await answer.json()).toEqual({ delivered: true });
  // The number 7 went in and the string '7' comes out, as `PushMessage` declares `codParams`.
  expect(await stream.nextEvent()).toMatchObject({ data: { codParams: '7' } });
  stream.close();
});

it('reports a message to a device without an open stream as not delivered', async () => {
  const token = await newDevice();
  expect(hub.send(token, message)).toBe(false);

  const stream = await openStream(token);
  stream.close();
  // The server hears of the abort through the connection's close event, a moment later. Until then
  // the listener is still registered and `send` would return true.
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(hub.send(token, message)).toBe(false);
});

// Both rows name the unknown device 'nobody', yet the second gets 400: the message is checked
// before the device is looked up.
it.each([
  ['an unknown device', { device: 'nobody', message }, 404],
  [
    'a message without codParams',
    { device: 'nobody', message: { title: 't', body: 'b', data: {} } },
    400,
  ],
])('refuses /dev/push to %s', async (_case, body, status) => {
  const answer = await fetch(`${baseUrl}/dev/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(answer.status).toBe(status);
  expect(((await answer.json()) as { message: string }).message).toEqual(expect.any(String));
});

it('refuses a stream for an unknown device', async () => {
  expect((await fetch(`${baseUrl}/push/stream/nobody`)).status).toBe(404);
});

it('lets the server close while a stream is open', async () => {
  const plain = Fastify();
  await plain.register(outsideServices, { push: createPushHub(), dev: false, mapsKey: 'key' });
  // Pointing `baseUrl` here makes the helpers talk to `plain`. It lacks `forceCloseConnections`,
  // so its close relies on the `preClose` hook ending the open stream.
  baseUrl = await plain.listen({ host: '127.0.0.1', port: 0 });
  const stream = await openStream(await newDevice());
  await plain.close();
  await expect(stream.nextEvent()).rejects.toThrow('the stream ended');
});

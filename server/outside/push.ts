import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { PassThrough } from 'node:stream';

export type PushMessage = { title: string; body: string; data: { codParams: string } };

export type PushHub = { send(deviceToken: string, message: PushMessage): boolean };

type Listener = (message: PushMessage) => void;

export type Devices = {
  add(): string;
  has(token: string): boolean;
  listen(token: string, listener: Listener): () => void;
};

// The hub a shop server holds offers only `send`; the routes reach its devices through here.
const devicesOfHub = new WeakMap<PushHub, Devices>();

/** Devices and their live connections, kept in memory: tokens end with the server, as on a reinstall. */
export function createPushHub(): PushHub {
  const listeners = new Map<string, Set<Listener>>();
  const devices: Devices = {
    add() {
      const token = randomBytes(32).toString('base64url');
      listeners.set(token, new Set());
      return token;
    },
    has: (token) => listeners.has(token),
    listen(token, listener) {
      listeners.get(token)?.add(listener);
      return () => listeners.get(token)?.delete(listener);
    },
  };
  const hub: PushHub = {
    // True when the message reached at least one open connection of the device.
    send(deviceToken, message) {
      const open = [...(listeners.get(deviceToken) ?? [])];
      open.forEach((listener) => listener(message));
      return open.length > 0;
    },
  };
  devicesOfHub.set(hub, devices);
  return hub;
}

export function devicesOf(hub: PushHub): Devices {
  const devices = devicesOfHub.get(hub);
  if (!devices) throw new Error('The push hub must come from createPushHub()');
  return devices;
}

// Messages travel as Firebase Cloud Messaging shapes them: a notification and string data.
function event(message: PushMessage): string {
  const wire = { notification: { title: message.title, body: message.body }, data: message.data };
  return `data: ${JSON.stringify(wire)}\n\n`;
}

const HEARTBEAT_MS = 15000;

export async function pushRoutes(app: FastifyInstance, opts: { devices: Devices }) {
  const { devices } = opts;
  const openStreams = new Set<() => void>();

  app.post('/push/devices', async () => ({ token: devices.add() }));

  app.get<{ Params: { token: string } }>('/push/stream/:token', async (request, reply) => {
    const { token } = request.params;
    if (!devices.has(token)) return reply.code(404).send({ message: 'Dispositivo desconhecido' });

    const stream = new PassThrough();
    const stopListening = devices.listen(token, (message) => stream.write(event(message)));
    // A comment now and then keeps idle proxies from closing the connection.
    const heartbeat = setInterval(() => stream.write(': keep-alive\n\n'), HEARTBEAT_MS);
    heartbeat.unref();
    const close = () => {
      clearInterval(heartbeat);
      stopListening();
      openStreams.delete(close);
      stream.end();
    };
    openStreams.add(close);
    reply.raw.on('close', close);

    stream.write(': connected\n\n');
    return reply
      .header('content-type', 'text/event-stream; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(stream);
  });

  // Open streams never finish by themselves; the server could not close while they last.
  app.addHook('preClose', async () => {
    [...openStreams].forEach((close) => close());
  });
}

/*
 * Lets a test or a demo steer the sign-in script and the push hub over HTTP. Both objects arrive
 * through the options, so the routes act on instances shared with whoever passed them in. Bodies
 * are untyped, and each route answers 400 when its body does not fit.
 */
import type { FastifyInstance } from 'fastify';

import { isProvider } from './demoAccounts';
import type { Devices, PushHub, PushMessage } from './push';
import type { SignInScript } from './signInScript';

type Body = Record<string, unknown> | undefined;

/**
 * Gives undefined for a value of the wrong shape, null included. A numeric codParams is accepted
 * and turned into text, so 42 is sent as "42".
 */
function pushMessageOf(value: unknown): PushMessage | undefined {
  const message = value as {
    title?: unknown;
    body?: unknown;
    data?: { codParams?: unknown };
  } | null;
  const codParams = message?.data?.codParams;
  if (typeof message?.title !== 'string' || typeof message.body !== 'string') return undefined;
  if (typeof codParams !== 'string' && typeof codParams !== 'number') return undefined;
  return { title: message.title, body: message.body, data: { codParams: String(codParams) } };
}

/** Routes for tests and demos: script the next sign-in, send a push message. */
export async function devRoutes(
  app: FastifyInstance,
  opts: { script: SignInScript; push: PushHub; devices: Devices },
) {
  app.post<{ Body: Body }>('/dev/identity/next', async (request, reply) => {
    const provider = request.body?.provider;
    if (!isProvider(provider)) {
      return reply.code(400).send({ message: "Informe provider: 'google' ou 'facebook'" });
    }
    // A returned text is the reason for refusing and goes to the caller as it is; a falsy result
    // means the outcome was accepted.
    const refusal = opts.script.setNext(provider, request.body?.outcome);
    if (refusal) return reply.code(400).send({ message: refusal });
    return reply.code(204).send();
  });

  app.post<{ Body: Body }>('/dev/push', async (request, reply) => {
    const device = request.body?.device ?? request.body?.deviceToken;
    const message = pushMessageOf(request.body?.message);
    if (typeof device !== 'string' || !message) {
      return reply.code(400).send({
        message: 'Informe device e message: { title, body, data: { codParams } }',
      });
    }
    // Checked after the shape, so a 404 means a well-formed request for a device not registered
    // here.
    if (!opts.devices.has(device)) {
      return reply.code(404).send({ message: 'Dispositivo desconhecido' });
    }
    return { delivered: opts.push.send(device, message) };
  });
}

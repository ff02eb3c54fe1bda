import type { FastifyInstance, FastifyReply } from 'fastify';

import { fromOwnOrigin, fromThisMachine } from '../localRequest';

function refuse(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(403).send({ message });
}

/**
 * A scope for routes that only tests and demos use. Its hooks run on the request the router
 * matched, so no spelling of the path reaches a route without them: it answers this machine only
 * (no page can reach it by rebinding its own name to 127.0.0.1), no other origin, and writes only
 * with a JSON body, which a page of another origin cannot send without asking first.
 */
export function devScope(
  origins: string[],
  routes: (dev: FastifyInstance) => void | Promise<void>,
): (app: FastifyInstance) => Promise<void> {
  return async (dev) => {
    dev.addHook('onRequest', async (request, reply) => {
      if (!fromThisMachine(request)) {
        return refuse(reply, 'Rotas de teste disponíveis só nesta máquina');
      }
      if (!fromOwnOrigin(request, origins)) {
        return refuse(reply, 'Rotas de teste não atendem a outras origens');
      }
    });
    dev.addHook('preValidation', async (request, reply) => {
      if (request.method !== 'POST' && request.method !== 'PUT') return;
      if (!/^application\/json\s*(;|$)/i.test(request.headers['content-type'] ?? '')) {
        return reply.code(415).send({ message: 'Envie o corpo da requisição como JSON' });
      }
      if (request.body === undefined) {
        return reply.code(400).send({ message: 'Corpo da requisição inválido' });
      }
    });
    await routes(dev);
  };
}

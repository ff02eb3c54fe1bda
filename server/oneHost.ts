import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * Refuses a request with more than one Host (Node keeps the first, a proxy may read another), or
 * none under HTTP/1.1, which requires one.
 */
export async function oneHost(request: FastifyRequest, reply: FastifyReply) {
  const raw = request.raw;
  let hosts = 0;
  for (let i = 0; i < raw.rawHeaders.length; i += 2) {
    if (raw.rawHeaders[i].toLowerCase() === 'host') hosts += 1;
  }
  const required = raw.httpVersion === '1.1' ? 1 : 0;
  if (hosts > 1 || hosts < required) {
    return reply.code(400).send({ message: 'Envie um único cabeçalho Host' });
  }
}

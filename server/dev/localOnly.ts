import type { FastifyReply, FastifyRequest } from 'fastify';

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/;
const LOCAL_HOST = /^(localhost|127\.0\.0\.1)(:\d+)?$/i;

function isDevPath(url: string): boolean {
  return url === '/dev' || url.startsWith('/dev/') || url.startsWith('/dev?');
}

/**
 * The /dev routes answer this machine only: a loopback client, and a Host that names this machine,
 * so that a web page cannot reach them through a name it rebinds to 127.0.0.1.
 */
export async function localOnly(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  if (!isDevPath(request.url)) return;
  const local =
    LOOPBACK.test(request.socket.remoteAddress ?? '') &&
    LOCAL_HOST.test(request.headers.host ?? '');
  if (!local) {
    return reply.code(403).send({ message: 'Rotas de teste disponíveis só nesta máquina' });
  }
}

import type { FastifyRequest } from 'fastify';

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/;
const LOCAL_HOST = /^(localhost|127\.0\.0\.1)(:\d+)?$/i;

function namesThisMachine(host: string | string[] | undefined): boolean {
  return typeof host === 'string' && LOCAL_HOST.test(host);
}

/**
 * Whether a request comes from this machine, by an address and a name of this machine. A request
 * that says it was forwarded (`Forwarded`) is not: nothing on this machine forwards with it.
 */
export function fromThisMachine(request: FastifyRequest): boolean {
  const forwarded = request.headers['x-forwarded-host'];
  return (
    LOOPBACK.test(request.socket.remoteAddress ?? '') &&
    namesThisMachine(request.headers.host) &&
    (forwarded === undefined || namesThisMachine(forwarded)) &&
    request.headers.forwarded === undefined &&
    // An absolute target names a host of its own, which the Host header may contradict.
    (request.raw.url ?? '').startsWith('/')
  );
}

/** Whether a request's Origin, when it sends one, is one of the app's own. */
export function fromOwnOrigin(request: FastifyRequest, origins: string[]): boolean {
  const origin = request.headers.origin;
  return origin === undefined || origins.includes(origin);
}

import type { FastifyReply, FastifyRequest } from 'fastify';
import helmet from 'helmet';

import { SECURITY_HEADERS } from './securityHeaders';

const securityHeaders = helmet(SECURITY_HEADERS);

/**
 * The answers Fastify makes before any route or hook (a path that does not decode, a parameter
 * too long), with the headers every other answer carries.
 */
export function frameworkErrors(_error: Error, request: FastifyRequest, reply: FastifyReply): void {
  securityHeaders(request.raw, reply.raw, () => {
    void reply.code(400).header('cache-control', 'no-store').send({ message: 'Endereço inválido' });
  });
}

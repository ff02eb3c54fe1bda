import type { FastifyReply, FastifyRequest } from 'fastify';

import { PLAIN_ANSWER_HEADERS } from './securityHeaders';

/**
 * The answers Fastify makes before any route or hook (a path that does not decode, a parameter
 * too long), with the headers every other answer carries.
 */
export function frameworkErrors(
  _error: Error,
  _request: FastifyRequest,
  reply: FastifyReply,
): void {
  void reply.code(400).headers(PLAIN_ANSWER_HEADERS).send({ message: 'Endereço inválido' });
}

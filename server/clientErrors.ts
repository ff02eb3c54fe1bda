import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

import { PLAIN_ANSWER_HEADERS } from './securityHeaders';

function answerTo(error: NodeJS.ErrnoException): [status: number, message: string] {
  switch (error.code) {
    case 'HPE_HEADER_OVERFLOW':
      return [431, 'Os cabeçalhos ou o endereço da requisição são grandes demais'];
    case 'ERR_HTTP_REQUEST_TIMEOUT':
      return [408, 'A requisição demorou demais'];
    default:
      return [400, 'Requisição inválida'];
  }
}

/**
 * Requests that Node's parser refuses before Fastify sees them (a lower-case method, bare line
 * feeds, a header too large): answered with the headers of every other answer and a message in
 * pt-BR, and the connection closed, since nothing after the fault can be read.
 */
export function clientErrors(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  const [status, message] = answerTo(error);
  const body = JSON.stringify({ message });
  const headers = {
    ...PLAIN_ANSWER_HEADERS,
    'content-type': 'application/json; charset=utf-8',
    'content-length': String(Buffer.byteLength(body)),
    connection: 'close',
  };
  const head = Object.entries(headers)
    .map(([name, value]) => `${name}: ${value}\r\n`)
    .join('');
  socket.end(`HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${head}\r\n${body}`, () =>
    socket.destroy(),
  );
}

import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export type RecordedRequest = {
  method: string;
  /** Path and query, as the client sent them. */
  url: string;
  headers: IncomingHttpHeaders;
  /** The raw body; an empty text when none was sent. */
  body: string;
};

export type Reply = {
  status?: number;
  body?: string;
  contentType?: string;
  /** Never answers, or sends the headers and then never the body. */
  silent?: 'from the start' | 'after the headers';
};

export type RecordingServer = {
  url: string;
  requests: RecordedRequest[];
  /** Sets how the server answers every later request. */
  answer(reply: Reply | ((request: RecordedRequest) => Reply)): void;
  close(): Promise<void>;
};

/** A local HTTP server on a random port of 127.0.0.1 that records each request it receives. */
export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  let reply: Reply | ((request: RecordedRequest) => Reply) = { status: 200, body: '{}' };

  const server = createServer((incoming, response) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const request: RecordedRequest = {
        method: incoming.method ?? '',
        url: incoming.url ?? '',
        headers: incoming.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(request);
      const {
        status = 200,
        body = '',
        contentType = 'application/json',
        silent,
      } = typeof reply === 'function' ? reply(request) : reply;
      if (silent === 'from the start') return;
      response.writeHead(status, body || silent ? { 'content-type': contentType } : {});
      if (silent === 'after the headers') response.flushHeaders();
      else response.end(body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    answer(next) {
      reply = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** An address on which nothing listens: a port that was just freed. */
export async function closedPortUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

/*
 * Runs the server inside the test's own process and gives tests helpers that reach it over real
 * HTTP. The helpers for signing in, registering and making customers all go through `call`, which
 * hands back any status as it is; they throw with the answer's text when the status is not the one
 * they expect. The port stays taken until `close` is called.
 */
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { buildServer, type ServerOptions } from '../app';
import type { UserRecord } from '../shop/userRecord';

/**
 * `body` is undefined when the answer is empty or not JSON; `text` then still holds what came.
 */
export type Answer = { status: number; body: unknown; text: string; headers: Headers };

export type DevCustomer = {
  user: UserRecord;
  token: string;
  orders: { id: number; code: string }[];
};

/**
 * A string `body` is sent unchanged, so a test can send malformed JSON; anything else is
 * stringified.
 */
type Call = { body?: unknown; token?: string; headers?: Record<string, string> };

export type LocalServer = {
  app: FastifyInstance;
  url: string;
  call: (method: string, path: string, options?: Call) => Promise<Answer>;
  /** A new customer, registered through the shop API. */
  register: (name?: string) => Promise<{ user: UserRecord; token: string; email: string }>;
  signIn: (email: string, password: string) => Promise<{ user: UserRecord; token: string }>;
  /** A customer made through /dev/customers, with the cart and orders asked for. */
  customer: (body?: Record<string, unknown>) => Promise<DevCustomer>;
  close: () => Promise<void>;
};

/**
 * Decodes the token's middle part, the base64url JSON payload, and takes its `usr`. A token
 * without a dot has no such part and makes this throw.
 */
function userOf(token: string): UserRecord {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')).usr;
}

/**
 * Shared by all servers started in this process; with the clock it keeps the e-mails distinct.
 */
let registered = 0;

/** The whole server in this process, in memory, on 127.0.0.1 and a free port. */
export async function startLocalServer(options: Partial<ServerOptions> = {}): Promise<LocalServer> {
  // The caller's options come last, so they replace these defaults.
  const app = await buildServer({
    databasePath: ':memory:',
    corsOrigins: ['http://127.0.0.1:8082'],
    dev: true,
    throttleFactor: 1000,
    mapsKey: 'local-maps-key',
    logger: false,
    ...options,
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun; the URL
  // is built after that.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;

  async function call(method: string, path: string, { body, token, headers }: Call = {}) {
    // The caller's headers come last and replace the ones above when spelled in the same lower
    // case.
    const response = await fetch(`${url}${path}`, {
      method,
      headers: {
        accept: 'application/json',
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        ...(token ? { authorization: `Bearer ${token}` } : {}),
        ...headers,
      },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    // A response body can be read only once, so the JSON is parsed from this text.
    const text = await response.text();
    let parsed: unknown = undefined;
    try {
      parsed = text ? JSON.parse(text) : undefined;
    } catch {
      parsed = undefined;
    }
    // The headers stay out of comparisons of whole answers (each has its own date).
    return Object.defineProperty({ status: response.status, body: parsed, text }, 'headers', {
      value: response.headers,
    }) as Answer;
  }

  async function signIn(email: string, password: string) {
    const answer = await call('POST', '/api/login', { body: { email, password } });
    if (answer.status !== 200) throw new Error(`login failed: ${answer.text}`);
    const token = answer.body as string;
    return { token, user: userOf(token) };
  }

  async function register(name = 'Cliente de Teste') {
    // Raised before the first await, so registrations running in parallel get different numbers.
    registered += 1;
    const email = `cliente${registered}-${Date.now()}@vesko.test`;
    const answer = await call('POST', '/api/user', { body: { email, name, password: 'segredo1' } });
    if (answer.status !== 201) throw new Error(`register failed: ${answer.text}`);
    const token = answer.body as string;
    return { token, user: userOf(token), email };
  }

  async function customer(body: Record<string, unknown> = {}) {
    const answer = await call('POST', '/dev/customers', { body });
    if (answer.status !== 201) throw new Error(`customer failed: ${answer.text}`);
    return answer.body as DevCustomer;
  }

  return { app, url, call, register, signIn, customer, close: () => app.close() };
}

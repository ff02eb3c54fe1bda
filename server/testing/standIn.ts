import { type ChildProcess, spawn } from 'node:child_process';
import { request } from 'node:http';
import { resolve } from 'node:path';

import { faultPath, pathMatches, type Fault } from '../dev/faultList';
import type { RecordedRequest } from '../dev/requestLog';
import { DEMO_CUSTOMERS } from '../seed/demoCustomers';
import type { ProductRecord } from '../shop/productRecords';
import type { UserRecord } from '../shop/userRecord';

export type { RecordedRequest };

/** A product named by its id or by its exact name. */
export type ProductChoice =
  { productId: number; amount: number } | { name: string; amount: number };

export type CustomerOptions = {
  name?: string;
  email?: string;
  password?: string;
  cellphone?: string;
  cart?: ProductChoice[];
  /** Past orders, picked up and paid in cash; received unless another status is given. */
  orders?: { status?: number; items: ProductChoice[] }[];
};

export type StandInCustomer = {
  user: UserRecord;
  token: string;
  email: string;
  password: string;
  orders: { id: number; code: string }[];
};

export type StandInFault = Omit<Fault, 'times'> & { times?: number };

export type Mail = { id: number; to: string; subject: string; body: string; created_at: string };

export type StandIn = {
  /** e.g. http://127.0.0.1:40123 */
  url: string;
  /** url + "/api", the shop API's base address. */
  apiUrl: string;
  /** The stand-in's own process. */
  pid: number;
  /** The shop API requests so far, oldest first; path patterns as for faults, or a RegExp. */
  requests: (method?: string, path?: string | RegExp) => RecordedRequest[];
  /** The bodies of those requests. */
  bodies: (method?: string, path?: string | RegExp) => unknown[];
  clearRequests: () => void;
  /** The catalogue as the shop API answers it. */
  products: ProductRecord[];
  product: (name: string) => ProductRecord;
  signedInCustomer: (options?: CustomerOptions) => Promise<StandInCustomer>;
  /** A seeded demo account: "ana", "bruno" or "carla". */
  demoCustomer: (key: string) => { email: string; password: string; name: string };
  fault: (fault: StandInFault) => Promise<void>;
  clearFaults: () => Promise<void>;
  advanceOrder: (
    orderId: number,
    status?: number,
  ) => Promise<{ orders_status_id: number; name: string }>;
  mailbox: (to?: string) => Promise<Mail[]>;
  setInformation: (fields: Record<string, unknown>) => Promise<void>;
  stop: () => Promise<void>;
};

const ROOT = resolve(__dirname, '..', '..');
const START_TIMEOUT_MS = 30_000;
const STOP_TIMEOUT_MS = 5_000;

type Message =
  { type: 'listening'; url: string } | { type: 'request'; request: RecordedRequest; at: number };

// Plain node:http, so that the helper works whatever a test environment does to fetch.
function send(url: string, method: string, path: string, body?: unknown): Promise<unknown> {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolvePromise, reject) => {
    const outgoing = request(
      `${url}${path}`,
      {
        method,
        headers: payload
          ? { 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload) }
          : {},
      },
      (incoming) => {
        let text = '';
        incoming.setEncoding('utf8');
        incoming.on('data', (chunk: string) => (text += chunk));
        incoming.on('end', () => {
          const status = incoming.statusCode ?? 0;
          if (status >= 400) reject(new Error(`${method} ${path} answered ${status}: ${text}`));
          else resolvePromise(text ? JSON.parse(text) : undefined);
        });
      },
    );
    outgoing.on('error', reject);
    outgoing.end(payload);
  });
}

type RequestLog = { recorded: RecordedRequest[]; clearedAt: number };

function startChild(): Promise<{ child: ChildProcess; url: string; log: RequestLog }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      SHOP_DB: ':memory:',
      SHOP_DEV_ROUTES: '1',
      // Whole test files sign in and register many times over from one client.
      SHOP_THROTTLE_FACTOR: '1000',
      LOG_LEVEL: 'warn',
    },
    stdio: ['ignore', 'pipe', 'pipe', 'ipc'],
  });
  // The requests come over a channel of their own, some time after they arrived: one that arrived
  // before the log was last cleared may still be on its way, and belongs to the cleared part.
  const log: RequestLog = { recorded: [], clearedAt: 0 };
  let output = '';
  child.stdout?.on('data', (chunk) => (output += String(chunk)));
  child.stderr?.on('data', (chunk) => (output += String(chunk)));
  return new Promise((resolvePromise, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`The stand-in did not start within ${START_TIMEOUT_MS} ms:\n${output}`));
    }, START_TIMEOUT_MS);
    child.on('message', (message: Message) => {
      if (message.type === 'request' && message.at >= log.clearedAt) {
        log.recorded.push(message.request);
      }
      if (message.type === 'listening') {
        clearTimeout(timer);
        resolvePromise({ child, url: message.url, log });
      }
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The stand-in ended (${code}) before listening:\n${output}`));
    });
  });
}

function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolvePromise) => {
    const timer = setTimeout(() => child.kill('SIGKILL'), STOP_TIMEOUT_MS);
    child.once('exit', () => {
      clearTimeout(timer);
      resolvePromise();
    });
    child.kill('SIGTERM');
  });
}

/**
 * A fresh store backend stand-in for one test file: its own process, an in-memory store and a
 * random port on 127.0.0.1. Always `stop()` it.
 */
export async function startStandIn(): Promise<StandIn> {
  const { child, url, log } = await startChild();
  const { recorded } = log;
  const call = (method: string, path: string, body?: unknown) => send(url, method, path, body);
  try {
    const products = (await call('GET', '/api/product')) as ProductRecord[];
    await call('DELETE', '/dev/requests');
    log.clearedAt = Date.now();
    recorded.length = 0;

    const requests = (method?: string, path?: string | RegExp) =>
      recorded.filter(
        (entry) =>
          (!method || entry.method === method.toUpperCase()) &&
          (!path ||
            (typeof path === 'string'
              ? pathMatches(faultPath(path), entry.path)
              : path.test(entry.path))),
      );

    return {
      url,
      apiUrl: `${url}/api`,
      pid: child.pid ?? 0,
      requests,
      bodies: (method, path) => requests(method, path).map((entry) => entry.body),
      clearRequests() {
        log.clearedAt = Date.now();
        recorded.length = 0;
      },
      products,
      product(name) {
        const found = products.find((product) => product.name === name);
        if (!found) throw new Error(`No product named "${name}" in the stand-in's catalogue`);
        return found;
      },
      signedInCustomer: async (options = {}) =>
        (await call('POST', '/dev/customers', options)) as StandInCustomer,
      demoCustomer(key) {
        const demo = DEMO_CUSTOMERS.find((customer) => customer.key === key);
        if (!demo) throw new Error(`No demo customer "${key}"`);
        return { email: demo.email, password: demo.password, name: demo.name };
      },
      async fault(fault) {
        await call('POST', '/dev/faults', fault);
      },
      async clearFaults() {
        await call('DELETE', '/dev/faults');
      },
      advanceOrder: async (orderId, status) =>
        (await call(
          'POST',
          `/dev/orders/${orderId}/advance`,
          status === undefined ? {} : { status },
        )) as {
          orders_status_id: number;
          name: string;
        },
      mailbox: async (to) =>
        (await call('GET', `/dev/mailbox${to ? `?to=${encodeURIComponent(to)}` : ''}`)) as Mail[],
      async setInformation(fields) {
        await call('PUT', '/dev/information', fields);
      },
      stop: () => stopChild(child),
    };
  } catch (error) {
    await stopChild(child);
    throw error;
  }
}

import type { FastifyReply, FastifyRequest } from 'fastify';
import { Readable } from 'node:stream';

export type FaultKind =
  'error' | 'drop' | 'not-json' | 'delay' | NoAnswerKind | WrongBodyKind | LostAnswerKind;

/** The request is held open and never answered, until the client gives up. */
type NoAnswerKind = 'no-answer';

/** A 200 whose JSON body is the fault's `body`, in place of what the route would answer. */
type WrongBodyKind = 'wrong-body';

/** The route runs and keeps what it did; only its answer is lost, as `lostAs` says. */
type LostAnswerKind = 'lost-answer';

/**
 * How a lost answer is lost: the connection cut after the head ("dropped"), a 200 whose body is an
 * empty object ("empty"), nothing at all until the client gives up ("held"), or an error in its
 * place ("error": `status`, 500 when absent, with `message` as for an "error" fault), as a gateway
 * in front of a store gives when the store is slow or its answer breaks on the way.
 */
export type LostAs = 'dropped' | 'empty' | 'held' | 'error';

export const LOST_AS: readonly LostAs[] = ['dropped', 'empty', 'held', 'error'];

export const FAULT_KINDS: readonly FaultKind[] = [
  'error',
  'drop',
  'not-json',
  'delay',
  'no-answer',
  'wrong-body',
  'lost-answer',
];

export type Fault = {
  method: string;
  /** A shop API path such as "/api/cart_item/:id"; ":name" and "*" stand for any one segment. */
  path: string;
  kind: FaultKind;
  /** For "error" and a "lost-answer" lost as "error" (500 when absent), and "not-json" (200). */
  status?: number;
  /** For "error" and a lost "error": answered as `message`; without it the body is empty. */
  message?: string;
  /** For "delay"; the request is then answered as usual. */
  delayMs?: number;
  /** For "wrong-body": the JSON answered. */
  body?: unknown;
  /** For "lost-answer"; "dropped" when absent. */
  lostAs?: LostAs;
  /** How many of the next matching requests it spoils. */
  times: number;
};

export type FaultList = {
  add: (fault: Fault) => Fault;
  list: () => Fault[];
  clear: () => void;
  /** The fault for this request, if any, counting it as used. */
  take: (method: string, path: string) => Fault | undefined;
};

/** "/cart_item/*" and "cart_item/:id" both mean "/api/cart_item/<any>". */
export function faultPath(path: string): string {
  const trimmed = path.replace(/^\/+/, '');
  return trimmed.startsWith('api/') ? `/${trimmed}` : `/api/${trimmed}`;
}

export function pathMatches(pattern: string, path: string): boolean {
  const wanted = pattern.split('/');
  const actual = path.split('/');
  return (
    wanted.length === actual.length &&
    wanted.every((part, index) => part === '*' || part.startsWith(':') || part === actual[index])
  );
}

export function createFaultList(): FaultList {
  let faults: Fault[] = [];
  return {
    add(fault) {
      const added = { ...fault, method: fault.method.toUpperCase(), path: faultPath(fault.path) };
      faults.push(added);
      return added;
    },
    list: () => faults.map((fault) => ({ ...fault })),
    clear() {
      faults = [];
    },
    take(method, path) {
      const fault = faults.find((f) => f.method === method && pathMatches(f.path, path));
      if (!fault) return undefined;
      fault.times -= 1;
      if (fault.times <= 0) faults = faults.filter((f) => f !== fault);
      return fault;
    },
  };
}

// A client that never gives up does not keep the socket for the server's whole life.
const HOLD_AT_MOST_MS = 5 * 60_000;

function holdWithoutAnswer(request: FastifyRequest, reply: FastifyReply): void {
  reply.hijack();
  const { socket } = request.raw;
  const release = setTimeout(() => socket.destroy(), HOLD_AT_MOST_MS);
  release.unref();
  socket.once('close', () => clearTimeout(release));
}

/** Spoils the answer as the fault says; answers whether the request still goes on. */
export async function applyFault(
  fault: Fault,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  switch (fault.kind) {
    case 'lost-answer':
      return true;
    case 'delay':
      await new Promise((resolve) => setTimeout(resolve, fault.delayMs ?? 1000));
      return true;
    case 'drop':
      reply.hijack();
      request.raw.socket.destroy();
      return false;
    case 'no-answer':
      holdWithoutAnswer(request, reply);
      return false;
    case 'wrong-body':
      reply
        .code(200)
        .type('application/json')
        .send(JSON.stringify(fault.body ?? null));
      return false;
    case 'not-json':
      reply
        .code(fault.status ?? 200)
        .type('text/html; charset=utf-8')
        .send('<html><body>Serviço temporariamente indisponível</body></html>');
      return false;
    case 'error':
      reply.code(fault.status ?? 500);
      if (fault.message === undefined) reply.send();
      else reply.send({ message: fault.message });
      return false;
  }
}

function errorBody(fault: Fault): string {
  return fault.message === undefined ? '' : JSON.stringify({ message: fault.message });
}

/**
 * What is sent in place of the answer of a route that ran under a "lost-answer" fault. The head goes
 * out before a dropped connection: a browser sends a request again by itself when its connection
 * closes before any answer, and the route would then run twice.
 */
export function lostAnswer(fault: Fault, reply: FastifyReply): string | Readable {
  switch (fault.lostAs ?? 'dropped') {
    case 'empty':
      reply.code(200).type('application/json');
      return '{}';
    case 'error':
      reply.code(fault.status ?? 500).type('application/json');
      return errorBody(fault);
    case 'held': {
      // Fastify sends the head with the first byte, and none ever comes.
      const silence = new Readable({ read() {} });
      const release = setTimeout(() => silence.destroy(), HOLD_AT_MOST_MS);
      release.unref();
      silence.once('close', () => clearTimeout(release));
      return silence;
    }
    case 'dropped':
      return new Readable({
        read() {
          if (this.readableLength === 0 && !this.destroyed) {
            this.push(' ');
            setImmediate(() => this.destroy(new Error('answer lost on purpose')));
          }
        },
      });
  }
}

import type { Fault } from '../shop';

const DELAY_MS = 3000;
// A dropped connection is retried by Chromium once per idle socket before the page hears of it.
const DROPS = 10;

export type FaultName =
  '500 without body' | '500 with message' | 'dropped' | 'not JSON' | 'never answers' | '3 s delay';

/** A way a backend or a network goes wrong, as the stand-in's fault on one endpoint. */
export type FaultCase = {
  name: FaultName;
  on: (method: Fault['method'], path: string, message: string) => Fault;
};

export const FAULTS: FaultCase[] = [
  {
    name: '500 without body',
    on: (method, path) => ({ method, path, kind: 'error', times: DROPS }),
  },
  {
    name: '500 with message',
    on: (method, path, message) => ({ method, path, kind: 'error', message, times: DROPS }),
  },
  { name: 'dropped', on: (method, path) => ({ method, path, kind: 'drop', times: DROPS }) },
  { name: 'not JSON', on: (method, path) => ({ method, path, kind: 'not-json', times: DROPS }) },
  {
    name: 'never answers',
    on: (method, path) => ({ method, path, kind: 'no-answer', times: DROPS }),
  },
  {
    name: '3 s delay',
    on: (method, path) => ({ method, path, kind: 'delay', delayMs: DELAY_MS, times: 1 }),
  },
];

/** The shop's refusal of the customer's token. */
export const refusal = (method: Fault['method'], path: string): Fault => ({
  method,
  path,
  kind: 'error',
  status: 401,
  times: DROPS,
});

export type LostAnswerName = 'answer lost' | 'answer lost as 200 {}' | 'answer lost as 500';

/** The backend did what was asked, and its answer never reached the app. */
export type LostAnswerCase = {
  name: LostAnswerName;
  on: (method: Fault['method'], path: string) => Fault;
  /** An error came in the answer's place, as from a gateway in front of the store. */
  asServerError?: true;
};

// The fault cuts the connection after the head, so that Chromium does not send the request again.
export const LOST_ANSWERS: LostAnswerCase[] = [
  { name: 'answer lost', on: (method, path) => ({ method, path, kind: 'lost-answer', times: 1 }) },
  {
    name: 'answer lost as 200 {}',
    on: (method, path) => ({ method, path, kind: 'lost-answer', lostAs: 'empty', times: 1 }),
  },
  {
    name: 'answer lost as 500',
    on: (method, path) => ({ method, path, kind: 'lost-answer', lostAs: 'error', times: 1 }),
    asServerError: true,
  },
];

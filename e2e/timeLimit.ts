// The web export of the suite gives up on a request sooner than a store build, so that the
// faults of requests that never answer stay quick; the suite's delays (3 s, 7 s) arrive within it.
export const REQUEST_TIME_LIMIT_MS = 10_000;

// The web export of the suite gives up on a request sooner than a store build, so that the
// faults of requests that never answer stay quick; the 3 s delays still arrive well within it.
export const REQUEST_TIME_LIMIT_MS = 6000;

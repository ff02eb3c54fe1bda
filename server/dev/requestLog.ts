export type RecordedRequest = {
  method: string;
  path: string;
  body: unknown;
  /** The `Idempotency-Key` header, when the request sent one. */
  idempotencyKey?: string;
};

const KEPT = 1000;

export type RequestLog = {
  record: (request: RecordedRequest) => void;
  list: () => RecordedRequest[];
  clear: () => void;
};

/** The latest shop API requests, for tests to look at; each is also handed to `sink` when given. */
export function createRequestLog(sink?: (request: RecordedRequest) => void): RequestLog {
  let requests: RecordedRequest[] = [];
  return {
    record(request) {
      requests.push(request);
      if (requests.length > KEPT) requests = requests.slice(-KEPT);
      sink?.(request);
    },
    list: () => [...requests],
    clear() {
      requests = [];
    },
  };
}

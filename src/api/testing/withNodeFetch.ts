type FetchGlobals = { fetch: typeof fetch; originalfetch?: typeof fetch };

/**
 * Under jest-expo the global fetch is expo/fetch, whose native half does not exist in Jest, so
 * requests never complete. Expo keeps the fetch it replaced (Node's own) as `originalfetch`;
 * tests that talk to a real server put it back for the file.
 */
export function withNodeFetch(): void {
  const globals = globalThis as unknown as FetchGlobals;
  let replaced: typeof fetch;
  beforeAll(() => {
    if (!globals.originalfetch)
      throw new Error("Node's fetch is not available in this Jest set-up");
    replaced = globals.fetch;
    globals.fetch = globals.originalfetch;
  });
  afterAll(() => {
    globals.fetch = replaced;
  });
}

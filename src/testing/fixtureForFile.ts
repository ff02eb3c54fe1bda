/**
 * Starts a fixture before the file's tests and stops it after them. What it returns reads every
 * field from the live fixture, so a test file can name it at the top, before it has started.
 */
export function fixtureForFile<T extends object>(
  start: () => Promise<T>,
  stop: (fixture: T) => Promise<void>,
): T {
  let live: T | undefined;
  beforeAll(async () => {
    live = await start();
  });
  afterAll(async () => {
    if (live) await stop(live);
  });
  return new Proxy({} as T, {
    get(_target, field) {
      if (!live) throw new Error('The fixture is used before the file has started it');
      return Reflect.get(live, field);
    },
  });
}

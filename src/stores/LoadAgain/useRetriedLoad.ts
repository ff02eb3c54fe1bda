import { useCallback, useEffect, useRef } from 'react';

import { onLoadAgain } from './loadAgain';

/**
 * Wraps a silent load that resolves to whether it loaded. When the latest call failed, it goes
 * out again with the same arguments on "Tentar novamente" or when the connection comes back; a
 * call on its way is never doubled, and a newer call takes the place of a failed one.
 */
export function useRetriedLoad<A extends unknown[]>(
  load: (...args: A) => Promise<boolean>,
): (...args: A) => Promise<void> {
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  }, [load]);
  const failed = useRef<A | null>(null);
  const calls = useRef(0);

  const run = useCallback(async (...args: A) => {
    const call = ++calls.current;
    failed.current = null;
    const loaded = await latest.current(...args);
    if (call === calls.current && !loaded) failed.current = args;
  }, []);

  useEffect(
    () =>
      onLoadAgain(() => {
        const args = failed.current;
        if (args) void run(...args);
      }),
    [run],
  );
  return run;
}

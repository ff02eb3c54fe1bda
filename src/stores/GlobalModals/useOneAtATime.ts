import { useCallback, useRef } from 'react';

// The key of callers that run one operation at a time, whatever it is.
const ANY = Symbol('any operation');

export type OneAtATime = <T>(operation: () => Promise<T>, key?: unknown) => Promise<T | undefined>;

/**
 * Leaves out a call made while another with the same key is still running: it resolves to
 * undefined and the first call's answer speaks for both. Otherwise it resolves to what the
 * operation resolved to; a failure of the operation passes through.
 */
export function useOneAtATime(): OneAtATime {
  const running = useRef(new Set<unknown>());
  return useCallback<OneAtATime>(async (operation, key = ANY) => {
    if (running.current.has(key)) return undefined;
    running.current.add(key);
    try {
      return await operation();
    } finally {
      running.current.delete(key);
    }
  }, []);
}

import { networkState } from '../../platform/networkState';

const asked = new Set<() => void>();

/** The customer's "Tentar novamente": every load that failed goes out again. */
export function loadAgain(): void {
  for (const listener of [...asked]) listener();
}

/**
 * Hears when what failed should be loaded again: the customer asks, or the connection comes back
 * (the device says so, or a request gets an answer after one got none). Returns the unsubscribe.
 */
export function onLoadAgain(listener: () => void): () => void {
  let online: boolean | undefined;
  const stopNetwork = networkState.subscribe((next) => {
    if (next && online === false) listener();
    online = next;
  });
  asked.add(listener);
  return () => {
    stopNetwork();
    asked.delete(listener);
  };
}

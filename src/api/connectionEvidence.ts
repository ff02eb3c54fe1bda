type Listener = (reached: boolean) => void;

const listeners = new Set<Listener>();

/**
 * What requests say of the connection: one that got no answer at all, and one that got any.
 * The device's own online flag can be wrong (a browser reopened offline by its service worker
 * may still say it is online), so a failed request is taken as the better evidence.
 */
export function reportConnection(reached: boolean): void {
  for (const listener of listeners) listener(reached);
}

/** Hears of every request's evidence; returns the unsubscribe. */
export function onConnectionEvidence(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

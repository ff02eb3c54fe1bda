export type NetworkState = {
  /** Calls `listener` with whether the device is online now and at every change; returns the unsubscribe. */
  subscribe(listener: (online: boolean) => void): () => void;
};

export type StorageChanges = {
  /** Calls `listener` when another window changes one of `keys`; gives back the unsubscribe. */
  onChange(keys: string[], listener: () => void): () => void;
};

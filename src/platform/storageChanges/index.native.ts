import type { StorageChanges } from './types';

// One app on a phone has one window: nothing else changes its storage.
export const storageChanges: StorageChanges = {
  onChange: () => () => {},
};

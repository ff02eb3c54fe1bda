import type { StorageChanges } from './types';

// The browser tells every other tab of the site when its storage changes; a null key is a clear().
export const storageChanges: StorageChanges = {
  onChange(keys, listener) {
    const heard = (event: StorageEvent) => {
      if (event.key === null || keys.includes(event.key)) listener();
    };
    window.addEventListener('storage', heard);
    return () => window.removeEventListener('storage', heard);
  },
};

import type { NetworkState } from './types';

// The browser says when it loses or finds its network; `navigator.onLine` says how it starts.
export const networkState: NetworkState = {
  subscribe(listener) {
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    listener(navigator.onLine);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};

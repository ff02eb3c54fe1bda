import { onConnectionEvidence } from '../../api/connectionEvidence';

import type { NetworkState } from './types';

// The browser says when it loses or finds its network, but its `navigator.onLine` may read true
// after an offline reload served by the service worker: the latest word, the browser's or a
// request's, decides.
export const networkState: NetworkState = {
  subscribe(listener) {
    let online = navigator.onLine;
    const tell = (next: boolean) => {
      if (next === online) return;
      online = next;
      listener(next);
    };
    const onOnline = () => tell(true);
    const onOffline = () => tell(false);
    window.addEventListener('online', onOnline);
    window.addEventListener('offline', onOffline);
    const stopEvidence = onConnectionEvidence(tell);
    listener(online);
    return () => {
      window.removeEventListener('online', onOnline);
      window.removeEventListener('offline', onOffline);
      stopEvidence();
    };
  },
};

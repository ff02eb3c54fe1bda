import NetInfo from '@react-native-community/netinfo';

import { onConnectionEvidence } from '../../api/connectionEvidence';

import type { NetworkState } from './types';

export const networkState: NetworkState = {
  // NetInfo answers the current state at once and every change after it. An unknown
  // connection (null, while it is still being found out) counts as online. A request that got
  // no answer is evidence too, until NetInfo or another request says otherwise.
  subscribe(listener) {
    let online: boolean | undefined;
    const tell = (next: boolean) => {
      if (next === online) return;
      online = next;
      listener(next);
    };
    const stopNetInfo = NetInfo.addEventListener((state) => tell(state.isConnected !== false));
    const stopEvidence = onConnectionEvidence(tell);
    return () => {
      stopNetInfo();
      stopEvidence();
    };
  },
};

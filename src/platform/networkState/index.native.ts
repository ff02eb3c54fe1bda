import NetInfo from '@react-native-community/netinfo';

import type { NetworkState } from './types';

export const networkState: NetworkState = {
  // NetInfo answers the current state at once and every change after it. An unknown
  // connection (null, while it is still being found out) counts as online.
  subscribe: (listener) =>
    NetInfo.addEventListener((state) => listener(state.isConnected !== false)),
};

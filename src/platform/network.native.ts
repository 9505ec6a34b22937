import NetInfo from '@react-native-community/netinfo';
import type { ConnectivityListener, Network } from './networkTypes';

export type { ConnectivityListener, Network } from './networkTypes';

export const network: Network = {
  // NetInfo reports the current state once on subscribing, then each change.
  addConnectivityListener: (listener: ConnectivityListener) => NetInfo.addEventListener((state) => listener(state.isConnected)),
};

/** Called with whether the device is connected, or null while the platform cannot tell. */
export type ConnectivityListener = (isConnected: boolean | null) => void;

export interface Network {
  /** Reports the current state soon after subscribing, then every change; returns the unsubscribe. */
  addConnectivityListener(listener: ConnectivityListener): () => void;
}

// Connectivity in a browser: its online and offline events. `navigator.onLine` false is
// certain; true only says that some network is there, which is all a device says too.
import type { ConnectivityListener, Network } from './networkTypes';

export type { ConnectivityListener, Network } from './networkTypes';

function currentState(): boolean | null {
  return typeof navigator !== 'undefined' && typeof navigator.onLine === 'boolean' ? navigator.onLine : null;
}

export const network: Network = {
  addConnectivityListener(listener: ConnectivityListener) {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => undefined;
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    let live = true;
    // The first report comes after subscribing, as on a device.
    queueMicrotask(() => {
      if (live) listener(currentState());
    });
    return () => {
      live = false;
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};

// A recording fake of the network facade; the shared Jest setup puts it in its place.
// Tests report a connectivity change with `mockNetwork.report(...)`.
import type { ConnectivityListener } from '../networkTypes';

const listeners = new Set<ConnectivityListener>();

export const mockNetwork = {
  addConnectivityListener: jest.fn((listener: ConnectivityListener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }),
  /** Every current listener hears this state. */
  report(isConnected: boolean | null): void {
    for (const listener of [...listeners]) listener(isConnected);
  },
  listenerCount: () => listeners.size,
  reset(): void {
    listeners.clear();
    mockNetwork.addConnectivityListener.mockClear();
  },
};

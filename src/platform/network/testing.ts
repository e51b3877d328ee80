import type { NetworkLayer, NetworkListener, NetworkReport } from './types';

/**
 * Test double of the reachability layer: no report until a test sends one, as on a device whose
 * first check has not finished yet.
 */
const listeners = new Set<NetworkListener>();

export const network = {
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies NetworkLayer;

export const networkDouble = {
  /** Sends a report to every subscriber; unspecified fields are null. */
  report(report: Partial<NetworkReport>): void {
    const full: NetworkReport = {
      isConnected: null,
      isInternetReachable: null,
      type: null,
      ...report,
    };
    listeners.forEach((l) => l(full));
  },
  goOffline(): void {
    networkDouble.report({ isConnected: false, isInternetReachable: false, type: 'none' });
  },
  goOnline(): void {
    networkDouble.report({ isConnected: true, isInternetReachable: true, type: 'wifi' });
  },
  subscriberCount: (): number => listeners.size,
  clear: () => listeners.clear(),
};

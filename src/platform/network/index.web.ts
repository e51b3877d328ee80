import type { NetworkLayer, NetworkReport } from './types';

/**
 * The browser tells only whether it is online, through `navigator.onLine` and the window's
 * "online" and "offline" events; it knows neither the connection type nor whether the internet
 * beyond the local network is reachable.
 */
function currentReport(): NetworkReport {
  const online = typeof navigator !== 'undefined' ? navigator.onLine : undefined;
  return {
    isConnected: typeof online === 'boolean' ? online : null,
    isInternetReachable: null,
    type: null,
  };
}

export const network = {
  subscribe(listener) {
    if (typeof window === 'undefined') return () => {};
    const onChange = () => listener(currentReport());
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    onChange();
    return () => {
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
    };
  },
} satisfies NetworkLayer;

import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { network } from '../../platform/network';
import type { NetworkReport } from '../../platform/network/types';

/** The device's network state as the app reads it. */
export interface NetworkState {
  /** False only when the platform says so; true while it has said nothing. */
  isConnected: boolean;
  isInternetReachable: boolean;
  type: string | null;
}

const UNKNOWN: NetworkState = { isConnected: true, isInternetReachable: true, type: null };

const NetworkContext = createContext<NetworkState>(UNKNOWN);

/** The state built from the latest report, with the defaults for what it leaves unknown. */
export function networkStateFrom(report: NetworkReport | null): NetworkState {
  if (!report) return UNKNOWN;
  return {
    isConnected: typeof report.isConnected === 'boolean' ? report.isConnected : true,
    isInternetReachable:
      typeof report.isInternetReachable === 'boolean' ? report.isInternetReachable : true,
    type: report.type ?? null,
  };
}

/** Follows the platform's network reports for as long as it is shown. */
export function NetworkProvider({ children }: { children?: ReactNode }) {
  const [report, setReport] = useState<NetworkReport | null>(null);
  useEffect(() => network.subscribe(setReport), []);
  const value = useMemo(() => networkStateFrom(report), [report]);
  return <NetworkContext.Provider value={value}>{children}</NetworkContext.Provider>;
}

/** The network state of the nearest provider; "connected" outside any. */
export function useNetwork(): NetworkState {
  return useContext(NetworkContext);
}

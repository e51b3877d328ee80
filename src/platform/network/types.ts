/**
 * One report of the device's network state. A field is null while the platform does not know
 * it (for example before the first check has finished).
 */
export interface NetworkReport {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  /** The connection type as the platform names it ("wifi", "cellular", ...). */
  type: string | null;
}

export type NetworkListener = (report: NetworkReport) => void;

/** The device's reachability: subscribe to reports; the result ends the subscription. */
export interface NetworkLayer {
  subscribe(listener: NetworkListener): () => void;
}

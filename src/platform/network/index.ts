/*
 * Passes NetInfo's states to a subscriber as three-field reports, with null for whatever NetInfo
 * leaves undefined.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkLayer, NetworkReport } from './types';

function toReport(state: NetInfoState): NetworkReport {
  return {
    isConnected: state.isConnected ?? null,
    isInternetReachable: state.isInternetReachable ?? null,
    type: state.type ?? null,
  };
}

/** NetInfo: reports the current state at once, then every change. */
export const network = {
  // The caller gets NetInfo's own unsubscribe function back.
  subscribe(listener) {
    return NetInfo.addEventListener((state) => listener(toReport(state)));
  },
} satisfies NetworkLayer;

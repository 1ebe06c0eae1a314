import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { createConnectivityPort, type Connectivity } from './connectivityPort';

export type { Connectivity, ConnectivityListener } from './connectivityPort';

type NetInfoLike = Pick<typeof NetInfo, 'addEventListener' | 'configure'>;

/**
 * Connectivity from NetInfo, on Android and iOS. NetInfo calls a new listener once with
 * the current state before any change; that first known state becomes the starting point,
 * and from then on only a different connected/disconnected answer is passed on. Unknown
 * states (before the device has answered) are skipped.
 */
export function createNetInfoConnectivity(netInfo: NetInfoLike = NetInfo): Connectivity {
  // Only the device's own connected flag is used, so NetInfo's reachability probe would be
  // traffic for nothing.
  netInfo.configure({ reachabilityShouldRun: () => false });
  // The latest connected flag the device gave, for screens that ask before any change.
  let connected: boolean | null = null;
  netInfo.addEventListener((state: NetInfoState) => {
    if (state.isConnected !== null) connected = state.isConnected;
  });
  return {
    isOffline: () => connected === false,
    subscribe(listener) {
      let last: boolean | undefined;
      return netInfo.addEventListener((state: NetInfoState) => {
        if (state.isConnected === null) return;
        if (last !== undefined && state.isConnected !== last) listener(state.isConnected);
        last = state.isConnected;
      });
    },
  };
}

export const { subscribeToConnectivity, installConnectivity, isKnownOffline } =
  createConnectivityPort(() => createNetInfoConnectivity());

/**
 * Connectivity events. A listener is told `false` when the device loses its network
 * connection and `true` when it gets one back. Only changes are reported: the state at
 * the moment of subscribing is taken as the starting point and not announced.
 */
export type ConnectivityListener = (isConnected: boolean) => void;

export interface Connectivity {
  /** Starts reporting changes; the returned function ends the subscription. */
  subscribe(listener: ConnectivityListener): () => void;
  /** True when the device is known to have no connection now; false when online or unknown. */
  isOffline?(): boolean;
}

export interface ConnectivityPort {
  subscribeToConnectivity(listener: ConnectivityListener): () => void;
  /** Tests install a fake; `null` puts the device's own source back. */
  installConnectivity(source: Connectivity | null): void;
  /** Whether the device is known to be offline at this moment. */
  isKnownOffline(): boolean;
}

/** Wraps a platform's source so that tests can swap it for a fake. */
export function createConnectivityPort(createDeviceSource: () => Connectivity): ConnectivityPort {
  let installed: Connectivity | null = null;
  let device: Connectivity | null = null;
  return {
    subscribeToConnectivity(listener) {
      const source = installed ?? (device ??= createDeviceSource());
      return source.subscribe(listener);
    },
    installConnectivity(source) {
      installed = source;
    },
    isKnownOffline() {
      const source = installed ?? (device ??= createDeviceSource());
      return source.isOffline?.() ?? false;
    },
  };
}

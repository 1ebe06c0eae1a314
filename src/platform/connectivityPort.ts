/**
 * Connectivity events. A listener is told `false` when the device loses its network
 * connection and `true` when it gets one back. Only changes are reported: the state at
 * the moment of subscribing is taken as the starting point and not announced.
 */
export type ConnectivityListener = (isConnected: boolean) => void;

export interface Connectivity {
  /** Starts reporting changes; the returned function ends the subscription. */
  subscribe(listener: ConnectivityListener): () => void;
}

export interface ConnectivityPort {
  subscribeToConnectivity(listener: ConnectivityListener): () => void;
  /** Tests install a fake; `null` puts the device's own source back. */
  installConnectivity(source: Connectivity | null): void;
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
  };
}

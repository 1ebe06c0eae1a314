/*
 * Keeps one offline flag and a set of listeners in the closure, so each fake starts online and
 * shares nothing with another.
 */
import type { Connectivity, ConnectivityListener } from '../connectivityPort';

/** An in-memory connectivity source; `emit` reports a change to every subscriber. */
export function createFakeConnectivity(): Connectivity & {
  emit(isConnected: boolean): void;
  listenerCount(): number;
} {
  const listeners = new Set<ConnectivityListener>();
  let offline = false;
  return {
    isOffline: () => offline,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(isConnected) {
      offline = !isConnected;
      // The flag is already updated here, and the copy keeps this round unchanged when a listener
      // unsubscribes.
      [...listeners].forEach((listener) => listener(isConnected));
    },
    listenerCount: () => listeners.size,
  };
}

import { createConnectivityPort, type Connectivity } from './connectivityPort';

export type { Connectivity, ConnectivityListener } from './connectivityPort';

type WindowEvents = Pick<Window, 'addEventListener' | 'removeEventListener'>;

function browserWindow(): WindowEvents | null {
  return typeof window !== 'undefined' && typeof window.addEventListener === 'function'
    ? window
    : null;
}

/**
 * Connectivity in the browser, from the window's `online` and `offline` events. NetInfo is
 * not used here: on the web it probes the page's own address to check reachability, which
 * shows up as a stream of aborted requests, while the browser's events already tell what
 * the app needs (and are what a test browser's offline switch fires).
 */
export function createBrowserConnectivity(
  target: WindowEvents | null = browserWindow(),
): Connectivity {
  return {
    isOffline: () => typeof navigator !== 'undefined' && navigator.onLine === false,
    subscribe(listener) {
      if (!target) return () => undefined;
      const online = () => listener(true);
      const offline = () => listener(false);
      target.addEventListener('online', online);
      target.addEventListener('offline', offline);
      return () => {
        target.removeEventListener('online', online);
        target.removeEventListener('offline', offline);
      };
    },
  };
}

export const { subscribeToConnectivity, installConnectivity, isKnownOffline } =
  createConnectivityPort(() => createBrowserConnectivity());

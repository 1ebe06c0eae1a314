import { withTimeout, type LocationPermissionStatus, type LocationService } from './location.types';

export type { DevicePosition, LocationPermissionStatus, LocationService } from './location.types';

const PERMISSION_DENIED = 1;
/** How long the browser's permission prompt may stay unanswered before the app goes on without it. */
const PROMPT_LIMIT_MS = 30_000;
/** The oldest position a read may give back. */
const MAXIMUM_AGE_MS = 60_000;

/**
 * What the page's own script found out while the app's scripts were still loading (see
 * `public/index.html`): the permission state and, when it was already granted, a reading.
 */
export interface EarlyLocation {
  permission: Promise<PermissionState | null>;
  reading: Promise<{ position: GeolocationPosition } | { error: GeolocationPositionError } | null>;
}

type EarlyWindow = { mesaviaEarlyLocation?: EarlyLocation };

/** Takes the page's early answer to one question: each serves the app's first ask only. */
function takeEarly<K extends keyof EarlyLocation>(key: K): EarlyLocation[K] | undefined {
  const early =
    typeof window === 'undefined' ? undefined : (window as EarlyWindow).mesaviaEarlyLocation;
  const answer = early?.[key];
  if (early) delete early[key];
  return answer;
}

function readFresh(timeoutMs: number): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (!('geolocation' in navigator)) {
      reject(new Error('no geolocation'));
      return;
    }
    navigator.geolocation.getCurrentPosition(resolve, reject, {
      timeout: timeoutMs,
      maximumAge: MAXIMUM_AGE_MS,
      enableHighAccuracy: false,
    });
  });
}

/** The page's early reading when there is one young enough, else a reading of its own. */
async function readPosition(timeoutMs: number): Promise<GeolocationPosition> {
  const early = await takeEarly('reading');
  if (early && 'error' in early) throw early.error;
  if (early && Date.now() - early.position.timestamp <= MAXIMUM_AGE_MS) return early.position;
  return readFresh(timeoutMs);
}

async function queryPermission(): Promise<LocationPermissionStatus> {
  if (!('geolocation' in navigator)) return 'restricted';
  try {
    const state =
      (await takeEarly('permission')) ??
      (await navigator.permissions.query({ name: 'geolocation' })).state;
    if (state === 'granted') return 'authorized';
    if (state === 'denied') return 'denied';
    return 'undetermined';
  } catch {
    return 'undetermined';
  }
}

/** The browser's geolocation; its permission prompt is the permission request. */
export const location: LocationService = {
  async getCurrentPosition(timeoutMs) {
    // The browser's own limit starts only once the permission is given, so the app keeps its own.
    const pos = await withTimeout(readPosition(timeoutMs), timeoutMs);
    return { latitude: pos.coords.latitude, longitude: pos.coords.longitude };
  },
  checkPermission: queryPermission,
  async requestPermission() {
    try {
      await withTimeout(readFresh(10_000), PROMPT_LIMIT_MS);
      return 'authorized';
    } catch (e) {
      if ((e as GeolocationPositionError | undefined)?.code === PERMISSION_DENIED) return 'denied';
      return queryPermission();
    }
  },
  servicesEnabled: async () => true,
  enableServices: async () => true,
};

import { withTimeout, type LocationPermissionStatus, type LocationService } from './location.types';

export type { DevicePosition, LocationPermissionStatus, LocationService } from './location.types';

const PERMISSION_DENIED = 1;
/** How long the browser's permission prompt may stay unanswered before the app goes on without it. */
const PROMPT_LIMIT_MS = 30_000;

function readPosition(timeoutMs: number): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (!('geolocation' in navigator)) {
      reject(new Error('no geolocation'));
      return;
    }
    navigator.geolocation.getCurrentPosition(resolve, reject, {
      timeout: timeoutMs,
      maximumAge: 60_000,
      enableHighAccuracy: false,
    });
  });
}

async function queryPermission(): Promise<LocationPermissionStatus> {
  if (!('geolocation' in navigator)) return 'restricted';
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'authorized';
    if (status.state === 'denied') return 'denied';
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
      await withTimeout(readPosition(10_000), PROMPT_LIMIT_MS);
      return 'authorized';
    } catch (e) {
      if ((e as GeolocationPositionError | undefined)?.code === PERMISSION_DENIED) return 'denied';
      return queryPermission();
    }
  },
  servicesEnabled: async () => true,
  enableServices: async () => true,
};

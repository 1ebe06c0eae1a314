import type { LocationPermissionStatus, LocationService } from './location.types';

export type { DevicePosition, LocationPermissionStatus, LocationService } from './location.types';

const PERMISSION_DENIED = 1;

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
    const pos = await readPosition(timeoutMs);
    return { latitude: pos.coords.latitude, longitude: pos.coords.longitude };
  },
  checkPermission: queryPermission,
  async requestPermission() {
    try {
      await readPosition(10_000);
      return 'authorized';
    } catch (e) {
      if ((e as GeolocationPositionError | undefined)?.code === PERMISSION_DENIED) return 'denied';
      return queryPermission();
    }
  },
  servicesEnabled: async () => true,
  enableServices: async () => true,
};

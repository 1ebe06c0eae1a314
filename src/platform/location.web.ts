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

/**
 * A position read started with the permission check. The check is followed by a read (the
 * permission given) or by the request (the prompt, which is itself a read), so the browser
 * works on the position while the page is still busy starting, and the next read or request
 * takes this one instead of asking again. Past `SHARED_READ_MS` it is not taken.
 */
let startedRead: { at: number; read: Promise<GeolocationPosition> } | undefined;
export const SHARED_READ_MS = 2000;
const SHARED_READ_LIMIT_MS = 10_000;

function takeRead(timeoutMs: number): Promise<GeolocationPosition> {
  const started = startedRead;
  startedRead = undefined;
  if (started && Date.now() - started.at <= SHARED_READ_MS) return started.read;
  return readPosition(timeoutMs);
}

function startRead(): void {
  if (!('geolocation' in navigator)) return;
  const read = readPosition(SHARED_READ_LIMIT_MS);
  // Nobody may take it (permission refused): its failure is then nobody's to handle.
  read.catch(() => undefined);
  startedRead = { at: Date.now(), read };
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
    const pos = await withTimeout(takeRead(timeoutMs), timeoutMs);
    return { latitude: pos.coords.latitude, longitude: pos.coords.longitude };
  },
  async checkPermission() {
    startRead();
    return queryPermission();
  },
  async requestPermission() {
    try {
      await withTimeout(takeRead(10_000), PROMPT_LIMIT_MS);
      return 'authorized';
    } catch (e) {
      if ((e as GeolocationPositionError | undefined)?.code === PERMISSION_DENIED) return 'denied';
      return queryPermission();
    }
  },
  servicesEnabled: async () => true,
  enableServices: async () => true,
};

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** The outcome of a location-permission check or request. */
export type LocationPermissionStatus = 'undetermined' | 'authorized' | 'denied' | 'restricted';

export interface LocationService {
  /** The device's position; rejects when it cannot be read within `timeoutMs`. */
  getCurrentPosition(timeoutMs: number): Promise<DevicePosition>;
  checkPermission(): Promise<LocationPermissionStatus>;
  requestPermission(): Promise<LocationPermissionStatus>;
  /** Whether the device's location services are switched on (always true where there are none to switch). */
  servicesEnabled(): Promise<boolean>;
  /** Asks the system to switch location services on; true when they are on afterwards. */
  enableServices(): Promise<boolean>;
}

export function withTimeout<T>(promise: Promise<T>, timeoutMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('timed out')), timeoutMs);
    promise.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}

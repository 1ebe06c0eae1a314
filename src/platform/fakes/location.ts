/*
 * Answers location calls from the lists in the options and logs each call by name before
 * answering, so a failed read is logged too. The permission and position answers come through one
 * helper that uses up the caller's own arrays.
 */
import type { DevicePosition, LocationPermissionStatus, LocationService } from '../location.types';

export interface FakeLocationOptions {
  check?: LocationPermissionStatus[];
  request?: LocationPermissionStatus[];
  /** Positions (or failures) handed out one per read; the last one repeats. */
  positions?: (DevicePosition | Error)[];
  servicesEnabled?: boolean;
  enableServices?: boolean;
}

/** A location service with scripted answers that records what was asked of it. */
export function createFakeLocation(options: FakeLocationOptions = {}) {
  const calls: string[] = [];
  // Given ['denied', 'authorized'], the first call shifts out 'denied' and every later one returns
  // 'authorized', since the last entry is never removed. A missing or empty list gives the
  // fallback.
  const next = <T>(list: T[] | undefined, fallback: T): T =>
    list && list.length > 1 ? (list.shift() as T) : (list?.[0] ?? fallback);
  const service: LocationService = {
    async getCurrentPosition(timeoutMs) {
      calls.push(`position:${timeoutMs}`);
      const p = next(options.positions, new Error('no position') as DevicePosition | Error);
      // An Error in the script is thrown, so the read rejects.
      if (p instanceof Error) throw p;
      return p;
    },
    async checkPermission() {
      calls.push('check');
      return next(options.check, 'undetermined' as LocationPermissionStatus);
    },
    async requestPermission() {
      calls.push('request');
      return next(options.request, 'denied' as LocationPermissionStatus);
    },
    async servicesEnabled() {
      calls.push('servicesEnabled');
      return options.servicesEnabled ?? true;
    },
    async enableServices() {
      calls.push('enableServices');
      return options.enableServices ?? true;
    },
  };
  return { service, calls };
}

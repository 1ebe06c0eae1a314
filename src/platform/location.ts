/*
 * Serves the app's location calls on phones through expo-location, reducing its permission answers
 * to the app's own statuses. Checking and requesting share one mapping, and a position read is
 * raced against a time limit. Only Android can be asked to switch location services on.
 */
import {
  Accuracy,
  PermissionStatus,
  enableNetworkProviderAsync,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  hasServicesEnabledAsync,
  requestForegroundPermissionsAsync,
  type LocationPermissionResponse,
} from 'expo-location';
import { Platform } from 'react-native';

import { withTimeout, type LocationPermissionStatus, type LocationService } from './location.types';

export type { DevicePosition, LocationPermissionStatus, LocationService } from './location.types';

/**
 * Maps expo-location's answer to the app's four statuses. On Android a refusal the user
 * asked never to be asked again about is "restricted"; iOS reports restriction as denial.
 */
export function mapPermission(
  p: Pick<LocationPermissionResponse, 'status' | 'canAskAgain'>,
  os: string,
): LocationPermissionStatus {
  if (p.status === PermissionStatus.GRANTED) return 'authorized';
  if (p.status === PermissionStatus.UNDETERMINED) return 'undetermined';
  // On Android, a denied answer with `canAskAgain` false gives 'restricted'; the same answer on
  // iOS falls through to 'denied'.
  if (os === 'android' && !p.canAskAgain) return 'restricted';
  return 'denied';
}

export const location: LocationService = {
  async getCurrentPosition(timeoutMs) {
    // The limit ends the wait, not the read: a position arriving later is ignored.
    const pos = await withTimeout(
      getCurrentPositionAsync({ accuracy: Accuracy.Balanced }),
      timeoutMs,
    );
    return { latitude: pos.coords.latitude, longitude: pos.coords.longitude };
  },
  async checkPermission() {
    return mapPermission(await getForegroundPermissionsAsync(), Platform.OS);
  },
  async requestPermission() {
    return mapPermission(await requestForegroundPermissionsAsync(), Platform.OS);
  },
  servicesEnabled: () => hasServicesEnabledAsync(),
  async enableServices() {
    // Elsewhere nothing is asked, and the current state is the answer.
    if (Platform.OS !== 'android') return hasServicesEnabledAsync();
    try {
      await enableNetworkProviderAsync();
      return true;
    } catch {
      // Any rejection, such as the user declining the dialog, becomes false, so callers need no
      // catch here.
      return false;
    }
  },
};

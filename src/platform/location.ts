import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { withTimeout, type LocationPermissionStatus, type LocationService } from './location.types';

export type { DevicePosition, LocationPermissionStatus, LocationService } from './location.types';

/**
 * Maps expo-location's answer to the app's four statuses. On Android a refusal the user
 * asked never to be asked again about is "restricted"; iOS reports restriction as denial.
 */
export function mapPermission(
  p: Pick<Location.LocationPermissionResponse, 'status' | 'canAskAgain'>,
  os: string,
): LocationPermissionStatus {
  if (p.status === Location.PermissionStatus.GRANTED) return 'authorized';
  if (p.status === Location.PermissionStatus.UNDETERMINED) return 'undetermined';
  if (os === 'android' && !p.canAskAgain) return 'restricted';
  return 'denied';
}

export const location: LocationService = {
  async getCurrentPosition(timeoutMs) {
    const pos = await withTimeout(
      Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }),
      timeoutMs,
    );
    return { latitude: pos.coords.latitude, longitude: pos.coords.longitude };
  },
  async checkPermission() {
    return mapPermission(await Location.getForegroundPermissionsAsync(), Platform.OS);
  },
  async requestPermission() {
    return mapPermission(await Location.requestForegroundPermissionsAsync(), Platform.OS);
  },
  servicesEnabled: () => Location.hasServicesEnabledAsync(),
  async enableServices() {
    if (Platform.OS !== 'android') return Location.hasServicesEnabledAsync();
    try {
      await Location.enableNetworkProviderAsync();
      return true;
    } catch {
      return false;
    }
  },
};

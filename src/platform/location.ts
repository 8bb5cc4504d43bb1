/*
 * Answers permission and position questions through expo-location, keeping no state between calls.
 * Checking and requesting share one mapping, so both give the same four outcomes. currentPosition
 * does not ask for permission itself.
 */
import * as Location from 'expo-location';
import type { DevicePosition, LocationPermission, LocationProvider } from './ports';

function permissionOf(answer: Location.LocationPermissionResponse): LocationPermission {
  switch (answer.status) {
    case Location.PermissionStatus.GRANTED:
      // Only an iOS answer carries a scope; without one, a grant counts as whileInUse.
      return answer.ios?.scope === 'always' ? 'always' : 'whileInUse';
    case Location.PermissionStatus.DENIED:
      // canAskAgain tells a refusal that may be prompted again from a final one.
      return answer.canAskAgain ? 'denied' : 'deniedForever';
    default:
      return 'undetermined';
  }
}

/** Over expo-location: foreground permission and one high-accuracy fix. */
export function createLocationProvider(): LocationProvider {
  return {
    servicesEnabled: () => Location.hasServicesEnabledAsync(),
    checkPermission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
    requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
    currentPosition: async (): Promise<DevicePosition> => {
      const fix = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
      return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
    },
  };
}

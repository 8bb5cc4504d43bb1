import {
  getTrackingPermissionsAsync,
  isAvailable,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';
import { Platform } from 'react-native';
import type { TrackingPermission, TrackingStatus } from './ports';

// The advertising identifier is never read: nothing in the app uses it.

/** iOS asks for the app-tracking authorisation; Android has none. */
export function createTrackingPermission(): TrackingPermission {
  const available = Platform.OS === 'ios' && isAvailable();
  const ask = async (call: () => Promise<{ status: string }>): Promise<TrackingStatus> => {
    if (!available) return 'unavailable';
    const { status } = await call();
    return status === 'granted' || status === 'denied' ? status : 'undetermined';
  };
  return {
    available,
    status: () => ask(getTrackingPermissionsAsync),
    request: () => ask(requestTrackingPermissionsAsync),
  };
}

import { Platform } from 'react-native';
import WifiManager from 'react-native-wifi-reborn';
import type { LocationProvider, WifiController } from './ports';

// The library's answers for a join that was tried and did not succeed; every other rejection
// (a refused permission, an unsupported system) means the device cannot do this at all.
const JOIN_FAILURES = new Set([
  'didNotFindNetwork',
  'unableToConnect',
  'timeoutOccurred',
  'authenticationErrorOccurred',
  'android10ImmediatelyDroppedConnection',
  'couldNotEnableWifi',
  'userDenied',
  'invalid',
]);

const errorCode = (error: unknown): string =>
  typeof error === 'object' && error !== null && typeof (error as { code?: unknown }).code === 'string'
    ? (error as { code: string }).code
    : '';

/** Waits this long for Android to join before the library gives up. */
const JOIN_TIMEOUT_S = 20;

/**
 * Over react-native-wifi-reborn. Both systems give the network name only to an app with the location
 * permission, which is asked for here first.
 */
export function createWifiController(location: LocationProvider): WifiController {
  return {
    async currentNetworkName() {
      const permission = await location.requestPermission();
      if (permission !== 'whileInUse' && permission !== 'always') {
        throw new Error('location permission refused');
      }
      const name: unknown = await WifiManager.getCurrentWifiSSID();
      return typeof name === 'string' && name !== '' ? name : null;
    },
    async joinAndSave(name) {
      try {
        if (Platform.OS === 'ios') {
          // joinOnce false: the configuration stays among the saved networks.
          await WifiManager.connectToProtectedSSIDOnce(name, null, false, false);
        } else {
          // A suggestion is what Android keeps; the request then joins it now.
          await WifiManager.suggestWifiNetwork([{ ssid: name, isAppInteractionRequired: false }]);
          await WifiManager.connectToProtectedWifiSSID({
            ssid: name,
            password: null,
            isHidden: false,
            timeout: JOIN_TIMEOUT_S,
          });
        }
        return true;
      } catch (error) {
        if (JOIN_FAILURES.has(errorCode(error))) return false;
        throw error;
      }
    },
  };
}

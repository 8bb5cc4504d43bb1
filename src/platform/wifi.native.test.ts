/*
 * Runs the phone controller against a mocked wifi library and a fake location provider. Each case
 * first sets how the library answers, then calls the controller and checks whether it resolves or
 * rejects. The join cases separate a failed attempt, which gives false, from a device that cannot
 * join at all, which throws; the reading cases cover the permission asked for beforehand.
 */
import { Platform } from 'react-native';
import WifiManager from 'react-native-wifi-reborn';
import { createFakeLocation } from './fakePlatform';
import type { LocationPermission } from './ports';
import { createWifiController } from './wifi.native';

const wifi = jest.mocked(WifiManager);
/**
 * The code is set twice on purpose: the controller sorts failures by the code property, while
 * toThrow below matches the message.
 */
const refusal = (code: string) => Object.assign(new Error(code), { code });

function controller(permission: LocationPermission = 'whileInUse') {
  const location = createFakeLocation();
  location.requestPermission = async () => permission;
  return createWifiController(location);
}

// Also puts Platform.OS back after the Android test replaced it.
afterEach(() => jest.restoreAllMocks());

describe('the phone wifi controller', () => {
  // A boolean answer is the resolved value; a string is the message of the error expected to come
  // through. So "userDenied" gives false, and "locationPermissionDenied" is thrown on.
  it.each<[string, () => void, boolean | string]>([
    ['a join that went through', () => wifi.connectToProtectedSSIDOnce.mockResolvedValue(undefined), true],
    [
      'a network not found',
      () => wifi.connectToProtectedSSIDOnce.mockRejectedValue(refusal('didNotFindNetwork')),
      false,
    ],
    [
      'a join the user declined',
      () => wifi.connectToProtectedSSIDOnce.mockRejectedValue(refusal('userDenied')),
      false,
    ],
    [
      'a system that cannot do it',
      () => wifi.connectToProtectedSSIDOnce.mockRejectedValue(refusal('unavailableForOSVersion')),
      'unavailableForOSVersion',
    ],
    [
      'a refused permission',
      () => wifi.connectToProtectedSSIDOnce.mockRejectedValue(refusal('locationPermissionDenied')),
      'locationPermissionDenied',
    ],
  ])('iOS: %s', async (_name, arrange, answer) => {
    // The mock has to be set before the join, which calls the library straight away.
    arrange();
    const joining = controller().joinAndSave('ZQC');
    if (typeof answer === 'boolean') await expect(joining).resolves.toBe(answer);
    else await expect(joining).rejects.toThrow(answer);
    // Saved: not a configuration for this run only.
    expect(wifi.connectToProtectedSSIDOnce).toHaveBeenCalledWith('ZQC', null, false, false);
  });

  it('Android keeps the network as a suggestion, then joins it', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    wifi.suggestWifiNetwork.mockResolvedValue('suggestions_added');
    // A timeout counts as a failed join, so the result is false although the suggestion was added
    // before it.
    wifi.connectToProtectedWifiSSID.mockRejectedValue(refusal('timeoutOccurred'));
    await expect(controller().joinAndSave('ZQC')).resolves.toBe(false);
    expect(wifi.suggestWifiNetwork).toHaveBeenCalledWith([{ ssid: 'ZQC', isAppInteractionRequired: false }]);
    expect(wifi.connectToProtectedWifiSSID).toHaveBeenCalledWith(
      expect.objectContaining({ ssid: 'ZQC', password: null }),
    );
  });

  // The quotes in the first row are part of the name and come back untouched, an empty name
  // becomes null, and a denied permission throws before the library is asked.
  it.each<[string, LocationPermission, unknown, string | null | 'throws']>([
    ['the name as reported', 'whileInUse', '"ZQC"', '"ZQC"'],
    ['no network', 'always', '', null],
    ['without the location permission', 'denied', 'ZQC', 'throws'],
  ])('reads %s', async (_name, permission, ssid, answer) => {
    wifi.getCurrentWifiSSID.mockResolvedValue(ssid as string);
    const reading = controller(permission).currentNetworkName();
    if (answer === 'throws') await expect(reading).rejects.toThrow();
    else await expect(reading).resolves.toBe(answer);
  });
});

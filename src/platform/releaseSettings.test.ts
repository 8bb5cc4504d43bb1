/*
 * Checks which settings a release build reports as missing, and what the resulting app config
 * holds: iOS entitlements and usage texts, and the Android map key. The table cases and the map
 * tests pass a plain environment object in, while the appConfig tests go through process.env,
 * which has to be put back after each one. Both kinds start from the same complete set of values
 * and blank or remove some. For the map key, Expo's own manifest helper is run on a bare manifest,
 * and the meta-data it wrote is read back.
 */
import { AndroidConfig } from 'expo/config-plugins';
import appConfig, { configFor, missingReleaseSettings } from '../../app.config';

/**
 * Cases spread this first and override afterwards; the other way round, the full value would win
 * over the blank one.
 */
const ALL = {
  EXPO_PUBLIC_API_BASE_URL: 'https://api.velmoria.example/api',
  EXPO_PUBLIC_API_KEY: 'a'.repeat(88),
  EXPO_PUBLIC_REQUEST_PUBLIC_KEY: '-----BEGIN PUBLIC KEY-----\n...\n-----END PUBLIC KEY-----',
  EXPO_PUBLIC_PORTAL_BASE_URL: 'https://hotspot.velmoria.example',
  EXPO_PUBLIC_PORTAL_PASSWORD: '0123456789ABCDEF0123456789ABCDEF',
  ANDROID_MAPS_API_KEY: 'AIzaSy-release-maps-key',
  EXPO_PUBLIC_MAP_TILE_URL: 'https://tiles.velmoria.example/{z}/{x}/{y}.png',
  EXPO_PUBLIC_MAPS_WEB_SERVICE_URL: 'https://maps.example',
  EXPO_PUBLIC_MAPS_WEB_SERVICE_IOS_KEY: 'ios-web-service-key',
  EXPO_PUBLIC_MAPS_WEB_SERVICE_KEY: 'web-service-key',
};

describe('a release build names the settings it lacks', () => {
  // Each row is a title, an environment and the names expected back. Undefined, empty and
  // spaces-only values all count as missing. A flag lifts the check only as exactly "1": with
  // EXPO_PUBLIC_TEST_HOOKS at "true", the empty public key is still reported.
  it.each([
    ['a release build with all of them', { NODE_ENV: 'production', ...ALL }, []],
    [
      'a release build with none',
      { NODE_ENV: 'production' },
      [
        'EXPO_PUBLIC_API_BASE_URL',
        'EXPO_PUBLIC_API_KEY',
        'EXPO_PUBLIC_REQUEST_PUBLIC_KEY',
        'EXPO_PUBLIC_PORTAL_BASE_URL',
        'EXPO_PUBLIC_PORTAL_PASSWORD',
        'ANDROID_MAPS_API_KEY',
        'EXPO_PUBLIC_MAP_TILE_URL',
        'EXPO_PUBLIC_MAPS_WEB_SERVICE_URL',
        'EXPO_PUBLIC_MAPS_WEB_SERVICE_IOS_KEY',
        'EXPO_PUBLIC_MAPS_WEB_SERVICE_KEY',
      ],
    ],
    [
      'a release build without the maps web-service keys',
      {
        NODE_ENV: 'production',
        ...ALL,
        EXPO_PUBLIC_MAPS_WEB_SERVICE_IOS_KEY: ' ',
        EXPO_PUBLIC_MAPS_WEB_SERVICE_KEY: undefined,
      },
      ['EXPO_PUBLIC_MAPS_WEB_SERVICE_IOS_KEY', 'EXPO_PUBLIC_MAPS_WEB_SERVICE_KEY'],
    ],
    [
      'a release build without the map settings',
      { NODE_ENV: 'production', ...ALL, ANDROID_MAPS_API_KEY: ' ', EXPO_PUBLIC_MAP_TILE_URL: undefined },
      ['ANDROID_MAPS_API_KEY', 'EXPO_PUBLIC_MAP_TILE_URL'],
    ],
    [
      'a release build without the wifi portal',
      {
        NODE_ENV: 'production',
        ...ALL,
        EXPO_PUBLIC_PORTAL_BASE_URL: undefined,
        EXPO_PUBLIC_PORTAL_PASSWORD: ' ',
      },
      ['EXPO_PUBLIC_PORTAL_BASE_URL', 'EXPO_PUBLIC_PORTAL_PASSWORD'],
    ],
    [
      'a release build with an empty key and a blank address',
      { NODE_ENV: 'production', ...ALL, EXPO_PUBLIC_API_KEY: '', EXPO_PUBLIC_API_BASE_URL: '  ' },
      ['EXPO_PUBLIC_API_BASE_URL', 'EXPO_PUBLIC_API_KEY'],
    ],
    ['a development build', { NODE_ENV: 'development' }, []],
    ['a test run', { NODE_ENV: 'test' }, []],
    ['a browser-test build', { NODE_ENV: 'production', EXPO_PUBLIC_TEST_HOOKS: '1' }, []],
    ['a check-only bundle (CI)', { NODE_ENV: 'production', ALLOW_STANDIN_SETTINGS: '1' }, []],
    [
      'a build whose flags are not exactly "1"',
      { NODE_ENV: 'production', ...ALL, EXPO_PUBLIC_TEST_HOOKS: 'true', EXPO_PUBLIC_REQUEST_PUBLIC_KEY: '' },
      ['EXPO_PUBLIC_REQUEST_PUBLIC_KEY'],
    ],
  ])('%s', (_name, env, missing) => {
    // toEqual compares order too: the row that blanks the API key before the base address still
    // expects the address first.
    expect(missingReleaseSettings(env)).toEqual(missing);
  });
});

describe('the app config', () => {
  // A copy, because process.env itself changes under the tests.
  const saved = { ...process.env };
  afterEach(() => {
    // Object.assign can only add or overwrite, so keys a test introduced must be deleted first, or
    // its production settings would reach later appConfig calls.
    for (const key of Object.keys(process.env)) if (!(key in saved)) delete process.env[key];
    Object.assign(process.env, saved);
  });

  it('lets the iOS app read the wifi name and join the stores network', () => {
    expect(appConfig().ios?.entitlements).toEqual({
      'com.apple.developer.networking.wifi-info': true,
      'com.apple.developer.networking.HotspotConfiguration': true,
    });
  });

  it('refuses a release build without the portal address and password, naming both', () => {
    Object.assign(process.env, { NODE_ENV: 'production', ...ALL });
    delete process.env.EXPO_PUBLIC_PORTAL_BASE_URL;
    delete process.env.EXPO_PUBLIC_PORTAL_PASSWORD;
    // Either flag may be set in the shell that runs the tests; at "1" it would lift the check and
    // nothing would be thrown.
    delete process.env.EXPO_PUBLIC_TEST_HOOKS;
    delete process.env.ALLOW_STANDIN_SETTINGS;
    expect(() => appConfig()).toThrow(
      'A release build needs EXPO_PUBLIC_PORTAL_BASE_URL, EXPO_PUBLIC_PORTAL_PASSWORD',
    );
    // With just these two back, the same call succeeds, so nothing else was lacking and the
    // environment is read per call, not once at import.
    process.env.EXPO_PUBLIC_PORTAL_BASE_URL = ALL.EXPO_PUBLIC_PORTAL_BASE_URL;
    process.env.EXPO_PUBLIC_PORTAL_PASSWORD = ALL.EXPO_PUBLIC_PORTAL_PASSWORD;
    expect(appConfig().name).toBe('Velmoria');
  });

  it('puts the Android map key into the native config, and nowhere the script reads it', () => {
    const config = configFor({ NODE_ENV: 'production', ...ALL });
    // The helper looks for the key under android.config.googleMaps, so this also proves it sits
    // where the prebuild reads it.
    const manifest = AndroidConfig.GoogleMapsApiKey.setGoogleMapsApiKey(config, bareManifest());
    expect(metaData(manifest)).toContainEqual({
      'android:name': 'com.google.android.geo.API_KEY',
      'android:value': 'AIzaSy-release-maps-key',
    });
    // Searching the serialised text finds the key at any depth of extra.
    expect(JSON.stringify(config.extra)).not.toContain('AIzaSy');
  });

  it('leaves the key out of a development config that has none', () => {
    const config = configFor({ NODE_ENV: 'development' });
    expect(config.android?.config?.googleMaps).toBeUndefined();
    expect(metaData(AndroidConfig.GoogleMapsApiKey.setGoogleMapsApiKey(config, bareManifest()))).toEqual([]);
  });

  it('refuses a release config without the map settings, naming them and never a value', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const env = { NODE_ENV: 'production', ...ALL, EXPO_PUBLIC_MAP_TILE_URL: '', ANDROID_MAPS_API_KEY: '' };
    // The colon straight after the second name shows that the list ends there.
    expect(() => configFor(env)).toThrow(
      /^A release build needs ANDROID_MAPS_API_KEY, EXPO_PUBLIC_MAP_TILE_URL: set them/,
    );
    // The key of a build that has one is never printed either.
    configFor({ NODE_ENV: 'production', ...ALL });
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});

describe('the iOS usage texts', () => {
  it('names why the camera, the photos and adding to the photos are asked', () => {
    const config = appConfig();
    // A plugin entry may be a bare name or a name with options; only the latter can carry the
    // texts.
    const picker = (config.plugins ?? []).find(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-image-picker',
    ) as [string, Record<string, string>] | undefined;
    expect(picker?.[1].cameraPermission).toMatch(/kamera/);
    expect(picker?.[1].photosPermission).toMatch(/galeri/);
    expect(config.ios?.infoPlist?.NSPhotoLibraryAddUsageDescription).toMatch(/galeri/);
  });
});

/** The manifest the prebuild writes the app's meta-data into, before any. */
function bareManifest(): AndroidConfig.Manifest.AndroidManifest {
  // Built anew per call because the helper changes the manifest it is given, and it finds the
  // application by the name ".MainApplication".
  return {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      application: [{ $: { 'android:name': '.MainApplication' } }],
      queries: [],
    },
  };
}

/**
 * An application without meta-data gives an empty list, which the keyless case relies on.
 */
const metaData = (manifest: AndroidConfig.Manifest.AndroidManifest) =>
  (manifest.manifest.application?.[0]['meta-data'] ?? []).map((item) => item.$);

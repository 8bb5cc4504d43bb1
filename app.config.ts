import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

/** The Android maps SDK's key; the native build reads it from the manifest, the script never sees it. */
export const ANDROID_MAPS_KEY_SETTING = 'ANDROID_MAPS_API_KEY';

/**
 * What a release build must be given: the bundle inlines the EXPO_PUBLIC_ ones, and their defaults
 * serve the stand-in only; the Android map key goes into the native config alone.
 */
export const RELEASE_SETTINGS = [
  'EXPO_PUBLIC_API_BASE_URL',
  'EXPO_PUBLIC_API_KEY',
  'EXPO_PUBLIC_REQUEST_PUBLIC_KEY',
  'EXPO_PUBLIC_PORTAL_BASE_URL',
  'EXPO_PUBLIC_PORTAL_PASSWORD',
  ANDROID_MAPS_KEY_SETTING,
  'EXPO_PUBLIC_MAP_TILE_URL',
  'EXPO_PUBLIC_MAPS_WEB_SERVICE_URL',
  'EXPO_PUBLIC_MAPS_WEB_SERVICE_IOS_KEY',
  'EXPO_PUBLIC_MAPS_WEB_SERVICE_KEY',
] as const;

/** Set to 1 for a production bundle that is never released (CI's phone bundles): it may keep the defaults. */
export const CHECK_ONLY_BUILD = 'ALLOW_STANDIN_SETTINGS';

/**
 * The release settings a build lacks. A release build is a production bundle (`expo export`, and
 * the `expo export:embed` of a native release build, both run with NODE_ENV "production") that is
 * no browser-test build (EXPO_PUBLIC_TEST_HOOKS=1) and not marked check-only. Development builds
 * and tests need nothing: their defaults point at the stand-in on loopback.
 */
export function missingReleaseSettings(env: Record<string, string | undefined>): string[] {
  if (env.NODE_ENV !== 'production' || env.EXPO_PUBLIC_TEST_HOOKS === '1' || env[CHECK_ONLY_BUILD] === '1') {
    return [];
  }
  return RELEASE_SETTINGS.filter((name) => (env[name] ?? '').trim() === '');
}

/** Refuses a release build without its settings; without them the app would ask this machine with the stand-in's key. */
function checkReleaseSettings(env: Record<string, string | undefined>): void {
  const missing = missingReleaseSettings(env);
  if (missing.length === 0) return;
  throw new Error(
    `A release build needs ${missing.join(', ')}: set ${missing.length === 1 ? 'it' : 'them'} to the release ` +
      `values (or ${CHECK_ONLY_BUILD}=1 for a bundle that is never released).`,
  );
}

/** Why the app asks for the camera, the photos and adding to them (shown by iOS with the question). */
export const CAMERA_USAGE = 'Velmoria memakai kamera untuk mengambil foto profil dan foto pesanan toko.';
export const PHOTOS_USAGE =
  'Velmoria membuka galeri foto agar kamu dapat memilih foto profil dan foto pesanan toko.';
export const PHOTO_LIBRARY_ADD_USAGE = 'Velmoria menyimpan foto ke galeri kamu saat kamu memintanya.';

/** Link schemes the contact page asks about before opening (mail, phone, chat and web links). */
const QUERIED_SCHEMES = ['mailto', 'tel', 'https', 'http'];

/** Android 11+ answers "cannot open" for a scheme the manifest does not declare in <queries>. */
const withLinkQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest as unknown as { queries?: unknown[] };
    manifest.queries = [
      ...(manifest.queries ?? []),
      {
        intent: QUERIED_SCHEMES.map((scheme) => ({
          action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
          data: [{ $: { 'android:scheme': scheme } }],
        })),
      },
    ];
    return mod;
  });

const config: ExpoConfig = {
  name: 'Velmoria',
  slug: 'velmoria-member',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  backgroundColor: '#FFFFFF',
  ios: {
    bundleIdentifier: 'id.velmoria.member',
    buildNumber: '1',
    supportsTablet: false,
    infoPlist: {
      LSApplicationQueriesSchemes: ['mailto', 'tel', 'whatsapp'],
      // iOS ends an app that asks to add to the photo library without saying why.
      NSPhotoLibraryAddUsageDescription: PHOTO_LIBRARY_ADD_USAGE,
    },
    // The in-store wifi: reading the current network's name and joining the stores' network.
    entitlements: {
      'com.apple.developer.networking.wifi-info': true,
      'com.apple.developer.networking.HotspotConfiguration': true,
    },
  },
  android: { package: 'id.velmoria.member', versionCode: 1 },
  web: {
    name: 'Velmoria',
    shortName: 'Velmoria',
    // The page's language: every shown text is Indonesian.
    lang: 'id',
    themeColor: '#E02021',
    backgroundColor: '#FFFFFF',
  },
  extra: { buildNumber: '1' },
  plugins: [
    'expo-font',
    'expo-screen-orientation',
    // The profile photo and the store staff's permissions: iOS ends an app that asks without these texts.
    ['expo-image-picker', { photosPermission: PHOTOS_USAGE, cameraPermission: CAMERA_USAGE }],
    [
      'expo-tracking-transparency',
      {
        userTrackingPermission:
          'Izinkan Velmoria memakai data aktivitasmu agar promo dan penawaran yang kamu lihat lebih sesuai.',
      },
    ],
    // The small icon and accent of Android notifications, from our own artwork
    // (scripts/make-notification-art.mjs); the library has no icon per notification.
    ['expo-notifications', { icon: './assets/images/launcher_icon.png', color: '#E02020' }],
  ],
};

/** The app's config for these settings; the map key is written into the Android manifest by the prebuild. */
export function configFor(env: Record<string, string | undefined>): ExpoConfig {
  checkReleaseSettings(env);
  const mapsKey = (env[ANDROID_MAPS_KEY_SETTING] ?? '').trim();
  const android = {
    ...config.android,
    ...(mapsKey !== '' && { config: { googleMaps: { apiKey: mapsKey } } }),
  };
  return withLinkQueries({ ...config, android });
}

// A function, so the check runs each time the CLI reads the config: an export reads it once before
// it sets NODE_ENV to "production" and again after.
export default (): ExpoConfig => configFor(process.env);

import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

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
    infoPlist: { LSApplicationQueriesSchemes: ['mailto', 'tel', 'whatsapp'] },
  },
  android: { package: 'id.velmoria.member', versionCode: 1 },
  web: { name: 'Velmoria', shortName: 'Velmoria', themeColor: '#E02021', backgroundColor: '#FFFFFF' },
  extra: { buildNumber: '1' },
  plugins: [
    'expo-font',
    'expo-screen-orientation',
    // The small icon and accent of Android notifications, from our own artwork
    // (scripts/make-notification-art.mjs); the library has no icon per notification.
    ['expo-notifications', { icon: './assets/images/launcher_icon.png', color: '#E02020' }],
  ],
};

export default withLinkQueries(config);

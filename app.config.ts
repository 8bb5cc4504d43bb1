import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Velmoria',
  slug: 'velmoria-member',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  backgroundColor: '#FFFFFF',
  ios: { bundleIdentifier: 'id.velmoria.member', buildNumber: '1', supportsTablet: false },
  android: { package: 'id.velmoria.member', versionCode: 1 },
  web: { name: 'Velmoria', shortName: 'Velmoria', themeColor: '#E02021', backgroundColor: '#FFFFFF' },
  extra: { buildNumber: '1' },
  plugins: ['expo-font', 'expo-screen-orientation'],
};

export default config;

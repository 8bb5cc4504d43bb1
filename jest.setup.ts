import 'react-native-gesture-handler/jestSetup';
import { configure } from '@testing-library/react-native';
import { installFakePlatform } from './src/platform/fakePlatform';
import { resetAppGlobalsForTests } from './src/model/AppGlobals';
import { resetPreferenceStoreForTests } from './src/api/PreferenceStore';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Tests use the fake notification ports; the library only warns about Expo Go when loaded.
jest.mock('expo-notifications', () => ({}));

// Native-only modules: tests reach them through fakes of their ports, never the real module.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));
jest.mock('@react-native-firebase/messaging', () => ({}));
jest.mock('expo-tracking-transparency', () => ({
  isAvailable: () => false,
  getTrackingPermissionsAsync: jest.fn(),
  requestTrackingPermissionsAsync: jest.fn(),
}));
jest.mock('react-native-wifi-reborn', () => ({
  __esModule: true,
  default: {
    getCurrentWifiSSID: jest.fn(),
    connectToProtectedSSIDOnce: jest.fn(),
    suggestWifiNetwork: jest.fn(),
    connectToProtectedWifiSSID: jest.fn(),
  },
}));
// The zip sound's player; tests play through the fake port, audioPlayer.native.test.ts drives this.
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));
jest.mock('@react-native-firebase/analytics', () => ({ getAnalytics: jest.fn(), logEvent: jest.fn() }));
// Both map libraries: the phone's draws host elements with its props, the browser's keeps its calls.
jest.mock('react-native-maps', () => require('./src/platform/fakeMaps').fakeNativeMaps);
jest.mock('leaflet', () => require('./src/platform/fakeMaps').fakeLeaflet);
jest.mock('leaflet/dist/leaflet.css', () => ({ __esModule: true, default: '.leaflet-container{}' }));
// Jest runs no import(): the browser map's chunk comes as a plain module, as if fetched at once.
jest.mock('./src/platform/leafletChunk.web', () => {
  const chunk = require('./src/platform/leafletLibrary.web');
  return { leafletLibrary: { load: () => Promise.resolve(chunk.leaflet), current: () => null } };
});

// waitFor and findBy give up after 1 s by default: on a busy machine a screen's first draw after a
// stubbed answer (a lazy page compiled on first use) can take longer. They still end as soon as the
// state is there.
configure({ asyncUtilTimeout: 10_000 });

beforeEach(() => {
  installFakePlatform();
  resetAppGlobalsForTests();
  resetPreferenceStoreForTests();
});

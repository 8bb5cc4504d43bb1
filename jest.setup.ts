import { installFakePlatform } from './src/platform/fakePlatform';
import { resetAppGlobalsForTests } from './src/app/AppGlobals';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeEach(() => {
  installFakePlatform();
  resetAppGlobalsForTests();
});

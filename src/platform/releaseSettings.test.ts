import { missingReleaseSettings } from '../../app.config';

const ALL = {
  EXPO_PUBLIC_API_BASE_URL: 'https://api.velmoria.example/api',
  EXPO_PUBLIC_API_KEY: 'a'.repeat(88),
  EXPO_PUBLIC_REQUEST_PUBLIC_KEY: '-----BEGIN PUBLIC KEY-----\n...\n-----END PUBLIC KEY-----',
};

describe('a release build names the settings it lacks', () => {
  it.each([
    ['a release build with all three', { NODE_ENV: 'production', ...ALL }, []],
    [
      'a release build with none',
      { NODE_ENV: 'production' },
      ['EXPO_PUBLIC_API_BASE_URL', 'EXPO_PUBLIC_API_KEY', 'EXPO_PUBLIC_REQUEST_PUBLIC_KEY'],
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
    expect(missingReleaseSettings(env)).toEqual(missing);
  });
});

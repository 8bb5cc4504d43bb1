import appConfig, { missingReleaseSettings } from '../../app.config';

const ALL = {
  EXPO_PUBLIC_API_BASE_URL: 'https://api.velmoria.example/api',
  EXPO_PUBLIC_API_KEY: 'a'.repeat(88),
  EXPO_PUBLIC_REQUEST_PUBLIC_KEY: '-----BEGIN PUBLIC KEY-----\n...\n-----END PUBLIC KEY-----',
  EXPO_PUBLIC_PORTAL_BASE_URL: 'https://hotspot.velmoria.example',
  EXPO_PUBLIC_PORTAL_PASSWORD: '0123456789ABCDEF0123456789ABCDEF',
};

describe('a release build names the settings it lacks', () => {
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
      ],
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
    expect(missingReleaseSettings(env)).toEqual(missing);
  });
});

describe('the app config', () => {
  const saved = { ...process.env };
  afterEach(() => {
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
    delete process.env.EXPO_PUBLIC_TEST_HOOKS;
    delete process.env.ALLOW_STANDIN_SETTINGS;
    expect(() => appConfig()).toThrow(
      'A release build needs EXPO_PUBLIC_PORTAL_BASE_URL, EXPO_PUBLIC_PORTAL_PASSWORD',
    );
    process.env.EXPO_PUBLIC_PORTAL_BASE_URL = ALL.EXPO_PUBLIC_PORTAL_BASE_URL;
    process.env.EXPO_PUBLIC_PORTAL_PASSWORD = ALL.EXPO_PUBLIC_PORTAL_PASSWORD;
    expect(appConfig().name).toBe('Velmoria');
  });
});

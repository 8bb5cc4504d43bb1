/*
 * Runs the web createAppInfo against several APP_MANIFEST texts, expecting default values when
 * fields are absent or the JSON is broken.
 */
import { createAppInfo } from './appInfo.web';

describe('the web build’s app information', () => {
  const saved = process.env.APP_MANIFEST;
  afterEach(() => {
    // Assigning undefined would store the text "undefined", so a variable that was unset is
    // deleted.
    if (saved === undefined) delete process.env.APP_MANIFEST;
    else process.env.APP_MANIFEST = saved;
  });

  it.each([
    ['the app config', '{"version":"1.4.2","extra":{"buildNumber":"17"}}', '1.4.2', '17'],
    ['a config without them', '{"name":"Velmoria"}', '0.0.0', '0'],
    ['a config that does not read', '{"version":', '0.0.0', '0'],
  ])('takes its version and build number from %s', (_name, manifest, version, buildNumber) => {
    process.env.APP_MANIFEST = manifest;
    expect(createAppInfo()).toEqual({
      version,
      buildNumber,
      os: 'web',
      osVersion: '',
      androidApiLevel: null,
    });
  });
});

/*
 * Checks how createAppInfo fills the system fields on each phone platform, with React Native's
 * Platform values replaced for one test at a time.
 */
import { Platform } from 'react-native';
import { createAppInfo } from './appInfo';

afterEach(() => jest.restoreAllMocks());

describe('the phone app information', () => {
  it('Android: the release name and the API level are two fields', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
    // The spy still calls the real getter while this argument is built, so the spread copies the
    // real constants.
    jest.spyOn(Platform, 'constants', 'get').mockReturnValue({
      ...Platform.constants,
      Release: '14',
    } as typeof Platform.constants);
    expect(createAppInfo()).toMatchObject({ os: 'android', osVersion: '14', androidApiLevel: 34 });
  });

  it('iOS: the version is the release name, and there is no API level', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue('17.4');
    expect(createAppInfo()).toMatchObject({ os: 'ios', osVersion: '17.4', androidApiLevel: null });
  });
});

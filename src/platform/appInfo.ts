import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';
import type { AppInfo, OsName } from './ports';

function osName(): OsName {
  switch (Platform.OS) {
    case 'android':
    case 'ios':
    case 'web':
      return Platform.OS;
    default:
      return 'other';
  }
}

/** Native builds report their installed version; the web build reports the app config's. */
export function createAppInfo(): AppInfo {
  const config = Constants.expoConfig;
  return {
    version: Application.nativeApplicationVersion ?? config?.version ?? '0.0.0',
    buildNumber: Application.nativeBuildVersion ?? String(config?.extra?.buildNumber ?? '0'),
    os: osName(),
    osVersion: Platform.OS === 'web' ? '' : String(Platform.Version ?? ''),
  };
}

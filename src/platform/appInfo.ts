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

/** The release name: Android's "Release" constant ("14"); iOS reports it as its version ("17.4"). */
function osRelease(): string {
  if (Platform.OS === 'android') {
    const release: unknown = (Platform.constants as { Release?: unknown }).Release;
    return typeof release === 'string' ? release : '';
  }
  return Platform.OS === 'ios' ? String(Platform.Version ?? '') : '';
}

/** Android's API level, which Android reports as its version number. */
function androidApiLevel(): number | null {
  if (Platform.OS !== 'android') return null;
  const level = Number(Platform.Version);
  return Number.isInteger(level) && level > 0 ? level : null;
}

/** Native builds report their installed version; the web build reports the app config's. */
export function createAppInfo(): AppInfo {
  const config = Constants.expoConfig;
  return {
    version: Application.nativeApplicationVersion ?? config?.version ?? '0.0.0',
    buildNumber: Application.nativeBuildVersion ?? String(config?.extra?.buildNumber ?? '0'),
    os: osName(),
    osVersion: osRelease(),
    androidApiLevel: androidApiLevel(),
  };
}

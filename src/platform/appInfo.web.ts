import type { AppInfo } from './ports';

interface AppConfig {
  readonly version?: unknown;
  readonly extra?: { readonly buildNumber?: unknown } | null;
}

/**
 * The app config as the bundler inlines it into the web build (the text expo-constants would read
 * there, without that library and the native-version module in the first screen's script).
 */
function appConfig(): AppConfig {
  try {
    const parsed: unknown = JSON.parse(process.env.APP_MANIFEST ?? '{}');
    return parsed !== null && typeof parsed === 'object' ? (parsed as AppConfig) : {};
  } catch {
    return {};
  }
}

/** The web build has no installed version: it reports the app config's. */
export function createAppInfo(): AppInfo {
  const config = appConfig();
  const buildNumber = config.extra?.buildNumber;
  return {
    version: typeof config.version === 'string' ? config.version : '0.0.0',
    buildNumber:
      typeof buildNumber === 'string' || typeof buildNumber === 'number' ? String(buildNumber) : '0',
    os: 'web',
    osVersion: '',
    androidApiLevel: null,
  };
}

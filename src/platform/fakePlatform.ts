import { installPlatform, type PlatformPorts } from './index';
import type { AppInfo } from './ports';

export interface FakePlatform extends PlatformPorts {
  readonly screenViews: string[];
  readonly calls: string[];
}

/** In-memory ports for tests: nothing touches a native module. */
export function installFakePlatform(appInfo: Partial<AppInfo> = {}): FakePlatform {
  const screenViews: string[] = [];
  const calls: string[] = [];
  const fake: FakePlatform = {
    screenViews,
    calls,
    appInfo: { version: '1.0.0', buildNumber: '1', os: 'android', osVersion: '14', ...appInfo },
    orientation: {
      lockPortrait: async () => {
        calls.push('lockPortrait');
      },
    },
    analytics: { logScreenView: (name) => screenViews.push(name) },
    pushCore: {
      initialize: async () => {
        calls.push('pushCore.initialize');
      },
    },
  };
  installPlatform(fake);
  return fake;
}

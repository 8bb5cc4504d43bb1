import { createMemoryAnalytics } from './analytics';
import { createAppInfo } from './appInfo';
import { screenOrientationLock } from './orientation';
import type { Analytics, AppInfo, PushCore, ScreenOrientationLock } from './ports';

/** The one registry of platform ports. Tests replace it with fakes (installFakePlatform). */
export interface PlatformPorts {
  appInfo: AppInfo;
  orientation: ScreenOrientationLock;
  analytics: Analytics;
  pushCore: PushCore;
}

let ports: PlatformPorts | null = null;

function createDefaultPorts(): PlatformPorts {
  return {
    appInfo: createAppInfo(),
    orientation: screenOrientationLock,
    analytics: createMemoryAnalytics(),
    pushCore: { initialize: () => Promise.resolve() },
  };
}

export function platform(): PlatformPorts {
  if (!ports) ports = createDefaultPorts();
  return ports;
}

export function installPlatform(replacement: PlatformPorts): void {
  ports = replacement;
}

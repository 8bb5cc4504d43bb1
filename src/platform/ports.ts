/** One interface per platform service the app needs; implementations carry no app logic. */

export type OsName = 'android' | 'ios' | 'web' | 'other';

export interface AppInfo {
  /** The installed app's version name, e.g. "1.4.2". */
  readonly version: string;
  /** The installed app's build number as a text of digits. */
  readonly buildNumber: string;
  readonly os: OsName;
  /** The operating system's version text ("14" on Android 14); "" when unknown. */
  readonly osVersion: string;
}

export interface ScreenOrientationLock {
  /** Allows portrait-up and portrait-down only. */
  lockPortrait(): Promise<void>;
}

export interface Analytics {
  logScreenView(screenName: string): void;
}

/** The push-messaging service's core; started before the app runs. */
export interface PushCore {
  initialize(): Promise<void>;
}

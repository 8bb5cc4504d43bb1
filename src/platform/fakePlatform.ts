/*
 * Builds a set of in-memory platform ports for tests and registers it as the one the app reads.
 * installFakePlatform creates a fresh fake for each port, hands the finished object to
 * installPlatform and returns that same object, so what a test changes on it is what code calling
 * platform() meets. The orientation, push core, push messaging and local notification fakes write
 * to one shared `calls` array, which puts their steps in a single order. The location, key-value,
 * secure store and store review fakes are written out here; the others come from neighbouring
 * modules.
 */
import { createFakeWifiController, type FakeWifiController } from './fakeWifi';
import {
  createFakeAppExit,
  createFakeTrackingPermission,
  createFakeLocalNotifications,
  createFakeNotificationPicture,
  createFakePushMessaging,
  createFakeStoreRedirect,
  type FakeAppExit,
  type FakeTrackingPermission,
  type FakeLocalNotifications,
  type FakeNotificationPicture,
  type FakePushMessaging,
  type FakeStoreRedirect,
} from './fakeStartupPorts';
import { installPlatform, type PlatformPorts } from './index';
import { createFakeMapsWebService, type FakeMapsWebService } from './fakeMapsWebService';
import {
  createFakeClipboard,
  createFakeScreenBrightness,
  createFakeShareSheet,
  type FakeClipboard,
  type FakeScreenBrightness,
  type FakeShareSheet,
} from './fakeMemberPorts';
import {
  createFakeUrlLauncher,
  createFakeWebEngine,
  type FakeUrlLauncher,
  type FakeWebEngine,
} from './fakeContentPorts';
import { createFakeImagePicker, type FakeImagePicker } from './fakeImagePicker';
import { createFakeAudioPlayer, type FakeAudioPlayer } from './fakeAudioPlayer';
import type {
  AppInfo,
  ToastLook,
  KeyValueStore,
  LocationPermission,
  LocationProvider,
  SecureStore,
  StoreReview,
} from './ports';

/** A location provider whose answers a test sets; `requests` counts permission requests. */
export interface FakeLocation extends LocationProvider {
  enabled: boolean;
  permission: LocationPermission;
  /**
   * Becomes `permission` once a request is made; until then checkPermission still gives the old
   * value.
   */
  requestAnswer: LocationPermission;
  /**
   * Can be swapped during a test, for instance for a function that rejects, to play a failed
   * position read.
   */
  fix: () => Promise<{ latitude: number; longitude: number }>;
  requests: number;
}

export function createFakeLocation(): FakeLocation {
  const fake: FakeLocation = {
    enabled: true,
    permission: 'whileInUse',
    requestAnswer: 'whileInUse',
    // Jakarta, Bundaran HI.
    fix: async () => ({ latitude: -6.1949, longitude: 106.8231 }),
    requests: 0,
    servicesEnabled: async () => fake.enabled,
    checkPermission: async () => fake.permission,
    requestPermission: async () => {
      fake.requests += 1;
      // The answer sticks: after a request, checkPermission gives `requestAnswer` too, as it would
      // on a device that remembers the user's choice.
      fake.permission = fake.requestAnswer;
      return fake.permission;
    },
    // Looks `fix` up on each call. Passing `fake.fix` itself would pin the first function and
    // ignore a later replacement.
    currentPosition: () => fake.fix(),
  };
  return fake;
}

/** A key-value store in memory; `values` is what the device holds. */
export interface FakeKeyValueStore extends KeyValueStore {
  readonly values: Map<string, string>;
}

/**
 * `initial` plays what an earlier run left behind: `{ a: '1' }` makes the first readAll give one
 * entry.
 */
export function createFakeKeyValueStore(initial: Record<string, string> = {}): FakeKeyValueStore {
  const values = new Map(Object.entries(initial));
  return {
    values,
    // Hands out a copy, so a caller that edits the result leaves the store alone, and a map read
    // earlier doesn't change with later writes.
    readAll: async () => new Map(values),
    setItem: async (key, value) => {
      values.set(key, value);
    },
    removeItem: async (key) => {
      values.delete(key);
    },
  };
}

export interface FakeSecureStore extends SecureStore {
  readonly values: Map<string, string>;
}

export function createFakeSecureStore(): FakeSecureStore {
  const values = new Map<string, string>();
  return {
    values,
    // A key that was never set gives null, not undefined. A stored empty string comes back as it
    // is, because `??` replaces null and undefined only.
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    deleteItem: async (key) => {
      values.delete(key);
    },
  };
}

/** Records store requests; `failWith` makes both fail, as on a platform without a store. */
export interface FakeStoreReview extends StoreReview {
  readonly requests: string[];
  failWith: Error | null;
}

export function createFakeStoreReview(): FakeStoreReview {
  const fake: FakeStoreReview = {
    requests: [],
    failWith: null,
    openStoreListing: async (appStoreId) => {
      // Recorded before the failure check, so a failed call still shows up in `requests`; an id of
      // '42' is logged as 'listing 42'.
      fake.requests.push(`listing ${appStoreId}`);
      if (fake.failWith) throw fake.failWith;
    },
    requestReview: async () => {
      fake.requests.push('review');
      if (fake.failWith) throw fake.failWith;
    },
  };
  return fake;
}

/**
 * Narrows the ports to their fake types, so a test reaches the controls without casts, while the
 * object still fits installPlatform.
 */
export interface FakePlatform extends PlatformPorts {
  readonly screenViews: string[];
  /** Every analytics event, in order. */
  readonly events: { name: string; params: Record<string, string> }[];
  /**
   * Step names in the order they happened, such as 'lockPortrait' or 'push.getToken'; it lets a
   * test check the order across several ports.
   */
  readonly calls: string[];
  readonly location: FakeLocation;
  readonly keyValueStore: FakeKeyValueStore;
  /** Null when the fake plays the web build. */
  readonly secureStore: FakeSecureStore | null;
  readonly storeReview: FakeStoreReview;
  readonly urlLauncher: FakeUrlLauncher;
  /** The fake engine's controls; its view is `webEngine`. */
  readonly webEngineFake: FakeWebEngine;
  readonly pushMessaging: FakePushMessaging;
  readonly localNotifications: FakeLocalNotifications;
  readonly notificationPicture: FakeNotificationPicture;
  readonly appExit: FakeAppExit;
  readonly trackingPermission: FakeTrackingPermission;
  readonly storeRedirect: FakeStoreRedirect;
  /** Every toast message shown, in order. */
  readonly toasts: string[];
  /** The look each of those toasts asked for (undefined: the platform's own). */
  readonly toastLooks: (ToastLook | undefined)[];
  readonly screenBrightness: FakeScreenBrightness;
  readonly clipboard: FakeClipboard;
  readonly shareSheet: FakeShareSheet;
  readonly imagePicker: FakeImagePicker;
  readonly wifi: FakeWifiController;
  readonly audioPlayer: FakeAudioPlayer;
  readonly mapsWebService: FakeMapsWebService;
}

/** In-memory ports for tests: nothing touches a native module. */
export function installFakePlatform(appInfo: Partial<AppInfo> = {}): FakePlatform {
  const screenViews: string[] = [];
  const events: { name: string; params: Record<string, string> }[] = [];
  const calls: string[] = [];
  const toasts: string[] = [];
  const toastLooks: (ToastLook | undefined)[] = [];
  // Kept in a variable because two entries need the same engine: its controls and its `view`.
  const webEngineFake = createFakeWebEngine();
  // The os decides what is available, and a missing os counts as 'android': API level 34,
  // notification channels and an app exit. 'ios' gives a null API level, no channels, no exit, but
  // a tracking permission. 'web' has none of these and a null secure store. The caller's `appInfo`
  // is spread last, so its fields win over the defaults.
  const fake: FakePlatform = {
    screenViews,
    events,
    calls,
    appInfo: {
      version: '1.0.0',
      buildNumber: '1',
      os: appInfo.os ?? 'android',
      osVersion: '14',
      androidApiLevel: (appInfo.os ?? 'android') === 'android' ? 34 : null,
      ...appInfo,
    },
    orientation: {
      lockPortrait: async () => {
        calls.push('lockPortrait');
      },
    },
    analytics: {
      logScreenView: (name) => screenViews.push(name),
      logEvent: (name, params) => events.push({ name, params }),
    },
    pushCore: {
      initialize: async () => {
        calls.push('pushCore.initialize');
      },
    },
    location: createFakeLocation(),
    keyValueStore: createFakeKeyValueStore(),
    secureStore: appInfo.os === 'web' ? null : createFakeSecureStore(),
    storeReview: createFakeStoreReview(),
    urlLauncher: createFakeUrlLauncher(),
    webEngineFake,
    webEngine: webEngineFake.view,
    pushMessaging: createFakePushMessaging(calls),
    localNotifications: createFakeLocalNotifications(calls, (appInfo.os ?? 'android') === 'android'),
    notificationPicture: createFakeNotificationPicture(),
    appExit: createFakeAppExit((appInfo.os ?? 'android') === 'android'),
    trackingPermission: createFakeTrackingPermission(appInfo.os === 'ios'),
    storeRedirect: createFakeStoreRedirect(),
    toasts,
    toastLooks,
    toast: {
      show: (message, look) => {
        // Both lists grow by one per toast, even when `look` is undefined, so the same index in
        // each belongs to the same toast.
        toasts.push(message);
        toastLooks.push(look);
      },
    },
    screenBrightness: createFakeScreenBrightness(),
    clipboard: createFakeClipboard(),
    shareSheet: createFakeShareSheet(),
    imagePicker: createFakeImagePicker(),
    wifi: createFakeWifiController(),
    audioPlayer: createFakeAudioPlayer(),
    mapsWebService: createFakeMapsWebService(),
  };
  // Takes effect for the next platform() call. Installing again starts with empty records, but
  // code that kept the earlier object goes on using it.
  installPlatform(fake);
  return fake;
}

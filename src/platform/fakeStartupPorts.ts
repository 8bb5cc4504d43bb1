import type {
  AndroidNotificationDetails,
  AppExit,
  LocalNotificationInit,
  LocalNotifications,
  NotificationChannel,
  NotificationPictureFile,
  PushHandler,
  PushMessage,
  PushMessaging,
  StoreRedirect,
  TrackingPermission,
  TrackingStatus,
} from './ports';

/** Step names a test can make fail: "requestPermission", "getToken", "subscribeToTopic", ... */
export interface FakePushMessaging extends PushMessaging {
  readonly foregroundHandlers: PushHandler[];
  readonly openedHandlers: PushHandler[];
  /**
   * A single slot, null until set; a later registration replaces the earlier one. `deliver`
   * doesn't reach it, so a test calls it directly.
   */
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null;
  readonly topics: string[];
  token: string | null;
  /**
   * Holds bare step names: 'getToken' here, although the same step is logged as 'push.getToken'.
   */
  readonly failing: Set<string>;
  /** Delivers a message to every handler of that kind and waits for them. */
  deliver(kind: 'foreground' | 'opened', message: PushMessage): Promise<void>;
}

export function createFakePushMessaging(calls: string[]): FakePushMessaging {
  // Logs the step, then fails if asked to, and only then runs `answer`. That order leaves a trace
  // of a failed attempt but none of its effects: a failing subscribeToTopic adds no topic. `fake`
  // is declared further down, which works because no step runs before a method is called.
  const step = async <T>(name: string, answer: () => T): Promise<T> => {
    calls.push(`push.${name}`);
    if (fake.failing.has(name)) throw new Error(`${name} failed`);
    return answer();
  };
  const fake: FakePushMessaging = {
    available: true,
    foregroundHandlers: [],
    openedHandlers: [],
    backgroundHandler: null,
    topics: [],
    token: 'device-token-1',
    failing: new Set(),
    onForegroundMessage: (handler) => {
      calls.push('push.onForegroundMessage');
      fake.foregroundHandlers.push(handler);
      return () => undefined;
    },
    onOpenedAppMessage: (handler) => {
      calls.push('push.onOpenedAppMessage');
      fake.openedHandlers.push(handler);
      return () => undefined;
    },
    setBackgroundHandler: (handler) => {
      calls.push('push.setBackgroundHandler');
      fake.backgroundHandler = handler;
    },
    requestPermission: () => step('requestPermission', () => 'granted' as const),
    // Reads the token at the time of the call, so a test can change it, or set it to null, between
    // calls.
    getToken: () => step('getToken', () => fake.token),
    subscribeToTopic: (topic) =>
      step('subscribeToTopic', () => {
        fake.topics.push(topic);
      }),
    setForegroundPresentation: () => step('setForegroundPresentation', () => undefined),
    deliver: async (kind, message) => {
      const handlers = kind === 'foreground' ? fake.foregroundHandlers : fake.openedHandlers;
      // Handlers run one after the other in the order they registered. One that rejects ends the
      // delivery, and those after it don't get the message.
      for (const handler of handlers) await handler(message);
    },
  };
  return fake;
}

export interface ShownNotification {
  title: string;
  body: string;
  android: AndroidNotificationDetails;
}

export interface FakeLocalNotifications extends LocalNotifications {
  init: LocalNotificationInit | null;
  readonly channels: NotificationChannel[];
  /** What the device shows now, by id. */
  readonly shown: Map<number, ShownNotification>;
  /**
   * Counts calls, unlike `shown.size`: showing id 7 twice gives a count of 2 but one entry, the
   * later one.
   */
  showCount: number;
  readonly failing: Set<string>;
}

/**
 * With `hasChannels` false, `androidChannels` is null, as on a platform without notification
 * channels.
 */
export function createFakeLocalNotifications(calls: string[], hasChannels: boolean): FakeLocalNotifications {
  const fake: FakeLocalNotifications = {
    init: null,
    channels: [],
    shown: new Map(),
    showCount: 0,
    failing: new Set(),
    initialize: async (settings) => {
      calls.push('local.initialize');
      // Stored before the failure check, so a test can read the settings even when initialize is
      // made to fail.
      fake.init = settings;
      if (fake.failing.has('initialize')) throw new Error('initialize failed');
    },
    androidChannels: hasChannels
      ? {
          create: async (channel) => {
            calls.push('local.createChannel');
            // Thrown before the push, so a channel that failed is logged in `calls` but missing
            // from `channels`.
            if (fake.failing.has('createChannel')) throw new Error('createChannel failed');
            fake.channels.push(channel);
          },
        }
      : null,
    show: async (id, title, body, android) => {
      calls.push('local.show');
      fake.showCount += 1;
      fake.shown.set(id, { title, body, android });
    },
  };
  return fake;
}

export interface FakeNotificationPicture extends NotificationPictureFile {
  readonly written: Uint8Array[];
}

/**
 * Each write answers with this address whatever the bytes were; the bytes themselves are in
 * `written`.
 */
export const FAKE_PICTURE_URI = 'file:///documents/images/pic.jpg';

export function createFakeNotificationPicture(): FakeNotificationPicture {
  const fake: FakeNotificationPicture = {
    written: [],
    write: async (bytes) => {
      fake.written.push(bytes);
      return FAKE_PICTURE_URI;
    },
  };
  return fake;
}

export interface FakeAppExit extends AppExit {
  exits: number;
}

export function createFakeAppExit(available: boolean): FakeAppExit {
  const fake: FakeAppExit = {
    available,
    exits: 0,
    exit: () => {
      // Without an exit the call does nothing and `exits` stays 0.
      if (available) fake.exits += 1;
    },
  };
  return fake;
}

export interface FakeStoreRedirect extends StoreRedirect {
  readonly requests: { androidId: string; iosId: string }[];
}

export function createFakeStoreRedirect(): FakeStoreRedirect {
  const fake: FakeStoreRedirect = {
    requests: [],
    redirect: async (ids) => {
      fake.requests.push(ids);
    },
  };
  return fake;
}

/** The app-tracking authorisation of a test: `answer` is what a request gives; `requests` counts them. */
export interface FakeTrackingPermission extends TrackingPermission {
  current: TrackingStatus;
  answer: TrackingStatus;
  /** Set: both calls fail with it. */
  failWith: Error | null;
  requests: number;
}

export function createFakeTrackingPermission(available: boolean): FakeTrackingPermission {
  const fake: FakeTrackingPermission = {
    available,
    current: available ? 'undetermined' : 'unavailable',
    answer: 'granted',
    failWith: null,
    requests: 0,
    status: async () => {
      if (fake.failWith) throw fake.failWith;
      return fake.current;
    },
    request: async () => {
      // Checked before counting, so a failed request leaves both `requests` and `current` as they
      // were.
      if (fake.failWith) throw fake.failWith;
      fake.requests += 1;
      // Where tracking isn't available, `answer` is ignored: the request is counted but the status
      // stays as it was, 'unavailable' by default.
      if (fake.available) fake.current = fake.answer;
      return fake.current;
    },
  };
  return fake;
}

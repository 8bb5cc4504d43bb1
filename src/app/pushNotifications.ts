import { locationService } from '../api/LocationService';
import { MAX_ANSWER_BYTES, readBytesUpTo } from '../api/limitedRead';
import { platform } from '../platform';
import { streamingFetch } from '../platform/streamingFetch';
import type { AndroidNotificationDetails, NotificationChannel, PushMessage } from '../platform/ports';
import { AppGlobals } from '../model/AppGlobals';
import { log } from '../platform/log';

export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 5,
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
};

export const NOTIFICATION_ICON = '@drawable/launcher_icon';
export const PROMOTION_TOPIC = 'zqpromotion';
/** Every local notification uses this id, so a new one replaces the one before. */
export const LOCAL_NOTIFICATION_ID = 0;
export const NOTIFICATION_COLOUR = 0xffe02020;
/** Pictures larger than this are not fetched. */
export const MAX_PICTURE_BYTES = MAX_ANSWER_BYTES;

/** Messages through which the user opened the app; they are never shown again. */
const openedMessageIds = new Set<string>();
let setupStarted = false;

/**
 * Sets up push and local notifications, once per run. A failing awaited step ends the set-up
 * there; the app runs on without the rest.
 */
export async function initPushMessaging(): Promise<void> {
  if (setupStarted) return;
  setupStarted = true;
  const ports = platform();
  const push = ports.pushMessaging;
  try {
    ports.localNotifications
      .initialize({
        androidIcon: NOTIFICATION_ICON,
        ios: {
          requestAlert: true,
          requestBadge: true,
          requestSound: true,
          presentAlert: true,
          presentBadge: true,
          presentSound: true,
        },
        onTap: onLocalNotificationTap,
      })
      .catch((error: unknown) => log('local notifications did not start: ', error));
    if (ports.localNotifications.androidChannels) {
      await ports.localNotifications.androidChannels.create(NOTIFICATION_CHANNEL);
    }
    push.onForegroundMessage(onForegroundPush);
    push.onOpenedAppMessage(onOpenedAppPush);
    push.setBackgroundHandler(onBackgroundPush);
    await push.requestPermission();
    push.getToken().then(storeDeviceToken, (error: unknown) => log('no device token: ', error));
    await locationService().prepareLocationAccess();
    push.subscribeToTopic(PROMOTION_TOPIC).catch((error: unknown) => log('topic not subscribed: ', error));
    await push.setForegroundPresentation({ alert: true, badge: true, sound: true });
  } catch (error) {
    log('notification set-up stopped: ', error);
  }
}

export function storeDeviceToken(token: string | null): void {
  if (token !== null && token !== undefined) AppGlobals.deviceToken = token;
}

/** Tapping a notification opens nothing. */
export function onLocalNotificationTap(payload: string | null): void {
  void payload;
}

/** A foreground message with a title and a body becomes local notification 0. */
export async function onForegroundPush(message: PushMessage): Promise<void> {
  log('onMessage: ', message);
  if (message.messageId && openedMessageIds.has(message.messageId)) return;
  const notification = message.notification;
  if (!notification) return;
  const title = notification.title ?? '';
  const body = notification.body ?? '';
  if (title === '' || body === '') return;
  const image =
    (platform().appInfo.os === 'android' ? notification.android?.imageUrl : notification.ios?.imageUrl) ?? '';
  try {
    await showPushAsLocalNotification(title, body, image);
  } catch (error) {
    log('notification not shown: ', error);
  }
}

/** The system has shown this message already, and the user opened the app through it. */
export function onOpenedAppPush(message: PushMessage): void {
  log('onMessageOpenedApp: ', message);
  if (message.messageId) openedMessageIds.add(message.messageId);
}

/** Runs apart from the UI and touches no app state. */
export async function onBackgroundPush(message: PushMessage): Promise<void> {
  log('onBackgroundMessage: ', message);
  await platform().pushCore.initialize();
}

/** The Android release as a decimal number ("4.1.2" does not parse: 0); 0 on other platforms. */
export function androidOsVersion(): number {
  try {
    const info = platform().appInfo;
    if (info.os !== 'android') return 0;
    const release = info.osVersion.trim();
    return /^\d+(\.\d+)?$/.test(release) ? Number(release) : 0;
  } catch {
    return 0;
  }
}

/** A picture download that has not finished by then is given up. */
export const PICTURE_TIMEOUT_MS = 30_000;

/**
 * The picture of a notification, or null when it should show without one: only https, only an
 * image answer, at most MAX_PICTURE_BYTES (the reading stops there, with or without a declared
 * length), within PICTURE_TIMEOUT_MS.
 */
export async function downloadNotificationPicture(
  url: string,
  fetchFn: typeof fetch = streamingFetch,
  timeoutMs: number = PICTURE_TIMEOUT_MS,
): Promise<Uint8Array | null> {
  if (!/^https:\/\/[^/?#\s]+/i.test(url)) return null;
  const controller = typeof AbortController === 'undefined' ? null : new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The race also ends a download whose fetch ignores the abort signal.
  const clock = new Promise<null>((resolve) => {
    timer = setTimeout(() => {
      controller?.abort();
      resolve(null);
    }, timeoutMs);
  });
  const download = (async (): Promise<Uint8Array | null> => {
    const response = await fetchFn(url, { method: 'GET', signal: controller?.signal });
    if (!response.ok) return null;
    const type = (response.headers.get('content-type') ?? '').trim().toLowerCase();
    if (!type.startsWith('image/')) return null;
    const bytes = await readBytesUpTo(response, MAX_PICTURE_BYTES);
    return bytes.length === 0 ? null : bytes;
  })().catch(() => null);
  try {
    return await Promise.race([download, clock]);
  } finally {
    clearTimeout(timer);
  }
}

function plainDetails(): AndroidNotificationDetails {
  return {
    channelId: NOTIFICATION_CHANNEL.id,
    channelName: NOTIFICATION_CHANNEL.name,
    channelDescription: NOTIFICATION_CHANNEL.description,
    importance: 5,
    priority: 'high',
    playSound: true,
    enableVibration: true,
    icon: NOTIFICATION_ICON,
    color: NOTIFICATION_COLOUR,
  };
}

export async function showPushAsLocalNotification(
  title: string,
  body: string,
  image: string,
  fetchFn: typeof fetch = streamingFetch,
): Promise<void> {
  let details = plainDetails();
  if (image !== '' && androidOsVersion() >= 4.1) {
    const bytes = await downloadNotificationPicture(image, fetchFn);
    if (bytes) {
      try {
        const fileUri = await platform().notificationPicture.write(bytes);
        // The picture variant keeps the channel values and sets no colour or icon of its own.
        const { icon: _icon, color: _color, ...channelValues } = details;
        details = { ...channelValues, bigPicture: { fileUri, contentTitle: title, summaryText: body } };
      } catch (error) {
        log('notification picture not saved: ', error);
      }
    }
  }
  await platform().localNotifications.show(LOCAL_NOTIFICATION_ID, title, body, details);
}

export function resetPushSetupForTests(): void {
  setupStarted = false;
  openedMessageIds.clear();
}

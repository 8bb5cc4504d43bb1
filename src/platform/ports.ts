/** One interface per platform service the app needs; implementations carry no app logic. */

import type { ComponentType } from 'react';

export type OsName = 'android' | 'ios' | 'web' | 'other';

export interface AppInfo {
  /** The installed app's version name, e.g. "1.4.2". */
  readonly version: string;
  /** The installed app's build number as a text of digits. */
  readonly buildNumber: string;
  readonly os: OsName;
  /** The operating system's release as it names itself ("14" on Android 14, "17.4" on iOS); "" when unknown. */
  readonly osVersion: string;
  /** Android's API level (34 on Android 14); null on every other system. */
  readonly androidApiLevel: number | null;
}

export interface ScreenOrientationLock {
  /** Allows portrait-up and portrait-down only. */
  lockPortrait(): Promise<void>;
}

export interface Analytics {
  logScreenView(screenName: string): void;
  /** An app event with a few text values (a screen that failed to draw). */
  logEvent(name: string, params: Record<string, string>): void;
}

/** The push-messaging service's core; started before the app runs. */
export interface PushCore {
  initialize(): Promise<void>;
}

/** Permission states as the location provider reports them. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'undetermined';

/** A fix of the device's position in degrees. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export interface LocationProvider {
  /** Whether the device's location services are on. */
  servicesEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user; answers the new state. */
  requestPermission(): Promise<LocationPermission>;
  /** One high-accuracy fix; fails when the provider refuses. */
  currentPosition(): Promise<DevicePosition>;
}

/**
 * The device's key-value preference store (texts only; callers encode numbers and truth values).
 * It outlives the process.
 */
export interface KeyValueStore {
  /** Every stored key with its value. */
  readAll(): Promise<Map<string, string>>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The platform's store for secrets (Keychain / Keystore). Keys: letters, digits, ".", "-", "_". */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/** The app stores' listing and in-app review prompt. */
export interface StoreReview {
  /** Opens the app's page in the device's app store (iOS: by the numeric app-store id). */
  openStoreListing(appStoreId: string): Promise<void>;
  /** Asks for the platform's review prompt; the platform decides whether one shows. */
  requestReview(): Promise<void>;
}

/** Opens addresses in other apps (browser, messaging, mail, dialler). */
export interface UrlLauncher {
  /** Whether some app on the device can open the address. */
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

/**
 * The two web engines of the platform: 'inApp' keeps its own page history for the back key,
 * 'standard' carries a named JavaScript channel and shows inline HTML.
 */
export type WebEngineKind = 'inApp' | 'standard';

/** What an engine lets its page do once its view exists. */
export interface WebEngineController {
  canGoBack(): Promise<boolean>;
  goBack(): void;
  /** Shows an HTML text (UTF-8) as the page. */
  loadHtml(html: string): void;
  /**
   * Runs a script in the page on screen. The browser build's frames are sandboxed away from the app,
   * so there it runs nothing: such a page reports itself over the channel instead.
   */
  runJavaScript(source: string): void;
}

export interface WebEngineProps {
  kind: WebEngineKind;
  /** The first address; "about:blank" for an empty page. */
  initialUrl: string;
  /** Media may start without a user gesture. */
  autoplayMedia: boolean;
  /** The name under which pages find the message channel; messages arrive in onChannelMessage. */
  channelName?: string;
  /**
   * Asked before every navigation, initial load included where the engine reports it; false stops
   * it. `mainFrame` is false for a frame inside the page.
   */
  shouldLoad(url: string, mainFrame: boolean): boolean;
  onControllerReady(controller: WebEngineController): void;
  onPageStarted(url: string): void;
  onPageFinished(url: string): void;
  onChannelMessage?(text: string): void;
  testID?: string;
}

/** The platform's web view, drawn as a component of the screen. */
export type WebEngineView = ComponentType<WebEngineProps>;

/** A push message as the push service hands it over (the parts the app reads). */
export interface PushMessage {
  messageId?: string;
  notification?: {
    title?: string;
    body?: string;
    android?: { imageUrl?: string };
    ios?: { imageUrl?: string };
  } | null;
  data?: Record<string, unknown>;
}

export type PushHandler = (message: PushMessage) => void | Promise<void>;

/**
 * The push-messaging service: permission, device token, topics and message handlers. Where the
 * platform has none (the web build) registrations do nothing, the awaited calls resolve, and the
 * token and topic calls fail with a "not available" error.
 */
export interface PushMessaging {
  readonly available: boolean;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(handler: PushHandler): () => void;
  /** Messages through which the user brought the app back from the background or started it. */
  onOpenedAppMessage(handler: PushHandler): () => void;
  /** Runs apart from the UI, while the app is in the background. */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  requestPermission(): Promise<'granted' | 'denied' | 'notAvailable'>;
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  /** How pushes show while the app is in the foreground. */
  setForegroundPresentation(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** Android's scale: 5 is the highest. */
  importance: number;
  showBadge: boolean;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
}

export interface LocalNotificationInit {
  androidIcon: string;
  ios: {
    requestAlert: boolean;
    requestBadge: boolean;
    requestSound: boolean;
    presentAlert: boolean;
    presentBadge: boolean;
    presentSound: boolean;
  };
  onTap: (payload: string | null) => void;
}

export interface AndroidNotificationDetails {
  channelId: string;
  channelName: string;
  channelDescription: string;
  importance: number;
  priority: 'high';
  playSound: boolean;
  enableVibration: boolean;
  icon?: string;
  /** 0xAARRGGBB. */
  color?: number;
  bigPicture?: { fileUri: string; contentTitle: string; summaryText: string };
}

/** The device's local notifications; one with an id already shown replaces it. */
export interface LocalNotifications {
  initialize(settings: LocalNotificationInit): Promise<void>;
  /** Null where the platform has no notification channels. */
  readonly androidChannels: { create(channel: NotificationChannel): Promise<void> } | null;
  show(id: number, title: string, body: string, android: AndroidNotificationDetails): Promise<void>;
}

/** The notification picture on the device (the documents directory + "/images/pic.jpg"). */
export interface NotificationPictureFile {
  /** Creates the folder, overwrites the file and answers its address. */
  write(bytes: Uint8Array): Promise<string>;
}

/** Ends the app. Only Android can: elsewhere `available` is false and `exit` does nothing. */
export interface AppExit {
  readonly available: boolean;
  exit(): void;
}

/** The system's names for the app-tracking authorisation; 'unavailable' where there is none. */
export type TrackingStatus = 'undetermined' | 'granted' | 'denied' | 'unavailable';

/** The iOS app-tracking authorisation. Elsewhere `available` is false and both calls answer 'unavailable'. */
export interface TrackingPermission {
  readonly available: boolean;
  status(): Promise<TrackingStatus>;
  request(): Promise<TrackingStatus>;
}

/** Opens the app's page in the store: the store app on a phone, the store's web page in a browser. */
export interface StoreRedirect {
  redirect(ids: { androidId: string; iosId: string }): Promise<void>;
}

/** How a toast looks where the app may choose: CSS colour texts and a text size. */
export interface ToastLook {
  readonly textColor: string;
  readonly backgroundColor: string;
  readonly fontSize: number;
}

/**
 * A short message near the bottom of the screen that goes away by itself: the system's toast on
 * Android (which takes no colours), an in-app note elsewhere.
 */
export interface Toast {
  show(message: string, look?: ToastLook): void;
}

/** The app's screen brightness while a code is shown to a scanner. */
export interface ScreenBrightness {
  /** Sets the app's brightness (0 to 1); 'notAvailable' where the platform cannot change it. */
  setBrightness(level: number): Promise<'set' | 'notAvailable'>;
  /** Gives the screen back to the system's own brightness. */
  resetBrightness(): Promise<void>;
}

export interface Clipboard {
  setText(text: string): Promise<void>;
}

/** The platform's share sheet for a text. */
export interface ShareSheet {
  /** False where there is no sheet to open (a browser without web share): shareText would fail. */
  readonly available: boolean;
  shareText(content: { message: string; subject: string }): Promise<void>;
}

/** Where a picked image comes from. */
export type ImagePickSource = 'camera' | 'gallery';

/** A picked image file, in the form a plain form's file part takes. */
export interface PickedImage {
  readonly uri: string;
  readonly name: string;
  readonly type: string;
}

/** The camera and the photo gallery. */
export interface ImagePicker {
  /**
   * One image, scaled down to `maxWidth` where the platform can; null when the user cancels.
   * A refused permission or a picker fault rejects.
   */
  pickImage(source: ImagePickSource, options: { maxWidth: number }): Promise<PickedImage | null>;
  /**
   * Asks for the camera, the media library, the photos and adding to the photos, in that order, and
   * resolves once answered; the answers are not reported. Never rejects.
   */
  requestMediaPermissions(): Promise<void>;
}

/** The device's wifi. */
export interface WifiController {
  /** The name (SSID) of the network the device is on, as the system reports it; null on none. */
  currentNetworkName(): Promise<string | null>;
  /**
   * Joins the open network of that name and keeps it among the saved networks. True once joined,
   * false when the device could not join it; rejects where the system cannot do this at all.
   */
  joinAndSave(name: string): Promise<boolean>;
}

/** A bundled sound file as the bundler hands it over (a required module). */
export type SoundAsset = number | string | { readonly uri: string };

/** Plays short sounds from the app's own files. */
export interface AudioPlayer {
  /**
   * Loads the sound into a new player and starts it; resolves once it has started, without waiting
   * for its end. Rejects when the sound does not load. The player is released when the sound ends.
   */
  playSound(asset: SoundAsset): Promise<void>;
}

/** A point on the map in degrees. */
export interface MapCoordinate {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * A pin: anchored at its bottom centre, its info window above it showing the title; the platform's
 * own picture, upright, not draggable, and a tap on it still reaches the map.
 */
export interface MapMarker {
  readonly id: string;
  readonly position: MapCoordinate;
  readonly title: string;
}

/** Where the map looks: its centre, zoom level, bearing (degrees from north) and tilt (degrees). */
export interface MapCamera {
  readonly target: MapCoordinate;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

export interface MapViewProps {
  /** Read when the map is first drawn; later changes do not move it. */
  readonly initialCamera: MapCamera;
  /** Drawn by id: a new id adds a pin, a changed position or title moves or renames it. */
  readonly markers: readonly MapMarker[];
  /** The centre each time the camera comes to rest after a move, the user's or the app's. */
  readonly onCameraSettled?: (target: MapCoordinate) => void;
  readonly testID?: string;
}

/** The platform's map on the normal map type, drawn as a component of the screen; it fills its box. */
export type MapView = ComponentType<MapViewProps>;

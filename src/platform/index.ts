/*
 * Holds the one set of platform ports that the app works through. platform() builds the real ports
 * the first time it is called and gives the same object from then on, while installPlatform puts
 * another set in its place. The set lives in a module variable, so a replacement reaches later
 * platform() calls but not code that kept a port from before.
 */
import { createAnalytics } from './analytics';
import { createAudioPlayer } from './audioPlayer';
import { createAppExit } from './appExit';
import { createTrackingPermission } from './trackingPermission';
import { createAppInfo } from './appInfo';
import { createKeyValueStore } from './keyValueStore';
import { createLocalNotifications } from './localNotifications';
import { createLocationProvider } from './location';
import { createNotificationPictureFile } from './notificationPicture';
import { screenOrientationLock } from './orientation';
import { createPushMessaging } from './pushMessaging';
import { createSecureStore } from './secureStore';
import { createStoreRedirect } from './storeRedirect';
import { createStoreReview } from './storeReview';
import { createToast } from './toast';
import { createClipboard } from './clipboard';
import { createScreenBrightness } from './screenBrightness';
import { createShareSheet } from './shareSheet';
import { createImagePicker } from './imagePicker';
import { createUrlLauncher } from './urlLauncher';
import { PlatformWebEngine } from './webEngine';
import { createWifiController } from './wifi';
import { buildSettings } from './buildSettings';
import type { MapsWebService } from './mapsWebService';
import { createPlaceSearch } from './placeSearch';
import type {
  Analytics,
  AppExit,
  TrackingPermission,
  AppInfo,
  KeyValueStore,
  LocalNotifications,
  LocationProvider,
  NotificationPictureFile,
  PushCore,
  PushMessaging,
  ScreenOrientationLock,
  SecureStore,
  StoreRedirect,
  StoreReview,
  Toast,
  UrlLauncher,
  ScreenBrightness,
  Clipboard,
  ShareSheet,
  ImagePicker,
  AudioPlayer,
  WebEngineView,
  WifiController,
} from './ports';

/** The one registry of platform ports. Tests replace it with fakes (installFakePlatform). */
export interface PlatformPorts {
  appInfo: AppInfo;
  orientation: ScreenOrientationLock;
  analytics: Analytics;
  /**
   * The default set resolves `initialize` at once without doing any work; the fake set logs the
   * call.
   */
  pushCore: PushCore;
  location: LocationProvider;
  keyValueStore: KeyValueStore;
  /** Null where the platform has none (the web build). */
  secureStore: SecureStore | null;
  storeReview: StoreReview;
  urlLauncher: UrlLauncher;
  webEngine: WebEngineView;
  pushMessaging: PushMessaging;
  localNotifications: LocalNotifications;
  notificationPicture: NotificationPictureFile;
  appExit: AppExit;
  trackingPermission: TrackingPermission;
  storeRedirect: StoreRedirect;
  toast: Toast;
  screenBrightness: ScreenBrightness;
  clipboard: Clipboard;
  shareSheet: ShareSheet;
  imagePicker: ImagePicker;
  /** Refuses every call in the web build, which has no wifi. */
  wifi: WifiController;
  audioPlayer: AudioPlayer;
  mapsWebService: MapsWebService;
}

/**
 * Null until the first platform() or installPlatform call, whichever comes first.
 */
let ports: PlatformPorts | null = null;

/**
 * Runs on demand, not on import, so a test that installs its fakes before the first platform()
 * call never creates the real ports.
 */
function createDefaultPorts(): PlatformPorts {
  // Created ahead of the object because it is used twice: as the `location` port and by the wifi
  // controller, which then share one provider.
  const location = createLocationProvider();
  // Also needed twice: it is a port itself, and its `os` is passed to the place search along with
  // the keys from the build settings.
  const appInfo = createAppInfo();
  return {
    appInfo,
    orientation: screenOrientationLock,
    analytics: createAnalytics(),
    pushCore: { initialize: () => Promise.resolve() },
    location,
    keyValueStore: createKeyValueStore(),
    secureStore: createSecureStore(),
    storeReview: createStoreReview(),
    urlLauncher: createUrlLauncher(),
    webEngine: PlatformWebEngine,
    pushMessaging: createPushMessaging(),
    localNotifications: createLocalNotifications(),
    notificationPicture: createNotificationPictureFile(),
    appExit: createAppExit(),
    trackingPermission: createTrackingPermission(),
    storeRedirect: createStoreRedirect(),
    toast: createToast(),
    screenBrightness: createScreenBrightness(),
    clipboard: createClipboard(),
    shareSheet: createShareSheet(),
    imagePicker: createImagePicker(),
    // It asks for the location permission, which reading a network's name needs.
    wifi: createWifiController(location),
    audioPlayer: createAudioPlayer(),
    mapsWebService: createPlaceSearch(appInfo.os, {
      baseUrl: buildSettings.mapsWebServiceBaseUrl,
      iosKey: buildSettings.mapsWebServiceIosKey,
      otherKey: buildSettings.mapsWebServiceKey,
    }),
  };
}

export function platform(): PlatformPorts {
  // The set is kept after this, so ports that hold state of their own are not created a second
  // time.
  if (!ports) ports = createDefaultPorts();
  return ports;
}

export function installPlatform(replacement: PlatformPorts): void {
  // Swaps the whole set without merging, so the replacement has to carry each port. Nothing here
  // sets the variable back to null: the defaults don't return by themselves once replaced.
  ports = replacement;
}

import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
} from '@react-native-firebase/messaging';
import type { PushMessage, PushMessaging } from './ports';

/** Firebase Cloud Messaging; the native build needs its Firebase files (see README). */
export function createPushMessaging(): PushMessaging {
  const messaging = () => getMessaging();
  return {
    available: true,
    onForegroundMessage: (handler) => onMessage(messaging(), (message) => handler(message as PushMessage)),
    onOpenedAppMessage: (handler) => {
      const unsubscribe = onNotificationOpenedApp(messaging(), (message) => handler(message as PushMessage));
      // A cold start from a notification reports its message once, here.
      getInitialNotification(messaging()).then(
        (message) => {
          if (message) void handler(message as PushMessage);
        },
        () => undefined,
      );
      return unsubscribe;
    },
    setBackgroundHandler: (handler) =>
      setBackgroundMessageHandler(messaging(), (message) => handler(message as PushMessage)),
    requestPermission: async () => {
      const status = await requestPermission(messaging(), { alert: true, badge: true, sound: true });
      return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL
        ? 'granted'
        : 'denied';
    },
    getToken: () => getToken(messaging()),
    subscribeToTopic: (topic) => subscribeToTopic(messaging(), topic),
    // iOS takes the foreground presentation from the build's firebase.json
    // ("messaging_ios_foreground_presentation_options"); Android shows foreground pushes
    // through the local notification instead, so there is nothing to set at run time.
    setForegroundPresentation: () => Promise.resolve(),
  };
}

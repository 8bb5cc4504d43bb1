import type { PushMessaging } from './ports';

const notAvailable = () => Promise.reject(new Error('Push messaging is not available on this platform'));

/** The browser build has no push service: registrations do nothing and the set-up goes on. */
export function createPushMessaging(): PushMessaging {
  return {
    available: false,
    onForegroundMessage: () => () => undefined,
    onOpenedAppMessage: () => () => undefined,
    setBackgroundHandler: () => undefined,
    requestPermission: () => Promise.resolve('notAvailable'),
    getToken: notAvailable,
    subscribeToTopic: notAvailable,
    setForegroundPresentation: () => Promise.resolve(),
  };
}

import type { LocalNotifications } from './ports';

/** The browser build gets no pushes, so it shows no local notifications either. */
export function createLocalNotifications(): LocalNotifications {
  return {
    initialize: () => Promise.resolve(),
    androidChannels: null,
    show: () => Promise.resolve(),
  };
}

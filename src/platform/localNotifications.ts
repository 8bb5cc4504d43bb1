import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { LocalNotifications, NotificationChannel } from './ports';

/** Android's 1..5 importance scale onto the library's own enum. */
function importanceOf(level: number): Notifications.AndroidImportance {
  if (level >= 5) return Notifications.AndroidImportance.MAX;
  if (level === 4) return Notifications.AndroidImportance.HIGH;
  if (level === 3) return Notifications.AndroidImportance.DEFAULT;
  if (level === 2) return Notifications.AndroidImportance.LOW;
  return Notifications.AndroidImportance.MIN;
}

/** 0xAARRGGBB as "#AARRGGBB". */
const colourText = (argb: number): string => `#${(argb >>> 0).toString(16).padStart(8, '0').toUpperCase()}`;

/**
 * Local notifications over expo-notifications. The library takes no icon per notification: on
 * Android the small icon is the build's notification icon (assets/images/launcher_icon.png through
 * the library's config plugin). It has no big-picture style either: such notifications show as text.
 */
export function createLocalNotifications(): LocalNotifications {
  return {
    initialize: async ({ ios, onTap }) => {
      Notifications.setNotificationHandler({
        handleNotification: () =>
          Promise.resolve({
            shouldShowBanner: ios.presentAlert,
            shouldShowList: ios.presentAlert,
            shouldPlaySound: ios.presentSound,
            shouldSetBadge: ios.presentBadge,
          }),
      });
      Notifications.addNotificationResponseReceivedListener((response) => {
        const payload = response.notification.request.content.data?.payload;
        onTap(typeof payload === 'string' ? payload : null);
      });
      if (Platform.OS === 'ios') {
        await Notifications.requestPermissionsAsync({
          ios: { allowAlert: ios.requestAlert, allowBadge: ios.requestBadge, allowSound: ios.requestSound },
        });
      }
    },
    androidChannels:
      Platform.OS === 'android'
        ? {
            create: async (channel: NotificationChannel) => {
              // Creating an existing channel keeps the user's own changes to it.
              await Notifications.setNotificationChannelAsync(channel.id, {
                name: channel.name,
                description: channel.description,
                importance: importanceOf(channel.importance),
                showBadge: channel.showBadge,
                sound: channel.playSound ? 'default' : null,
                enableVibrate: channel.enableVibration,
                enableLights: channel.enableLights,
              });
            },
          }
        : null,
    show: async (id, title, body, android) => {
      await Notifications.scheduleNotificationAsync({
        identifier: String(id),
        content: {
          title,
          body,
          sound: android.playSound,
          priority: Notifications.AndroidNotificationPriority.HIGH,
          ...(android.color !== undefined ? { color: colourText(android.color) } : {}),
        },
        trigger: Platform.OS === 'android' ? { channelId: android.channelId } : null,
      });
    },
  };
}

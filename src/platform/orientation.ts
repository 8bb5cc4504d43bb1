/*
 * Locks the screen to portrait through expo-screen-orientation. One call carries a separate
 * setting for Android, iOS and the web, and both phone settings allow portrait upside down. The
 * library's promise goes straight to the caller.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import type { ScreenOrientationLock } from './ports';

/** Android's SCREEN_ORIENTATION_SENSOR_PORTRAIT: portrait, upright or upside down. */
const ANDROID_SENSOR_PORTRAIT = 7;

export const screenOrientationLock: ScreenOrientationLock = {
  lockPortrait: () =>
    ScreenOrientation.lockPlatformAsync({
      screenOrientationConstantAndroid: ANDROID_SENSOR_PORTRAIT,
      screenOrientationArrayIOS: [
        ScreenOrientation.Orientation.PORTRAIT_UP,
        ScreenOrientation.Orientation.PORTRAIT_DOWN,
      ],
      screenOrientationLockWeb: ScreenOrientation.WebOrientationLock.PORTRAIT,
    }),
};

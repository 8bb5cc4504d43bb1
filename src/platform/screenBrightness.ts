import * as Brightness from 'expo-brightness';
import { Platform } from 'react-native';
import type { ScreenBrightness } from './ports';

/**
 * The app's own screen brightness over expo-brightness. Android resets to the system level through
 * the activity; iOS has no such call, so the level seen before the first raise is put back.
 */
export function createScreenBrightness(): ScreenBrightness {
  let levelBeforeRaise: number | null = null;
  return {
    async setBrightness(level) {
      if (Platform.OS === 'ios' && levelBeforeRaise === null) {
        levelBeforeRaise = await Brightness.getBrightnessAsync();
      }
      await Brightness.setBrightnessAsync(Math.min(1, Math.max(0, level)));
      return 'set';
    },
    async resetBrightness() {
      if (Platform.OS === 'android') {
        await Brightness.restoreSystemBrightnessAsync();
        return;
      }
      if (levelBeforeRaise === null) return;
      const level = levelBeforeRaise;
      levelBeforeRaise = null;
      await Brightness.setBrightnessAsync(level);
    },
  };
}

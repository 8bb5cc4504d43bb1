import type { ScreenBrightness } from './ports';

/** Browsers cannot change the screen's brightness: raising answers so, resetting has nothing to do. */
export function createScreenBrightness(): ScreenBrightness {
  return {
    setBrightness: async () => 'notAvailable',
    resetBrightness: async () => undefined,
  };
}

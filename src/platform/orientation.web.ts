import type { ScreenOrientationLock } from './ports';

// A page cannot lock the screen outside full screen, and the layout is portrait anyway; nothing to
// load for it in the browser build.
export const screenOrientationLock: ScreenOrientationLock = {
  lockPortrait: () => Promise.resolve(),
};

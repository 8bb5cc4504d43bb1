import { platform } from '../platform';

/** Two back presses at most this far apart leave the app. */
export const DOUBLE_BACK_MS = 2000;

export const LEAVE_HINT = 'Tekan kembali lagi untuk keluar';

/** A page state that keeps the time of its last refused back press. */
export interface BackPressState {
  lastBackPress: number | null;
}

/**
 * The back guard of a page the back key leaves the app from (landing, home): a second press within
 * 2 s of the last refused one leaves the app and lets the press through; any other press shows the
 * hint and becomes the last refused press. Where the app cannot end itself (iOS, the browser) the
 * second press changes nothing. Answers true when the route must not pop.
 */
export function secondBackLeaves(state: BackPressState, now: number): boolean {
  if (state.lastBackPress !== null && now - state.lastBackPress <= DOUBLE_BACK_MS) {
    const exit = platform().appExit;
    if (!exit.available) return true;
    exit.exit();
    return false;
  }
  state.lastBackPress = now;
  // Shown as it stands in every language: the hint has no entry in the language files.
  platform().toast.show(LEAVE_HINT);
  return true;
}

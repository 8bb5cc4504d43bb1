import { AppGlobals } from '../../model/AppGlobals';
import { translate } from '../../frame/LocaleStrings';
import { withName } from '../../frame/navigation/AppNavigator';
import { LoadStateHolder } from '../../frame/screen/LoadStateHolder';
import { PreferenceStore } from '../../api/PreferenceStore';
import { platform } from '../../platform';
import { navigatorFor } from './signinFlows';
import { RouteNames } from '../../model/routeNames';

/** Two back presses at most this far apart leave the app. */
export const DOUBLE_BACK_MS = 2000;

export const LEAVE_HINT = 'Tekan kembali lagi untuk keluar';

/** The landing page's state: the time of the last refused back press. */
export class LandingViewModel extends LoadStateHolder {
  lastBackPress: number | null = null;

  constructor(private readonly now: () => number = Date.now) {
    super();
  }

  /**
   * The page's back guard. A second press within 2 s leaves the app and lets the press through;
   * any other press only shows the hint. Where the app cannot end itself (iOS, the browser) the
   * second press changes nothing: the back key never uncovers a screen below this page. Answers
   * true when the route must not pop.
   */
  onSystemBack(): boolean {
    const now = this.now();
    if (this.lastBackPress !== null && now - this.lastBackPress <= DOUBLE_BACK_MS) {
      const exit = platform().appExit;
      if (!exit.available) return true;
      exit.exit();
      return false;
    }
    this.lastBackPress = now;
    platform().toast.show(translate(this.context, LEAVE_HINT));
    return true;
  }

  /** "LOGIN NANTI SAJA": goes on signed out, with home above the start route. */
  async enterAsGuest(): Promise<void> {
    // The empty token marks a guest; the copy follows, so no stale session lets the login guard pass.
    await PreferenceStore.instance()
      .saveAccessToken('')
      .catch(() => undefined);
    AppGlobals.accessTokenCopy = '';
    void navigatorFor(this.context).pushNamedAndRemoveUntil(RouteNames.HomePage, withName(RouteNames.Splash));
  }

  /** "KEMBALI": back to the screen the login guard left. */
  goBack(): void {
    navigatorFor(this.context).pop();
  }
}

import { AppGlobals } from '../../../model/AppGlobals';
import { withName } from '../../../frame/navigation/AppNavigator';
import { LoadStateHolder } from '../../../frame/screen/LoadStateHolder';
import { secondBackLeaves } from '../../../frame/secondBackLeaves';
import { PreferenceStore } from '../../../api/PreferenceStore';
import { navigatorFor } from './signinFlows';
import { RouteNames } from '../../../model/routeNames';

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
    return secondBackLeaves(this, this.now());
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

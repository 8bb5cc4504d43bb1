import { Subject } from 'rxjs';
import { setCurrentUser } from '../../../model/AppGlobals';
import { slideUpRoute } from '../../../frame/navigation/transitions';
import { ScreenController } from '../../../frame/screen/ScreenController';
import { PreferenceStore } from '../../../api/PreferenceStore';
import { navigatorFor } from '../signin/signinFlows';
import { RouteNames } from '../../../model/routeNames';

/** What the delete-account page needs of the settings page beneath it. */
export interface ProfileScreenHandle {
  requestAccountDeletion(): Promise<void>;
}

let profileScreen: ProfileScreenHandle | null = null;

/** The settings page shown last, while it is still open; null otherwise. */
export function currentProfileScreen(): ProfileScreenHandle | null {
  return profileScreen;
}

/** The settings page registers itself when it is made; each new one replaces the last. */
export function setCurrentProfileScreen(screen: ProfileScreenHandle | null): void {
  profileScreen = screen;
}

/** Clears the slot only when it still points at this screen. */
export function releaseProfileScreen(screen: ProfileScreenHandle): void {
  if (profileScreen === screen) profileScreen = null;
}

/**
 * Deactivates the account behind the loading dialog; on success the member is signed out and the
 * landing page slides up over an emptied stack. A failure has shown its dialog and changes nothing.
 */
export async function deactivateAndLeave(controller: ScreenController): Promise<boolean> {
  const envelope = await controller.submitWithLoading(controller.repository.deactivateAccount());
  if (!envelope) return false;
  setCurrentUser(null);
  // Awaited, so the token is gone before the landing page can offer a new sign-in.
  await PreferenceStore.instance()
    .clearSession()
    .catch(() => undefined);
  const navigator = navigatorFor(controller.context);
  const landing = navigator.routeNamed(RouteNames.LandingPage);
  void navigator.pushAndRemoveUntil(slideUpRoute(landing.element, landing.settings), () => false);
  return true;
}

/** The settings page: its rows come from the menu table, its header from the current member. */
export class ProfileController extends ScreenController {
  /** Any event rebuilds the page. */
  readonly refresh$ = new Subject<void>();

  submitAccountDeactivation(): Promise<boolean> {
    return deactivateAndLeave(this);
  }

  override dispose(): void {
    this.refresh$.complete();
    super.dispose();
  }
}

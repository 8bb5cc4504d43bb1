/*
 * Carries a password change from the route's token to the next page. readArguments() has to run
 * before submitNewPassword(), because the request takes whatever resetToken holds at that moment.
 * A successful answer opens a dialog whose button calls finish(), and finish() picks the next page
 * from the stored access token and the current user.
 */
import { createElement } from 'react';
import { BehaviorSubject } from 'rxjs';
import { AppGlobals } from '../../../model/AppGlobals';
import { translate } from '../../../frame/LocaleStrings';
import { withName } from '../../../frame/navigation/AppNavigator';
import { AppDialog } from '../../../frame/ui/dialogs';
import { TextFieldController } from '../../../frame/ui/formFields';
import { PreferenceStore } from '../../../api/PreferenceStore';
import { ScreenController } from '../../../frame/screen/ScreenController';
import { dataText, navigatorFor, openHomeAlone, showResultDialog } from './signinFlows';
import { RouteNames } from '../../../model/routeNames';
import type { ResetPasswordArguments } from '../routeArguments';

export const RESET_TITLE = 'UBAH PASSWORD';

/** The new password, typed twice, sent with the reset token of the code check. */
export class ResetPasswordController extends ScreenController {
  resetToken: string | null = null;
  readonly passwordText = new TextFieldController();
  readonly confirmText = new TextFieldController();
  readonly passwordHidden = new BehaviorSubject(true);
  readonly confirmHidden = new BehaviorSubject(true);

  readArguments(args: ResetPasswordArguments | undefined): void {
    // Arguments without an otp leave a token read earlier in place instead of resetting it to
    // null.
    if (args?.otp !== undefined) this.resetToken = args.otp;
  }

  /** The server judges the two texts; nothing is compared here. */
  async submitNewPassword(): Promise<void> {
    const envelope = await this.submitWithLoading(
      this.repository.resetPassword(this.resetToken, {
        password: this.passwordText.text,
        konfirmasi_password: this.confirmText.text,
      }),
    );
    // No envelope means no dialog and no navigation from here; both texts stay in their fields, so
    // the user can send again.
    if (!envelope) return;
    const navigator = navigatorFor(this.context);
    showResultDialog(navigator, () =>
      createElement(AppDialog, {
        title: translate(this.context, RESET_TITLE),
        message: translate(this.context, dataText(envelope)),
        buttonText: 'OK',
        onPrimary: () => void this.finish(),
      }),
    );
  }

  /** Signed out: back to the login page; signed in: home, alone. */
  async finish(): Promise<void> {
    const token = await PreferenceStore.instance().readAccessToken();
    const navigator = navigatorFor(this.context);
    // Signed in needs both a token and a current user. An empty token, as a guest has, counts as
    // none. popUntil relies on a LoginPage entry lower in the stack and takes the result dialog
    // off on the way down.
    if (!token || !AppGlobals.currentUser) navigator.popUntil(withName(RouteNames.LoginPage));
    else openHomeAlone(navigator);
  }

  override dispose(): void {
    this.passwordText.dispose();
    this.confirmText.dispose();
    // Completing the subjects ends them for their subscribers; a next() after this has no effect.
    this.passwordHidden.complete();
    this.confirmHidden.complete();
    super.dispose();
  }
}

import { createElement } from 'react';
import { translate } from '../../../frame/LocaleStrings';
import { withName } from '../../../frame/navigation/AppNavigator';
import { AppDialog, showMessageDialog } from '../../../frame/ui/dialogs';
import { TextFieldController } from '../../../frame/ui/formFields';
import { ScreenController } from '../../../frame/screen/ScreenController';
import { emailProblem } from './LoginViewModel';
import { OtpFlags, dataText, navigatorFor, showResultDialog } from './signinFlows';
import { RouteNames } from '../../../model/routeNames';
import { checkedCast, isInteger } from '../../../model/textHelpers';

export const FORGOT_NUMBER_TITLE = 'LUPA NOMOR MEMBER';

/** The forgot page: the member number by e-mail (no flag), or a code to reset the password. */
export class ForgotMemberController extends ScreenController {
  readonly emailText = new TextFieldController();

  /** "KIRIM": only a valid e-mail address is sent. */
  async submit(flag: string | null): Promise<void> {
    const problem = emailProblem(this.emailText.text);
    if (problem !== null) {
      if (this.context) showMessageDialog(this.context, translate(this.context, problem));
      return;
    }
    if (flag === null) await this.submitMemberNumberRequest();
    else await this.submitPasswordResetRequest();
  }

  async submitMemberNumberRequest(): Promise<void> {
    const envelope = await this.submitWithLoading(
      this.repository.requestForgotMemberNumber({ email: this.emailText.text }),
    );
    if (!envelope) return;
    const navigator = navigatorFor(this.context);
    showResultDialog(navigator, () =>
      createElement(AppDialog, {
        title: translate(this.context, FORGOT_NUMBER_TITLE),
        message: translate(this.context, dataText(envelope)),
        buttonText: 'OK',
        // Back to the registration form, which keeps what was typed.
        onPrimary: () => navigator.popUntil(withName(RouteNames.RegistrationExistingPage)),
      }),
    );
  }

  async submitPasswordResetRequest(): Promise<void> {
    const email = this.emailText.text;
    const envelope = await this.submitWithLoading(this.repository.requestPasswordReset({ email }));
    if (!envelope) return;
    // Replaced, so back from the code page returns to the login page.
    void navigatorFor(this.context).pushReplacementNamed(RouteNames.LoginVerificationPage, {
      flag: OtpFlags.resetPassword,
      otp: checkedCast(envelope.data, isInteger),
      isEmail: email.includes('@'),
    });
  }

  override dispose(): void {
    this.emailText.dispose();
    super.dispose();
  }
}

import { TextFieldController } from '../../../frame/ui/formFields';
import { ScreenController } from '../../../frame/screen/ScreenController';
import { OtpFlags, navigatorFor } from '../signin/signinFlows';
import { RouteNames } from '../../../model/routeNames';
import { checkedCast, isInteger } from '../../../model/textHelpers';

/** "UBAH EMAIL": a code goes to the new address, then the code page confirms the change. */
export class EditEmailController extends ScreenController {
  readonly newEmailText = new TextFieldController();
  /** Read-only: the member's address on record. */
  readonly oldEmailText = new TextFieldController();

  async submitEmailChange(): Promise<void> {
    const envelope = await this.submitWithLoading(
      this.repository.requestEmailChangeOtp(this.newEmailText.text),
    );
    if (!envelope) return;
    void navigatorFor(this.context).pushNamed(RouteNames.LoginVerificationPage, {
      flag: OtpFlags.changeEmail,
      otp: checkedCast(envelope.data, isInteger),
    });
  }

  override dispose(): void {
    this.newEmailText.dispose();
    this.oldEmailText.dispose();
    super.dispose();
  }
}

import { TextFieldController } from '../../frame/ui/formFields';
import { ScreenController } from '../../frame/screen/ScreenController';
import { CODE_ROUTE, OtpFlags, navigatorFor } from './signinFlows';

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
    void navigatorFor(this.context).pushNamed(CODE_ROUTE, {
      flag: OtpFlags.changeEmail,
      otp: envelope.data,
    });
  }

  override dispose(): void {
    this.newEmailText.dispose();
    this.oldEmailText.dispose();
    super.dispose();
  }
}

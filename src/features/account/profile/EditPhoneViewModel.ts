import { TextFieldController } from '../../../frame/ui/formFields';
import { ScreenController } from '../../../frame/screen/ScreenController';
import { navigatorFor } from '../signin/signinFlows';
import { RouteNames } from '../../../model/routeNames';
import { checkedCast, isInteger } from '../../../model/textHelpers';

/** "UBAH TELEPON": the server texts a code to the new number; the code page, without a flag, confirms. */
export class EditPhoneController extends ScreenController {
  readonly newPhoneText = new TextFieldController();

  async submitPhoneChange(): Promise<void> {
    const envelope = await this.submitWithLoading(this.repository.requestPhoneChange(this.newPhoneText.text));
    if (!envelope) return;
    void navigatorFor(this.context).pushNamed(RouteNames.LoginVerificationPage, {
      otp: checkedCast(envelope.data, isInteger),
    });
  }

  override dispose(): void {
    this.newPhoneText.dispose();
    super.dispose();
  }
}

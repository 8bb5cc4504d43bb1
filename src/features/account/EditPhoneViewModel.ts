import { TextFieldController } from '../../frame/ui/formFields';
import { ScreenController } from '../../frame/screen/ScreenController';
import { CODE_ROUTE, navigatorFor } from './signinFlows';

/** "UBAH TELEPON": the server texts a code to the new number; the code page, without a flag, confirms. */
export class EditPhoneController extends ScreenController {
  readonly newPhoneText = new TextFieldController();

  async submitPhoneChange(): Promise<void> {
    const envelope = await this.submitWithLoading(this.repository.requestPhoneChange(this.newPhoneText.text));
    if (!envelope) return;
    void navigatorFor(this.context).pushNamed(CODE_ROUTE, { otp: envelope.data });
  }

  override dispose(): void {
    this.newPhoneText.dispose();
    super.dispose();
  }
}

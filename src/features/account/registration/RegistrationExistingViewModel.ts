import { TextFieldController } from '../../../frame/ui/formFields';
import type { JsonMap } from '../../../model/jsonMap';
import { RegistrationFormController } from './RegistrationFormViewModel';

/** The existing-member form: the app account for a member card, matched by its member number. */
export class ExistingMemberRegistrationController extends RegistrationFormController {
  readonly memberNumberText = new TextFieldController();

  /** The registration's body, its keys in the order the server reads them. */
  registrationBody(): JsonMap {
    return {
      nomor_velmoria: this.memberNumberText.text,
      nomor_handphone: this.phoneText.text,
      tanggal_lahir: this.birthDateText.text,
      kode_toko: this.storeCode,
      email: this.emailText.text,
      password: this.passwordText.text,
      konfirmasi_password: this.confirmationText.text,
      kirim_otp: false,
    };
  }

  /** "DAFTAR": on Android an outlet must be chosen; the server checks the rest. */
  async submitExistingMemberRegistration(): Promise<void> {
    if (this.refuseMissingOutlet()) return;
    const body = this.registrationBody();
    await this.submitRegistration(() => this.repository.registerExistingMember(body));
  }

  override dispose(): void {
    this.memberNumberText.dispose();
    super.dispose();
  }
}

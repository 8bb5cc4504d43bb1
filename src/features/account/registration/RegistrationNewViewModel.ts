import { Subject } from 'rxjs';
import { PreferenceKeys, PreferenceStore, type Preferences } from '../../../api/PreferenceStore';
import { TextFieldController } from '../../../frame/ui/formFields';
import { platform } from '../../../platform';
import type { JsonMap } from '../../../model/jsonMap';
import { RegistrationFormController } from './RegistrationFormViewModel';

export const GENDER_MISSING_MESSAGE = 'Gender harus dipilih';
export const MALE = 'Pria';
export const FEMALE = 'Wanita';

export type GenderChoice = typeof MALE | typeof FEMALE;

/** The new-member form: personal data, gender, outlet, an optional referral code and a password. */
export class NewMemberRegistrationController extends RegistrationFormController {
  readonly fullNameText = new TextFieldController();
  /** "Pria" while male is chosen, else "". */
  readonly maleText = new TextFieldController();
  /** "Wanita" while female is chosen, else "". */
  readonly femaleText = new TextFieldController();
  readonly referralText = new TextFieldController();
  /** Rebuilds the gender row. */
  readonly genderChanged = new Subject<void>();
  // Preference work runs in call order, so a restore never reads ahead of the tap before it.
  private genderWork: Promise<void> = Promise.resolve();

  /** Runs `work` after the earlier gender work, with the device store, or null when it cannot open. */
  private withPreferences(work: (preferences: Preferences | null) => Promise<unknown> | void): Promise<void> {
    this.genderWork = this.genderWork
      .then(() => PreferenceStore.instance().openPreferences())
      .then(
        (preferences) => work(preferences),
        () => work(null),
      )
      // A failed write leaves the choice on screen as it is.
      .then(
        () => undefined,
        () => undefined,
      );
    return this.genderWork;
  }

  private showGender(choice: GenderChoice | null): void {
    if (this.disposed) return;
    this.maleText.text = choice === MALE ? MALE : '';
    this.femaleText.text = choice === FEMALE ? FEMALE : '';
    this.genderChanged.next();
  }

  /** A tap on "Pria" or "Wanita": remembered in the preference "gender" and shown at once. */
  chooseGender(choice: GenderChoice): Promise<void> {
    return this.withPreferences((preferences) => {
      // The stored value changes at once, before the device has written it.
      const written = preferences?.setString(PreferenceKeys.gender, choice);
      this.showGender(choice);
      return written;
    });
  }

  /**
   * Puts the remembered gender back on the row. The first pass of a newly opened form forgets what
   * an earlier form left; later passes show the stored choice, or on Android "Pria" when none is.
   */
  restoreGender(firstPass: boolean): Promise<void> {
    return this.withPreferences((preferences) => {
      if (firstPass) {
        this.showGender(null);
        return preferences?.remove(PreferenceKeys.gender);
      }
      // Without the store the row keeps what it shows.
      if (preferences === null) return;
      let stored: string | null = null;
      try {
        stored = preferences.getString(PreferenceKeys.gender);
      } catch {
        // Not a text: nothing this form wrote.
      }
      if (stored === MALE || stored === FEMALE) {
        if (this.chosenGender !== stored) this.showGender(stored);
      } else if (platform().appInfo.os === 'android' && this.chosenGender !== MALE) {
        this.showGender(MALE);
      }
    });
  }

  /** The male text, or the female text when the male one is empty; "" with neither chosen. */
  get chosenGender(): string {
    return this.maleText.text !== '' ? this.maleText.text : this.femaleText.text;
  }

  /** The registration's body, its keys in the order the server reads them. */
  registrationBody(): JsonMap {
    return {
      email: this.emailText.text,
      tanggal_lahir: this.birthDateText.text,
      nama_lengkap: this.fullNameText.text,
      nomor_handphone: this.phoneText.text,
      kode_toko: this.storeCode,
      kode_referral: this.referralText.text,
      jenis_kelamin: this.chosenGender,
      password: this.passwordText.text,
      konfirmasi_password: this.confirmationText.text,
      kirim_otp: false,
    };
  }

  /** "DAFTAR BARU": a gender, and on Android an outlet, must be chosen; the server checks the rest. */
  async submitNewMemberRegistration(): Promise<void> {
    if (this.maleText.text === '' && this.femaleText.text === '') {
      this.showMessage(GENDER_MISSING_MESSAGE);
      return;
    }
    if (this.refuseMissingOutlet()) return;
    const body = this.registrationBody();
    await this.submitRegistration(() => this.repository.registerNewMember(body));
  }

  override dispose(): void {
    this.fullNameText.dispose();
    this.maleText.dispose();
    this.femaleText.dispose();
    this.referralText.dispose();
    this.genderChanged.complete();
    super.dispose();
  }
}

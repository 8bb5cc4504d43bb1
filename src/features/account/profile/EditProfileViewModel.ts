import { createElement } from 'react';
import { BehaviorSubject, Subject } from 'rxjs';
import { AppGlobals } from '../../../model/AppGlobals';
import { translate } from '../../../frame/LocaleStrings';
import { withName } from '../../../frame/navigation/AppNavigator';
import { showActionSheet } from '../../../frame/ui/ActionSheet';
import { AppDialog } from '../../../frame/ui/dialogs';
import { TextFieldController } from '../../../frame/ui/formFields';
import { ScreenController } from '../../../frame/screen/ScreenController';
import { platform } from '../../../platform';
import type { ImagePickSource, PickedImage } from '../../../platform/ports';
import type { JsonMap } from '../../../model/jsonMap';
import { dataText, navigatorFor, showResultDialog } from '../signin/signinFlows';
import { formatBirthDate, type UserRecord } from '../../../model/account/UserRecord';
import { log } from '../../../platform/log';
import { RouteNames } from '../../../model/routeNames';

export const MALE = 'Pria';
export const FEMALE = 'Wanita';
/** Profile photos are sent at most this wide. */
export const PROFILE_PHOTO_MAX_WIDTH = 320;

/** The two gender fields: "Pria" / "" is male, "" / "Wanita" female, "" / "" nothing chosen. */
export interface GenderChoice {
  readonly male: string;
  readonly female: string;
}

/** The stored gender as the form first shows it; anything but the two values selects neither. */
export function genderChoiceOf(stored: string): GenderChoice {
  if (stored === MALE) return { male: MALE, female: '' };
  if (stored === FEMALE) return { male: '', female: FEMALE };
  return { male: '', female: '' };
}

/** The gender a save sends: the side picked, else the value on record as it stands. */
export function genderToSend(choice: GenderChoice, stored: string): string {
  if (choice.male !== '') return MALE;
  if (choice.female !== '') return FEMALE;
  return stored;
}

/** The profile form in the server's order; a picked photo goes last, as a file part. */
export function buildProfileForm(
  fields: { birthDate: string; fullName: string; gender: string },
  photo: PickedImage | null,
): JsonMap {
  const form: JsonMap = {
    tanggal_lahir: fields.birthDate,
    nama_lengkap: fields.fullName,
    jenis_kelamin: fields.gender,
  };
  if (photo) form.profile_image = photo;
  return form;
}

/** The edit-profile form: name, birth date, gender and photo, saved as one plain form. */
export class EditProfileController extends ScreenController {
  readonly fullNameText = new TextFieldController();
  /** "yyyy-MM-dd". */
  readonly birthDateText = new TextFieldController();
  readonly maleText = new TextFieldController();
  readonly femaleText = new TextFieldController();
  /** The read-only phone field of a member not yet activated. */
  readonly phoneText = new TextFieldController();
  /** The member's gender when the form was filled; sent back while no side is picked. */
  storedGender = '';
  pickedPhoto: PickedImage | null = null;
  /** The photo header rebuilds on it. */
  readonly photoSignal = new Subject<void>();
  /** The gender fields rebuild on it. */
  readonly genderSignal = new Subject<void>();
  /**
   * True once the form holds a member's data. A page opened before the profile has arrived stays
   * unfilled until it does, and saves nothing meanwhile: empty fields would overwrite the record.
   */
  readonly filled = new BehaviorSubject(false);

  /**
   * Takes the member's name, birth date and gender, once: on the first build, or when the member
   * arrives after it. A field the member has already filled in keeps what they typed or picked.
   */
  fillFrom(user: UserRecord | null): void {
    this.showContactOf(user);
    if (!user || this.filled.value || this.filled.closed) return;
    if (this.fullNameText.text === '') this.fullNameText.text = user.fullName;
    if (this.birthDateText.text === '') this.birthDateText.text = formatBirthDate(user);
    this.storedGender = user.gender;
    const choice = this.genderChoice;
    if (choice.male === '' && choice.female === '') this.setGender(genderChoiceOf(user.gender));
    this.filled.next(true);
  }

  /** The read-only fields follow the member on record. */
  showContactOf(user: UserRecord | null): void {
    this.phoneText.text = user?.phoneNumber ?? '';
  }

  get genderChoice(): GenderChoice {
    return { male: this.maleText.text, female: this.femaleText.text };
  }

  chooseMale(): void {
    this.setGender({ male: MALE, female: '' });
  }

  chooseFemale(): void {
    this.setGender({ male: '', female: FEMALE });
  }

  private setGender(choice: GenderChoice): void {
    this.maleText.text = choice.male;
    this.femaleText.text = choice.female;
    if (!this.genderSignal.closed) this.genderSignal.next();
  }

  /** The form as it would be sent now, with the picked photo if there is one. */
  profileForm(): JsonMap {
    return buildProfileForm(
      {
        birthDate: this.birthDateText.text,
        fullName: this.fullNameText.text,
        gender: genderToSend(this.genderChoice, this.storedGender),
      },
      this.pickedPhoto,
    );
  }

  /**
   * "UBAH": sends the whole form, reloads the profile and shows the server's answer. Refused (nothing
   * is sent) while the form holds no member's data.
   */
  async submitProfileEdit(): Promise<void> {
    const form = this.profileForm();
    // Taken now: a photo whose save fails is not sent again with the next save.
    this.pickedPhoto = null;
    if (!this.filled.value) return;
    const update = await this.submitWithLoading(this.repository.updateProfile(form));
    if (!update) return;
    const profile = await this.submitWithLoading(this.repository.fetchProfile());
    if (!profile) return;
    if (!this.photoSignal.closed) this.photoSignal.next();
    const navigator = navigatorFor(this.context);
    showResultDialog(navigator, () =>
      createElement(AppDialog, {
        message: dataText(update),
        buttonText: 'OK',
        onPrimary: () => navigator.popUntil(withName(RouteNames.ProfilePage)),
        testID: 'profile-saved-dialog',
      }),
    );
  }

  /** "Kirim Ulang": the verification e-mail again. */
  async requestVerificationEmail(): Promise<void> {
    const envelope = await this.submitWithLoading(this.repository.resendVerificationEmail());
    if (!envelope) return;
    const navigator = navigatorFor(this.context);
    showResultDialog(navigator, () =>
      createElement(AppDialog, {
        title: translate(this.context, 'Silahkan Cek Email Kamu!'),
        message: translate(this.context, 'Silahkan cek email kamu untuk verifikasi'),
        buttonText: 'OK',
        onPrimary: () => navigator.pop(),
        testID: 'verification-mail-dialog',
      }),
    );
  }

  pickProfileImage(source: ImagePickSource): Promise<PickedImage | null> {
    return platform().imagePicker.pickImage(source, { maxWidth: PROFILE_PHOTO_MAX_WIDTH });
  }

  /** A picked photo is saved at once, with whatever the fields hold; a cancelled pick changes nothing. */
  async pickAndSave(source: ImagePickSource): Promise<void> {
    let picked: PickedImage | null;
    try {
      picked = await this.pickProfileImage(source);
    } catch (error) {
      log('error on pick image ' + String(error));
      return;
    }
    if (!picked) {
      log('error on pick image cancelled');
      return;
    }
    log('pickedFile.path ' + picked.uri);
    this.pickedPhoto = picked;
    await this.submitProfileEdit();
  }

  takeProfilePhoto(): Promise<void> {
    return this.pickAndSave('camera');
  }

  chooseProfilePhoto(): Promise<void> {
    return this.pickAndSave('gallery');
  }

  /** "UBAH GAMBAR": the camera, the gallery or nothing. */
  openPhotoSheet(): void {
    void showActionSheet(
      [
        { label: 'Kamera', onPress: () => void this.takeProfilePhoto(), testID: 'photo-camera' },
        { label: 'Galeri', onPress: () => void this.chooseProfilePhoto(), testID: 'photo-gallery' },
      ],
      'Batal',
    );
  }

  /** The member shown in the header and the contact block. */
  get user(): UserRecord | null {
    return AppGlobals.currentUser;
  }

  override dispose(): void {
    this.photoSignal.complete();
    this.genderSignal.complete();
    this.filled.complete();
    this.fullNameText.dispose();
    this.birthDateText.dispose();
    this.maleText.dispose();
    this.femaleText.dispose();
    this.phoneText.dispose();
    super.dispose();
  }
}

import { registerAssetImages } from '../../../frame/ui/assetImages';

/** File names (under "assets/images") of the settings and profile pages' pictures and icons. */
export const SettingsImages = {
  noPhoto: 'ic-edit-profile.png',
  email: 'ic-email-color.png',
  phone: 'ic-phone-color.png',
  mail: 'ic-mail.png',
  phoneNumber: 'ic-phonenumber.png',
  fullName: 'ic-fullname.png',
  calendar: 'ic-calendar.png',
  male: 'ic-gender-male.png',
  female: 'ic-gender-female.png',
  editEmail: 'img-illustration-edit-email.png',
  editPhone: 'img-illustration-edit-phone.png',
  deleteWarning: 'img-illustration-delete-warning.png',
} as const;

/* eslint-disable @typescript-eslint/no-require-imports */
registerAssetImages({
  'assets/images/ic-edit-profile.png': require('../../../../assets/images/ic-edit-profile.png'),
  'assets/images/ic-email-color.png': require('../../../../assets/images/ic-email-color.png'),
  'assets/images/ic-phone-color.png': require('../../../../assets/images/ic-phone-color.png'),
  'assets/images/ic-mail.png': require('../../../../assets/images/ic-mail.png'),
  'assets/images/ic-phonenumber.png': require('../../../../assets/images/ic-phonenumber.png'),
  'assets/images/ic-fullname.png': require('../../../../assets/images/ic-fullname.png'),
  'assets/images/ic-calendar.png': require('../../../../assets/images/ic-calendar.png'),
  'assets/images/ic-gender-male.png': require('../../../../assets/images/ic-gender-male.png'),
  'assets/images/ic-gender-female.png': require('../../../../assets/images/ic-gender-female.png'),
  'assets/images/img-illustration-edit-email.png': require('../../../../assets/images/img-illustration-edit-email.png'),
  'assets/images/img-illustration-edit-phone.png': require('../../../../assets/images/img-illustration-edit-phone.png'),
  'assets/images/img-illustration-delete-warning.png': require('../../../../assets/images/img-illustration-delete-warning.png'),
});
/* eslint-enable @typescript-eslint/no-require-imports */

import { registerAssetImages } from '../../../frame/ui/assetImages';

/* eslint-disable @typescript-eslint/no-require-imports */
registerAssetImages({
  'assets/images/img-illustration-login.png': require('../../../../assets/images/img-illustration-login.png'),
  'assets/images/img-illustration-registration-new.png': require('../../../../assets/images/img-illustration-registration-new.png'),
  'assets/images/ic-fullname.png': require('../../../../assets/images/ic-fullname.png'),
  'assets/images/ic-calendar.png': require('../../../../assets/images/ic-calendar.png'),
  'assets/images/ic-phonenumber.png': require('../../../../assets/images/ic-phonenumber.png'),
  'assets/images/ic-mail.png': require('../../../../assets/images/ic-mail.png'),
  'assets/images/ic-eye-open.png': require('../../../../assets/images/ic-eye-open.png'),
  'assets/images/ic-eye-closed.png': require('../../../../assets/images/ic-eye-closed.png'),
  'assets/images/ic-gender-male.png': require('../../../../assets/images/ic-gender-male.png'),
  'assets/images/ic-gender-female.png': require('../../../../assets/images/ic-gender-female.png'),
  'assets/images/ic-location.png': require('../../../../assets/images/ic-location.png'),
  'assets/images/ic-referral-code.png': require('../../../../assets/images/ic-referral-code.png'),
  'assets/images/ic-ktp.png': require('../../../../assets/images/ic-ktp.png'),
});
/* eslint-enable @typescript-eslint/no-require-imports */

/** The registration pages' images by file name (all under "assets/images"). */
export const RegistrationImages = {
  choice: 'img-illustration-login.png',
  form: 'img-illustration-registration-new.png',
} as const;

import { registerAssetImages } from '../../../frame/ui/assetImages';

/* eslint-disable @typescript-eslint/no-require-imports */
registerAssetImages({
  'assets/images/img-illustration-registration.png': require('../../../../assets/images/img-illustration-registration.png'),
  'assets/images/img-illustration-login.png': require('../../../../assets/images/img-illustration-login.png'),
  'assets/images/img-illustration-verification.png': require('../../../../assets/images/img-illustration-verification.png'),
  'assets/images/img-illustration-forgot-number.png': require('../../../../assets/images/img-illustration-forgot-number.png'),
  'assets/images/ic-mail.png': require('../../../../assets/images/ic-mail.png'),
  'assets/images/ic-phonenumber.png': require('../../../../assets/images/ic-phonenumber.png'),
  'assets/images/ic-eye-open.png': require('../../../../assets/images/ic-eye-open.png'),
  'assets/images/ic-eye-closed.png': require('../../../../assets/images/ic-eye-closed.png'),
  'assets/images/ic-sms.png': require('../../../../assets/images/ic-sms.png'),
  'assets/images/ic-email.png': require('../../../../assets/images/ic-email.png'),
  'assets/images/ic-next.png': require('../../../../assets/images/ic-next.png'),
});
/* eslint-enable @typescript-eslint/no-require-imports */

/** The sign-in pages' images by file name (all under "assets/images"). */
export const SigninImages = {
  landing: 'img-illustration-registration.png',
  login: 'img-illustration-login.png',
  verification: 'img-illustration-verification.png',
  forgotNumber: 'img-illustration-forgot-number.png',
} as const;

import { registerAssetImages } from '../../frame/ui/assetImages';

// The account menus' icons and the member pages' pictures, so the bundler ships them.
/* eslint-disable @typescript-eslint/no-require-imports */
registerAssetImages({
  'assets/images/ic-edit-profile.png': require('../../../assets/images/ic-edit-profile.png'),
  'assets/images/ic-referral.png': require('../../../assets/images/ic-referral.png'),
  'assets/images/ic-history-order.png': require('../../../assets/images/ic-history-order.png'),
  'assets/images/ic-my-account.png': require('../../../assets/images/ic-my-account.png'),
  'assets/images/ic-my-voucher.png': require('../../../assets/images/ic-my-voucher.png'),
  'assets/images/ic-my-promo.png': require('../../../assets/images/ic-my-promo.png'),
  'assets/images/ic-about.png': require('../../../assets/images/ic-about.png'),
  'assets/images/ic-faq.png': require('../../../assets/images/ic-faq.png'),
  'assets/images/ic-contact.png': require('../../../assets/images/ic-contact.png'),
  'assets/images/ic-merchant.png': require('../../../assets/images/ic-merchant.png'),
  'assets/images/ic-location.png': require('../../../assets/images/ic-location.png'),
  'assets/images/ic-store.png': require('../../../assets/images/ic-store.png'),
  'assets/images/ic-wifi.png': require('../../../assets/images/ic-wifi.png'),
  'assets/images/ic-privacy-policy.png': require('../../../assets/images/ic-privacy-policy.png'),
  'assets/images/ic-rate.png': require('../../../assets/images/ic-rate.png'),
  'assets/images/ic-logout.png': require('../../../assets/images/ic-logout.png'),
  'assets/images/ic-mail.png': require('../../../assets/images/ic-mail.png'),
  'assets/images/ic-phonenumber.png': require('../../../assets/images/ic-phonenumber.png'),
  'assets/images/ic-password-user.png': require('../../../assets/images/ic-password-user.png'),
  'assets/images/ic-delete-profile.png': require('../../../assets/images/ic-delete-profile.png'),
  'assets/images/ic-barcode-member.png': require('../../../assets/images/ic-barcode-member.png'),
  'assets/images/ic-qr-member.png': require('../../../assets/images/ic-qr-member.png'),
  'assets/images/ic-clipboard.png': require('../../../assets/images/ic-clipboard.png'),
  'assets/images/img-illustration-referral.png': require('../../../assets/images/img-illustration-referral.png'),
});
/* eslint-enable @typescript-eslint/no-require-imports */

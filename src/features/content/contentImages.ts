import { registerAssetImages } from '../../frame/ui/assetImages';

// The images of the inbox, contact and about pages; importing this module bundles them.
/* eslint-disable @typescript-eslint/no-require-imports */
registerAssetImages({
  'assets/images/ic-read-all.png': require('../../../assets/images/ic-read-all.png'),
  'assets/images/ic-inbox-read.png': require('../../../assets/images/ic-inbox-read.png'),
  'assets/images/ic-inbox-unread.png': require('../../../assets/images/ic-inbox-unread.png'),
  'assets/images/ic-cs-wa.png': require('../../../assets/images/ic-cs-wa.png'),
  'assets/images/ic-cs-email.png': require('../../../assets/images/ic-cs-email.png'),
  'assets/images/ic-cs-call.png': require('../../../assets/images/ic-cs-call.png'),
  'assets/images/ic-fullname.png': require('../../../assets/images/ic-fullname.png'),
  'assets/images/ic-phonenumber.png': require('../../../assets/images/ic-phonenumber.png'),
  'assets/images/ic-mail.png': require('../../../assets/images/ic-mail.png'),
  'assets/images/ic-about-point1.png': require('../../../assets/images/ic-about-point1.png'),
  'assets/images/ic-about-point2.png': require('../../../assets/images/ic-about-point2.png'),
  'assets/images/ic-about-point3.png': require('../../../assets/images/ic-about-point3.png'),
  'assets/images/ic-about-point4.png': require('../../../assets/images/ic-about-point4.png'),
  'assets/images/img-illustration-member-poin.png': require('../../../assets/images/img-illustration-member-poin.png'),
});
/* eslint-enable @typescript-eslint/no-require-imports */

import { registerAssetImages } from '../../../frame/ui/assetImages';

// The home page's own pictures (its sections, app bar and quick menu), so the bundler ships them.
/* eslint-disable @typescript-eslint/no-require-imports */
registerAssetImages({
  'assets/images/ic-more-categories.png': require('../../../../assets/images/ic-more-categories.png'),
  'assets/images/img-home-background.png': require('../../../../assets/images/img-home-background.png'),
  'assets/images/ic-home-bell.png': require('../../../../assets/images/ic-home-bell.png'),
  'assets/images/img_logo_velmoria_white.png': require('../../../../assets/images/img_logo_velmoria_white.png'),
  'assets/images/ic-home-delivery.png': require('../../../../assets/images/ic-home-delivery.png'),
  'assets/images/ic-home-voucher.png': require('../../../../assets/images/ic-home-voucher.png'),
  'assets/images/ic-barcode-member-big.png': require('../../../../assets/images/ic-barcode-member-big.png'),
  'assets/images/ic-home-member.png': require('../../../../assets/images/ic-home-member.png'),
  'assets/images/ic-home-profile.png': require('../../../../assets/images/ic-home-profile.png'),
  'assets/images/ic-home-minigame.png': require('../../../../assets/images/ic-home-minigame.png'),
});
/* eslint-enable @typescript-eslint/no-require-imports */

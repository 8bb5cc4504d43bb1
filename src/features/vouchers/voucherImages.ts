import { registerAssetImages } from '../../frame/ui/assetImages';

/* eslint-disable @typescript-eslint/no-require-imports */
registerAssetImages({
  'assets/images/ic-my-promo.png': require('../../../assets/images/ic-my-promo.png'),
  'assets/images/ic-search-advance.png': require('../../../assets/images/ic-search-advance.png'),
  'assets/images/ic-category.png': require('../../../assets/images/ic-category.png'),
  'assets/images/ic-merchant-sort.png': require('../../../assets/images/ic-merchant-sort.png'),
  'assets/images/ic-merchant.png': require('../../../assets/images/ic-merchant.png'),
  'assets/images/ic-location.png': require('../../../assets/images/ic-location.png'),
  'assets/images/ic-timer.png': require('../../../assets/images/ic-timer.png'),
  'assets/images/ic-reserve.png': require('../../../assets/images/ic-reserve.png'),
  'assets/images/ic-outlet.png': require('../../../assets/images/ic-outlet.png'),
  'assets/images/ic-point.png': require('../../../assets/images/ic-point.png'),
});
/* eslint-enable @typescript-eslint/no-require-imports */

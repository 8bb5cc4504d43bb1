import { registerAssetImages } from '../../frame/ui/assetImages';

// The rating stars, the rating page's illustrations and the order edit's empty picture; importing this module bundles them.
/* eslint-disable @typescript-eslint/no-require-imports */
registerAssetImages({
  'assets/images/ic-star-filled.png': require('../../../assets/images/ic-star-filled.png'),
  'assets/images/ic-star-empty.png': require('../../../assets/images/ic-star-empty.png'),
  'assets/images/img-illustration-rating-empty.png': require('../../../assets/images/img-illustration-rating-empty.png'),
  'assets/images/img-illustration-rating-filled.png': require('../../../assets/images/img-illustration-rating-filled.png'),
  'assets/images/img-empty-cart.png': require('../../../assets/images/img-empty-cart.png'),
});
/* eslint-enable @typescript-eslint/no-require-imports */

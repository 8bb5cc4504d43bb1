import { registerAssetImages } from '../../frame/ui/assetImages';

/* eslint-disable @typescript-eslint/no-require-imports */
registerAssetImages({
  'assets/images/ic-search-advance.png': require('../../../assets/images/ic-search-advance.png'),
  'assets/images/ic-category.png': require('../../../assets/images/ic-category.png'),
  'assets/images/ic-merchant-sort.png': require('../../../assets/images/ic-merchant-sort.png'),
});
/* eslint-enable @typescript-eslint/no-require-imports */

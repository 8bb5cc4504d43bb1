import { registerAssetImages } from '../../../frame/ui/assetImages';

// The product list's and tiles' own icons, so the bundler ships them.
/* eslint-disable @typescript-eslint/no-require-imports */
registerAssetImages({
  'assets/images/ic-add-rounded.png': require('../../../../assets/images/ic-add-rounded.png'),
  'assets/images/ic-search-advance.png': require('../../../../assets/images/ic-search-advance.png'),
  'assets/images/ic-category.png': require('../../../../assets/images/ic-category.png'),
  'assets/images/ic-merchant-sort.png': require('../../../../assets/images/ic-merchant-sort.png'),
});
/* eslint-enable @typescript-eslint/no-require-imports */

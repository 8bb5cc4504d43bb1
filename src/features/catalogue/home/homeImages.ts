import { registerAssetImages } from '../../../frame/ui/assetImages';

// The home sections' own pictures, so the bundler ships them.
/* eslint-disable @typescript-eslint/no-require-imports */
registerAssetImages({
  'assets/images/ic-more-categories.png': require('../../../../assets/images/ic-more-categories.png'),
  'assets/images/img-home-background.png': require('../../../../assets/images/img-home-background.png'),
});
/* eslint-enable @typescript-eslint/no-require-imports */

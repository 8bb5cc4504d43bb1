import { registerAssetImages } from '../../../frame/ui/assetImages';

/* eslint-disable @typescript-eslint/no-require-imports */
registerAssetImages({
  'assets/images/ic-history-order.png': require('../../../../assets/images/ic-history-order.png'),
  'assets/images/ic-coin.png': require('../../../../assets/images/ic-coin.png'),
});
/* eslint-enable @typescript-eslint/no-require-imports */

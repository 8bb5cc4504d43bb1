import { registerAssetImages } from '../../../frame/ui/assetImages';

/* eslint-disable @typescript-eslint/no-require-imports */
registerAssetImages({
  'assets/images/ic-illustration-payment.png': require('../../../../assets/images/ic-illustration-payment.png'),
  'assets/images/ic-illustration-success.png': require('../../../../assets/images/ic-illustration-success.png'),
});
/* eslint-enable @typescript-eslint/no-require-imports */

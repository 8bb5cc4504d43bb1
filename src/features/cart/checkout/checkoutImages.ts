import { registerAssetImages } from '../../../frame/ui/assetImages';

/* eslint-disable @typescript-eslint/no-require-imports */
registerAssetImages({
  'assets/images/ic-payment-cod.png': require('../../../../assets/images/ic-payment-cod.png'),
  'assets/images/ic-payment-debit.png': require('../../../../assets/images/ic-payment-debit.png'),
  'assets/images/ic-payment-pickup.png': require('../../../../assets/images/ic-payment-pickup.png'),
  'assets/images/ic-radio-button-active.png': require('../../../../assets/images/ic-radio-button-active.png'),
  'assets/images/ic-radio-button.png': require('../../../../assets/images/ic-radio-button.png'),
  'assets/images/ic-voucher-trx.png': require('../../../../assets/images/ic-voucher-trx.png'),
});
/* eslint-enable @typescript-eslint/no-require-imports */

import { registerAssetImages } from '../../../frame/ui/assetImages';

/** File names (under "assets/images") of the wifi page's pictures. */
export const WifiImages = {
  ready: 'img-illustration-wifi-ready.png',
  connect: 'img-illustration-wifi-connect.png',
  failed: 'img-illustration-wifi-failed.png',
} as const;

/* eslint-disable @typescript-eslint/no-require-imports */
registerAssetImages({
  'assets/images/img-illustration-wifi-ready.png': require('../../../../assets/images/img-illustration-wifi-ready.png'),
  'assets/images/img-illustration-wifi-connect.png': require('../../../../assets/images/img-illustration-wifi-connect.png'),
  'assets/images/img-illustration-wifi-failed.png': require('../../../../assets/images/img-illustration-wifi-failed.png'),
});
/* eslint-enable @typescript-eslint/no-require-imports */

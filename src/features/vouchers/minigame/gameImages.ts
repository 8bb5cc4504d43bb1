import { registerAssetImages } from '../../../frame/ui/assetImages';

// The mini-game's pictures and animations, so the bundler ships them.
/* eslint-disable @typescript-eslint/no-require-imports */
registerAssetImages({
  'assets/images/img-background-game.jpg': require('../../../../assets/images/img-background-game.jpg'),
  'assets/images/ic-zipper.png': require('../../../../assets/images/ic-zipper.png'),
  'assets/images/ic-minigame-zipper.png': require('../../../../assets/images/ic-minigame-zipper.png'),
  'assets/images/ic-minigame-closed.png': require('../../../../assets/images/ic-minigame-closed.png'),
  'assets/images/ic-minigame-coin.png': require('../../../../assets/images/ic-minigame-coin.png'),
  'assets/images/animation-zipper-open.gif': require('../../../../assets/images/animation-zipper-open.gif'),
  'assets/images/animation-zipper-standby.gif': require('../../../../assets/images/animation-zipper-standby.gif'),
});
/* eslint-enable @typescript-eslint/no-require-imports */

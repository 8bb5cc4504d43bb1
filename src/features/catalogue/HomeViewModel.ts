import { RefreshController } from '../../frame/ui/RefreshableList';
import { ScreenController } from '../../frame/screen/ScreenController';
import { homeMemberHeaderSection } from '../account/MemberHeader';
import { latestCatalogueSection, latestPromoSection } from './home/bannerSections';
import { reloadFlashSaleSection } from './flashSale/FlashSaleStripController';
import { merchantCategorySection } from './home/tileSections';

/** The home page's view model: the pull to refresh. The member entries are the quick menu's. */
export class HomeViewModel extends ScreenController {
  readonly refreshController = new RefreshController();

  /**
   * A pull refreshes the header's points and then asks for the e-wallet; it also reloads the
   * merchant categories, the flash-sale strip, the slider and the newest catalogue, which after a first success send no
   * request and show the same lists again (the slider from its first dot).
   */
  async refresh(): Promise<void> {
    const header = homeMemberHeaderSection().controller;
    const points = header.refreshMemberPoints();
    void merchantCategorySection().controller.loadMerchantCategories();
    reloadFlashSaleSection();
    void latestPromoSection().controller.loadSliderBanners();
    void latestCatalogueSection().controller.loadThumbnailBanners();
    await points;
    await header.loadWalletBalance();
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}

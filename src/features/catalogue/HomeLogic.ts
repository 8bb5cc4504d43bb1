import { BehaviorSubject, Subject } from 'rxjs';
import type { ApiEnvelope } from '../../api/ApiEnvelope';
import { PreferenceStore } from '../../api/PreferenceStore';
import { rootNavigator } from '../../frame/navigation/rootNavigator';
import { ScreenController } from '../../frame/screen/ScreenController';
import { secondBackLeaves } from '../../frame/secondBackLeaves';
import { RefreshController } from '../../frame/ui/RefreshableList';
import { type BannerRecord, parseBanner } from '../../model/catalogue/records';
import { ProductKind } from '../../model/catalogue/ProductRecord';
import { isJsonMap, RecordFormatError, requireMap } from '../../model/jsonMap';
import { parseOrder } from '../../model/orders/records';
import { RouteNames } from '../../model/routeNames';
import { platform } from '../../platform';
import { homeMemberHeaderSection } from '../account/member/MemberHeader';
import { nearbyMerchantSection } from '../stores/NearbyMerchantSection';
import { reloadFlashSaleSection } from './flashSale/FlashSaleStripController';
import { latestCatalogueSection, latestPromoSection } from './home/bannerSections';
import { type HomePopup, parseHomePopup } from './home/homePopup';
import { merchantCategorySection } from './home/tileSections';

/**
 * The home page's popup state for the whole run. `popupShowing` tells the back press that a popup
 * takes it; once `promotionPopupBlocked` is set (the home popup was closed), no home page of this
 * run places the promotion popup again, also after a new sign-in.
 */
export const homePageFlags = { popupShowing: false, promotionPopupBlocked: false };

export function resetHomePageFlagsForTests(): void {
  homePageFlags.popupShowing = false;
  homePageFlags.promotionPopupBlocked = false;
}

/** A payload that must be a list; anything else fails the read inside the call wrapper. */
function payloadList(data: unknown): unknown[] {
  if (!Array.isArray(data)) throw new RecordFormatError('message', 'a list', data);
  return data;
}

const quiet = (): undefined => undefined;

const TRACKING_ASK_DELAY_MS = 200;

/** Reads an answer's payload, noting in `read` whether the reader refused it (not the request). */
function readingInto<T>(read: { failed: boolean }, reader: (data: unknown) => T) {
  return (envelope: ApiEnvelope): T => {
    try {
      return reader(envelope.data);
    } catch (error) {
      read.failed = true;
      throw error;
    }
  };
}

/**
 * The home page's logic: the popup chain (home popup once per sign-in, then the promotion banner
 * and the rating prompt once per page), the popups' closing, the back press and the pull to
 * refresh. One per home page, so a redraw never runs the chain again.
 */
export class HomeLogic extends ScreenController {
  /** Each value redraws the home body. */
  readonly refreshTick = new BehaviorSubject<number>(0);
  readonly promotionBanner = new BehaviorSubject<BannerRecord | null>(null);
  readonly homePopup = new BehaviorSubject<HomePopup | null>(null);
  readonly refreshController = new RefreshController();
  /** Asks the body to scroll back to its top. */
  readonly scrollToTop = new Subject<void>();
  promotionLoaded = false;
  /** The last back press that did not leave the app. */
  lastBackPress: number | null = null;
  /** The last app-tracking status seen; not shown. */
  trackingStatus = 'Unknown';

  constructor(private readonly now: () => number = Date.now) {
    super();
  }

  private redraw(): void {
    if (!this.refreshTick.closed) this.refreshTick.next(this.refreshTick.value + 1);
  }

  /** The home popup once per sign-in: the flag is written before the request, so a failure is not asked again. */
  async loadHomePopupOnce(): Promise<void> {
    const store = PreferenceStore.instance();
    const preferences = await store.openPreferences();
    if (store.wasPopupFetched(preferences) === true) {
      await this.loadPromotionBannerAndRatingPrompt();
      return;
    }
    await store.markPopupFetched(preferences);
    const read = { failed: false };
    const popup = await this.runGuarded(
      this.repository.fetchHomePopup().then(
        readingInto(read, (data) => {
          const list = payloadList(data);
          if (list.length === 0) return null;
          // Set before the read: an unreadable popup leaves the flag for the next back press to clear.
          homePageFlags.popupShowing = true;
          return parseHomePopup(requireMap(list[0], 'message[0]'));
        }),
      ),
    );
    if (popup) {
      if (!this.homePopup.closed) this.homePopup.next(popup);
      // The promotion chain starts when this popup closes and the layer draws again without it.
      return;
    }
    // An unreadable answer ends the chain; no answer or an empty list goes on to the banner.
    if (read.failed) return;
    await this.loadPromotionBannerAndRatingPrompt();
  }

  /** The promotion banner, then the rating prompt for the last completed order; once per logic. */
  async loadPromotionBannerAndRatingPrompt(): Promise<void> {
    if (this.promotionLoaded) return;
    this.promotionLoaded = true;
    // Warm the category caches the product pages read; quietly.
    this.repository.fetchCategoriesByProductKind(ProductKind.fashion).catch(quiet);
    this.repository.fetchCategoriesByProductKind(ProductKind.supermarket).catch(quiet);

    const read = { failed: false };
    const banner = await this.runGuarded(
      this.repository.fetchPromotionBanner().then(
        readingInto(read, (data) => {
          const list = payloadList(data);
          if (list.length === 0) return null;
          // Set even while the promotion layer is left out of the page.
          homePageFlags.popupShowing = true;
          return parseBanner(requireMap(list[0], 'message[0]'));
        }),
      ),
    );
    if (read.failed) return;
    if (banner && !this.promotionBanner.closed) this.promotionBanner.next(banner);

    const order = await this.runGuarded(
      this.repository
        .fetchLastCompletedOrder()
        .then((envelope) => (envelope && isJsonMap(envelope.data) ? parseOrder(envelope.data) : null)),
    );
    if (this.disposed || !order) return;
    if (order.isAvailableForRating && order.ratingInt === 0) {
      void rootNavigator().pushNamed(RouteNames.RatingPage, {
        orderId: order.id,
        transaction_no: order.transaction_no,
      });
    }
  }

  /** "TUTUP" or the promotion popup's overlay: the block stays as it was. */
  closePromotionPopup(): void {
    homePageFlags.popupShowing = false;
    if (!this.promotionBanner.closed) this.promotionBanner.next(null);
  }

  /** The home popup's overlay, and the back press over any popup: the promotion popup stays away. */
  closeHomePopup(): void {
    homePageFlags.popupShowing = false;
    homePageFlags.promotionPopupBlocked = true;
    this.redraw();
    if (!this.promotionBanner.closed) this.promotionBanner.next(null);
    if (!this.homePopup.closed) this.homePopup.next(null);
  }

  /** "Lihat Voucher Saya". */
  openMyVouchers(): void {
    this.closeHomePopup();
    void rootNavigator().pushNamed(RouteNames.MyVoucherPage, { title_page: 'Voucher Saya' });
  }

  /**
   * The page's back guard; answers true when the route must not pop. A popup takes the press and
   * it does not count towards leaving. A second press within 2 s leaves the app where the platform
   * can end it; elsewhere (iOS, the browser) home stays.
   */
  handleHomeBackPress(): boolean {
    if (homePageFlags.popupShowing) {
      this.closeHomePopup();
      return true;
    }
    return secondBackLeaves(this, this.now());
  }

  /**
   * The pull: every reload starts at once, in this order (the flash-sale strip first), and none is awaited by the next; the
   * answer settles when all of them have, which puts the indicator to rest. The shortcut row, the
   * product categories, the popups and the rating prompt are not reloaded.
   */
  refreshHomeSections(): Promise<unknown> {
    reloadFlashSaleSection();
    const header = homeMemberHeaderSection().controller;
    const reloads = [
      header.refreshMemberPoints(),
      header.loadWalletBalance(),
      merchantCategorySection().controller.loadMerchantCategories(),
      latestPromoSection().controller.loadSliderBanners(),
      nearbyMerchantSection().controller.loadNearbyMerchants(),
      latestCatalogueSection().controller.loadThumbnailBanners(),
    ];
    this.redraw();
    return Promise.allSettled(reloads);
  }

  /** "Kembali ke Atas". */
  scrollHomeToTop(): void {
    if (!this.scrollToTop.closed) this.scrollToTop.next();
  }

  /**
   * After the first frame, on iOS only: the app-tracking status, and the request 200 ms later when
   * the member was never asked. The advertising identifier is not read: nothing uses it.
   */
  async requestTrackingPermission(): Promise<void> {
    const tracking = platform().trackingPermission;
    if (platform().appInfo.os !== 'ios' || !tracking.available) return;
    try {
      this.trackingStatus = await tracking.status();
      if (this.trackingStatus !== 'undetermined') return;
      await new Promise<void>((resolve) => setTimeout(resolve, TRACKING_ASK_DELAY_MS));
      if (this.disposed) return;
      this.trackingStatus = await tracking.request();
    } catch {
      this.trackingStatus = 'PlatformException was thrown';
    }
  }

  override dispose(): void {
    this.refreshTick.complete();
    this.scrollToTop.complete();
    this.promotionBanner.complete();
    this.homePopup.complete();
    this.refreshController.dispose();
    super.dispose();
  }
}

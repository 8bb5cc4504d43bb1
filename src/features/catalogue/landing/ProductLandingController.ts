import { BehaviorSubject, type Subscription } from 'rxjs';
import { ScreenController } from '../../../frame/screen/ScreenController';
import { PagedListController } from '../../../frame/ui/PagedListController';
import { ProductKind } from '../../../model/catalogue/ProductRecord';
import { bannerCarouselSection, categoryGridSection } from '../home/bannerSections';
import { pickedStoreIdText, productListTabs, type ProductTab } from '../products/ProductListController';
import { buildProductRows, CartCountWatch, type ProductRow, productMapsOf } from '../products/productRows';

/** "Supermarket" and "Fashion", the product list's tabs of the two kinds. */
export const LANDING_TABS: readonly ProductTab[] = productListTabs(ProductKind.supermarket, null);

/** The page title by kind (translated by the view); every kind but supermarket reads "FASHION". */
export const landingPageTitle = (kind: ProductKind): string =>
  kind === ProductKind.supermarket ? 'SUPERMARKET' : 'FASHION';

/** The list heading by kind (translated by the view). */
export const landingListTitle = (kind: ProductKind): string =>
  kind === ProductKind.supermarket ? 'HARGA PROMO' : 'PRODUCT BARU';

/**
 * The product landing page: the tab picked, the banner carousel and category grid switched to its
 * kind, and the picked store's products of that main category, page by page in rows of three.
 */
export class ProductLandingController extends ScreenController {
  productKind = ProductKind.supermarket;
  /** Each value redraws the page. */
  readonly tabTitle = new BehaviorSubject<string | null>(null);
  /** The main category sent with each page. */
  readonly tabKey = new BehaviorSubject<string | null>(null);
  readonly pagedList = new PagedListController();
  readonly cartCounts = new CartCountWatch();
  /** No field on this page edits it: the query sent is always empty. */
  readonly searchText = '';
  private readonly rowKeys = new Set<string>();
  private sectionSwitch: Subscription | null = null;

  /**
   * After the first frame: the tab of the page's kind, the sections switched to it at every tab
   * title, and the first page. A kind that matches no tab loads nothing.
   */
  startLanding(): void {
    const tab = LANDING_TABS.find((candidate) => candidate.type === this.productKind);
    if (!tab || this.disposed) return;
    this.sectionSwitch = this.tabTitle.subscribe((title) => {
      if (title === null) return;
      void bannerCarouselSection().controller.switchBannerType(this.productKind);
      void categoryGridSection().controller.switchCategoryType(this.productKind);
    });
    this.showTab(tab);
    this.pagedList.loadNextPage();
  }

  /** A tab title, the picked one included: the kind, the sections and the list from page 1. */
  selectTab(tab: ProductTab): void {
    this.showTab(tab);
    this.rowKeys.clear();
    this.pagedList.reset();
    this.pagedList.loadNextPage();
  }

  private showTab(tab: ProductTab): void {
    this.productKind = tab.type;
    this.tabKey.next(tab.key);
    this.tabTitle.next(tab.title);
  }

  /** One page of products as rows of three; null when the request failed (the list asks again). */
  loadLandingProducts(page: number): Promise<ProductRow[] | null> {
    return this.runGuarded(
      this.repository
        .fetchProducts(this.tabKey.value ?? '', page, this.searchText, pickedStoreIdText())
        .then((envelope) => buildProductRows(productMapsOf(envelope.data, 'data'), this.rowKeys)),
    );
  }

  override dispose(): void {
    this.sectionSwitch?.unsubscribe();
    this.pagedList.dispose();
    this.cartCounts.dispose();
    this.tabTitle.complete();
    this.tabKey.complete();
    super.dispose();
  }
}

import { BehaviorSubject, Subject } from 'rxjs';
import { Keyboard } from 'react-native';
import { cachedEnvelope } from '../../../api/RemoteDataSource';
import type { ApiEnvelope } from '../../../api/ApiEnvelope';
import { rootNavigator } from '../../../frame/navigation/rootNavigator';
import { pushOpen } from '../../../frame/screen/sectionPattern';
import { ScreenController } from '../../../frame/screen/ScreenController';
import { TextFieldController } from '../../../frame/ui/formFields';
import { PagedListController } from '../../../frame/ui/PagedListController';
import { RefreshController } from '../../../frame/ui/RefreshableList';
import { AppGlobals } from '../../../model/AppGlobals';
import { ProductKind } from '../../../model/catalogue/ProductRecord';
import { ALL_CATEGORIES_ID, type CategoryRecord, parseCategory } from '../../../model/catalogue/records';
import { type JsonMap, isJsonMap, readText, requireMap } from '../../../model/jsonMap';
import { RouteNames } from '../../../model/routeNames';
import type { StoreRecord } from '../../../model/stores/records';
import type { ProductListArguments } from '../routeArguments';
import { CartCountWatch, type ProductRow, buildProductRows, productMapsOf } from './productRows';

/** The first choice of every category list: all categories of the list's kind, sent as "0". */
export const ALL_PRODUCTS_NAME = 'Semua Produk';
export const allProductsEntry = (): JsonMap => ({ id: 0, name: ALL_PRODUCTS_NAME });

export interface ProductTab {
  readonly title: string;
  readonly key: string;
  readonly type: ProductKind;
}

/** One tab for a promotion list, titled by its banner; the two kinds' tabs for every other list. */
export function productListTabs(kind: ProductKind, bannerName: string | null): ProductTab[] {
  if (kind === ProductKind.promotion) {
    return [{ title: bannerName ?? 'PROMOTION', key: 'PROMOTION', type: ProductKind.promotion }];
  }
  return [
    { title: 'Supermarket', key: 'supermarket', type: ProductKind.supermarket },
    { title: 'Fashion', key: 'fashion', type: ProductKind.fashion },
  ];
}

/** The category id as sent: none for no category and for all categories (-1), else its id. */
export function categoryIdText(category: CategoryRecord | null): string {
  return category === null || category.id === ALL_CATEGORIES_ID ? '' : String(category.id);
}

/** The main category as sent: none for all categories (-1); else the list's kind. */
export function mainCategoryText(kind: ProductKind, category: CategoryRecord | null): string {
  if (category?.id === ALL_CATEGORIES_ID) return '';
  return kind === ProductKind.supermarket ? 'supermarket' : 'fashion';
}

/** The picked store's id as sent; none while no store record is set. */
export function pickedStoreIdText(): string {
  const store: StoreRecord | null = AppGlobals.pickedStore;
  return store ? String(store.id) : '';
}

/** A sort order or a category other than all products counts as a filter: the chip turns grey. */
export function isFilterActive(sortKey: string | null, categoryName: string | null): boolean {
  if (sortKey !== null && sortKey !== '') return true;
  return categoryName !== null && categoryName.toLowerCase() !== ALL_PRODUCTS_NAME.toLowerCase();
}

/** Whether the chip at `index` is drawn selected: by name in any letter case, else the first one. */
export function isChipSelected(chipName: string, index: number, categoryName: string | null): boolean {
  if (categoryName === null) return index === 0;
  return chipName.toLowerCase() === categoryName.toLowerCase();
}

/** The category lists the repository keeps for the run: those of one kind, none while not loaded. */
function cachedCategories(slot: 'supermarketCategories' | 'fashionCategories'): JsonMap[] {
  const envelope = cachedEnvelope(slot);
  return envelope ? categoryMaps(envelope) : [];
}

/** An answer's category maps; an answer without a list has none. */
function categoryMaps(envelope: ApiEnvelope): JsonMap[] {
  const data = envelope.data;
  return Array.isArray(data) ? data.filter(isJsonMap) : [];
}

/**
 * The product list "/ProductListPage": the picked store's products by kind, category, sort order
 * and search text, as a paged grid of rows of three; or, for the kind promotion, the products of the
 * minimum-purchase promotion a banner chose, with its notice.
 */
export class ProductListPageController extends ScreenController {
  readonly selectedCategory = new BehaviorSubject<CategoryRecord | null>(null);
  kind = ProductKind.supermarket;
  readonly pagedList = new PagedListController();
  readonly refresh = new RefreshController();
  /** The grid's one listener of the cart, while the page is shown. */
  readonly cartCounts = new CartCountWatch();
  readonly searchText = new TextFieldController();
  readonly sortLabel = new BehaviorSubject<string | null>(null);
  readonly categoryName = new BehaviorSubject<string | null>(null);
  readonly filterPanelOpen = new BehaviorSubject<boolean | null>(null);
  readonly sortKey = new BehaviorSubject<string | null>(null);
  /** Each emission redraws the page (tabs and chips). */
  readonly tabTitle = new BehaviorSubject<string | null>(null);
  /** Ticks after each page of the promotion list; the notice of `info` follows it. */
  readonly pageLoaded = new Subject<void>();
  /** Ticks when a category list has come, so the chips show it. */
  readonly categoriesLoaded = new Subject<void>();
  supermarketCategories: JsonMap[] = [];
  fashionCategories: JsonMap[] = [];
  info = '';
  private opened = false;
  /** Row keys handed out since the list last started, so that no two rows share one. */
  private readonly rowKeys = new Set<string>();

  /** Reads the route arguments, once: a later redraw keeps the kind and category chosen since. */
  open(args: ProductListArguments | undefined): void {
    if (this.opened) return;
    this.opened = true;
    this.kind = args?.type ?? ProductKind.supermarket;
    const category = args?.category;
    if (category) {
      this.selectedCategory.next(category);
      this.categoryName.next(category.name);
    }
    void this.loadListCategories();
  }

  get tabs(): ProductTab[] {
    return productListTabs(this.kind, AppGlobals.bannerName);
  }

  /** After the first frame: the tab of the list's kind, then page 1. */
  startProductList(): void {
    const tab = this.tabs.find((candidate) => candidate.type === this.kind);
    if (tab) pushOpen(this.tabTitle, tab.title);
    this.pagedList.loadNextPage();
  }

  /** Starts the grid again at page 1 with the choices as they are now. */
  restartList(): void {
    this.rowKeys.clear();
    this.pagedList.reset();
    this.pagedList.loadNextPage();
  }

  /** Fills each kind's list once: the repository keeps them for the run, so only a first page asks. */
  async loadListCategories(): Promise<void> {
    if (this.supermarketCategories.length === 0) {
      const fetched = await this.fetchKindCategories(ProductKind.supermarket);
      this.supermarketCategories = [allProductsEntry(), ...fetched];
    }
    if (this.fashionCategories.length === 0) {
      const fetched = await this.fetchKindCategories(ProductKind.fashion);
      this.fashionCategories = [allProductsEntry(), ...fetched];
    }
    if (!this.disposed) this.categoriesLoaded.next();
  }

  /**
   * Quietly: a failure leaves only "Semua Produk", and the next opening asks again. Each map is read
   * as a category inside the guard, so a malformed one is the server's fault, not a broken chip.
   */
  async fetchKindCategories(kind: ProductKind): Promise<JsonMap[]> {
    const maps = await this.runGuarded(
      this.repository.fetchCategoriesByProductKind(kind).then((envelope) => {
        const found = categoryMaps(envelope);
        found.forEach(parseCategory);
        return found;
      }),
      { showDialogs: false },
    );
    return maps ?? [];
  }

  /** The promotion list's choices: all products, then the fashion and the supermarket categories. */
  promotionCategories(): JsonMap[] {
    return [
      allProductsEntry(),
      ...cachedCategories('fashionCategories'),
      ...cachedCategories('supermarketCategories'),
    ];
  }

  /** The promotion list's choices, asking quietly first for a kind whose list has not come yet. */
  async promotionChoices(): Promise<JsonMap[]> {
    if (!cachedEnvelope('fashionCategories')) await this.fetchKindCategories(ProductKind.fashion);
    if (!cachedEnvelope('supermarketCategories')) await this.fetchKindCategories(ProductKind.supermarket);
    return this.promotionCategories();
  }

  /** The chips of the list's kind. */
  chipCategories(): JsonMap[] {
    if (this.kind === ProductKind.fashion) return this.fashionCategories;
    if (this.kind === ProductKind.promotion) return this.promotionCategories();
    return this.supermarketCategories;
  }

  /** One page of the grid, as rows of three; null when the request failed (the grid offers a retry). */
  loadProductListPage(page: number): Promise<ProductRow[] | null> {
    const category = this.selectedCategory.value;
    const categoryId = categoryIdText(category);
    const sortKey = this.sortKey.value ?? '';
    const search = this.searchText.text;
    const storeId = pickedStoreIdText();
    const products =
      this.kind === ProductKind.promotion
        ? this.repository
            .fetchMinPurchasePromoProducts(categoryId, sortKey, page, search, storeId)
            .then((envelope) => this.readPromotionPage(envelope))
        : this.repository
            .fetchProducts(mainCategoryText(this.kind, category), page, search, storeId, {
              categoryId,
              order: sortKey,
            })
            .then((envelope) => productMapsOf(envelope.data, 'data'));
    // Rows are read inside the guard: a map the product reader refuses is the server's fault.
    return this.runGuarded(
      products.then((maps) => {
        const rows = buildProductRows(maps, this.rowKeys);
        pushOpen(this.tabTitle, this.tabTitle.value);
        return rows;
      }),
    );
  }

  private readPromotionPage(envelope: ApiEnvelope): JsonMap[] {
    const data = requireMap(envelope.data, 'data');
    const maps = productMapsOf(data.products, 'products');
    this.info = readText(data, 'info');
    if (!this.disposed) this.pageLoaded.next();
    return maps;
  }

  /** A tab tap: its kind, that kind's first category ("Semua Produk") when it has come, page 1. */
  selectTab(tab: ProductTab): void {
    this.kind = tab.type;
    const first = this.chipCategories()[0];
    if (first !== undefined) this.selectCategoryMap(first);
    pushOpen(this.tabTitle, tab.title);
    this.restartList();
  }

  /** A chip tap: its category, page 1. The filter panel stays as it is. */
  selectChip(entry: JsonMap): void {
    this.selectCategoryMap(entry);
    this.restartList();
  }

  /** The "Filter" chip opens the panel, or closes it when it is open. */
  toggleFilterPanel(): void {
    const open = this.filterPanelOpen.value;
    pushOpen(this.filterPanelOpen, open === null ? true : !open);
  }

  /**
   * The back arrow and the system back: the system back closes an open filter panel first. A
   * promotion list gives way to the supermarket landing page; any other list closes.
   */
  leaveProductList(systemBack: boolean): void {
    if (systemBack && this.filterPanelOpen.value === true) {
      Keyboard.dismiss();
      pushOpen(this.filterPanelOpen, false);
      return;
    }
    const navigator = rootNavigator();
    if (this.kind === ProductKind.promotion) {
      void navigator.pushReplacementNamed(RouteNames.ProductLandingPage, { type: ProductKind.supermarket });
      return;
    }
    navigator.pop();
  }

  private selectCategoryMap(entry: JsonMap): void {
    const category = parseCategory(entry);
    pushOpen(this.categoryName, category.name);
    pushOpen(this.selectedCategory, category);
  }

  override dispose(): void {
    this.pageLoaded.complete();
    this.categoriesLoaded.complete();
    this.sortKey.complete();
    this.filterPanelOpen.complete();
    this.selectedCategory.complete();
    this.sortLabel.complete();
    this.categoryName.complete();
    this.tabTitle.complete();
    this.searchText.dispose();
    this.pagedList.dispose();
    this.refresh.dispose();
    this.cartCounts.dispose();
    super.dispose();
  }
}

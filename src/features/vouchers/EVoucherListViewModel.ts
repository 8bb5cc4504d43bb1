import { BehaviorSubject, type Subscription } from 'rxjs';
import { rootNavigator } from '../../frame/navigation/rootNavigator';
import { ScreenController } from '../../frame/screen/ScreenController';
import { RefreshController } from '../../frame/ui/RefreshableList';
import { RouteNames } from '../../model/routeNames';
import {
  CouponCategoryRecord,
  type CouponRecord,
  MerchantLocationRecord,
} from '../../model/vouchers/couponRecords';
import {
  CloseCouponPanelsEvent,
  CouponController,
  type CouponControllerState,
  FilterCouponCategoriesEvent,
  LoadCouponCategoriesEvent,
  LoadCouponMerchantsEvent,
  LoadCouponsEvent,
  SelectCouponFilterEvent,
  ToggleCouponCategoryPanelEvent,
  ToggleCouponFilterEvent,
  ToggleCouponMerchantPanelEvent,
  ToggleCouponSortPanelEvent,
} from './CouponController';
import { couponSearchText, setCouponSearchText } from './couponSearchText';
import type { CouponListArguments } from './routeArguments';

/** What the list draws: the controller's latest state and the last non-empty lists it brought. */
export interface CouponListView {
  readonly state: CouponControllerState;
  readonly shownCategories: readonly CouponCategoryRecord[];
  readonly shownMerchants: readonly MerchantLocationRecord[];
  readonly shownCoupons: readonly CouponRecord[];
  /** The last coupon page failed: a first page shows the retry view, a later one a retry row. */
  readonly couponsFailed: boolean;
}

export const SORT_OPTIONS: readonly CouponCategoryRecord[] = [
  new CouponCategoryRecord(0, 'Urutkan Dari Jarak Terdekat'),
  new CouponCategoryRecord(1, 'Urutkan Dari Yang Terbaru'),
  new CouponCategoryRecord(2, 'Urutkan Dari Nama'),
];

const nextTurn = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

const anyPanelOpen = (state: CouponControllerState): boolean =>
  state.merchantPanelOpen || state.categoryPanelOpen || state.sortPanelOpen;

/**
 * Whether the last coupon page failed, after this state. The category and merchant loads' states
 * (which carry their own failures) and the flag events' (which drop every status) tell nothing new
 * unless they show coupons.
 */
function couponsFailedAfter(state: CouponControllerState, before: boolean): boolean {
  if (state.categoriesRequested || state.merchantsRequested) return before;
  if (state.loading || state.loadingMore) return false;
  if (state.statusCode !== null) return true;
  return state.coupons?.length ? false : before;
}

/** The merchants as choices of the overlay's search field: id, title as name, picture. */
export const merchantChoices = (merchants: readonly MerchantLocationRecord[]): CouponCategoryRecord[] =>
  merchants.map((merchant) => new CouponCategoryRecord(merchant.id, merchant.title, merchant.image));

/** The field's hint: what the open panel searches, else the merchant chosen. */
export function searchHint(
  state: CouponControllerState,
  options: readonly CouponCategoryRecord[],
  routeName: string | null,
): string {
  if (state.categoryPanelOpen || state.sortPanelOpen) return 'Cari';
  if (state.merchantPanelOpen || state.merchantId === null) return 'Cari Merchant';
  return options.find((option) => option.id === state.merchantId)?.name ?? routeName ?? 'Cari Merchant';
}

/**
 * The coupon list's view model ("/EvoucherListPage"): owns its `CouponController`, keeps the lists
 * the screen shows, asks again for categories and merchants that failed, and turns the screen's
 * taps into events. It makes no request of its own.
 */
export class EVoucherListState extends ScreenController {
  readonly controller = new CouponController();
  readonly sortOptions = SORT_OPTIONS;
  readonly refreshController = new RefreshController();
  /** The route's argument map; none when the route has none. */
  routeArguments: CouponListArguments | null = null;
  readonly view: BehaviorSubject<CouponListView>;
  private readonly subscription: Subscription;
  private started = false;
  /** The coupon lists the reload rule last asked again for each kind with. */
  private categoriesAskedWith: readonly CouponRecord[] | null = null;
  private merchantsAskedWith: readonly CouponRecord[] | null = null;

  constructor() {
    super();
    this.view = new BehaviorSubject<CouponListView>({
      state: this.controller.state,
      shownCategories: [],
      shownMerchants: [],
      shownCoupons: [],
      couponsFailed: false,
    });
    let previous = this.controller.state;
    this.subscription = this.controller.states.subscribe((state) => {
      // The reload rule may add events whose states arrive before this call ends.
      const before = previous;
      previous = state;
      this.onState(state, before);
    });
  }

  get current(): CouponControllerState {
    return this.view.value.state;
  }

  private onState(state: CouponControllerState, previous: CouponControllerState): void {
    const shown = this.view.value;
    const next: CouponListView = {
      state,
      shownCategories: state.categories?.length ? state.categories : shown.shownCategories,
      shownMerchants: state.merchants?.length ? state.merchants : shown.shownMerchants,
      shownCoupons: state.coupons?.length ? state.coupons : shown.shownCoupons,
      couponsFailed: couponsFailedAfter(state, shown.couponsFailed),
    };
    if (
      state.merchantPanelOpen !== previous.merchantPanelOpen ||
      state.categoryPanelOpen !== previous.categoryPanelOpen ||
      state.sortPanelOpen !== previous.sortPanelOpen
    ) {
      setCouponSearchText('');
    }
    if (!this.view.closed) this.view.next(next);
    // Categories or merchants that failed are asked for again once coupons have arrived, once per
    // list of coupons: each load's states lack the other's flag, so without that the two loads
    // would start each other for as long as both lists stay empty.
    const coupons = state.coupons;
    if (coupons?.length && !state.loading) {
      if (
        !state.categoriesRequested &&
        next.shownCategories.length === 0 &&
        this.categoriesAskedWith !== coupons
      ) {
        this.categoriesAskedWith = coupons;
        this.controller.add(new LoadCouponCategoriesEvent());
      }
      if (
        !state.merchantsRequested &&
        next.shownMerchants.length === 0 &&
        this.merchantsAskedWith !== coupons
      ) {
        this.merchantsAskedWith = coupons;
        this.controller.add(new LoadCouponMerchantsEvent());
      }
    }
  }

  /** Once per screen: the route's merchant first, then the three loads. */
  start(routeArguments: CouponListArguments | undefined): void {
    if (this.started) return;
    this.started = true;
    this.routeArguments = routeArguments ?? null;
    void this.loadInitialCouponData({ merchantFirst: true });
  }

  /** The categories, a turn later page 1, a turn later the merchants. */
  async loadInitialCouponData(options: { merchantFirst?: boolean } = {}): Promise<void> {
    this.controller.add(new LoadCouponCategoriesEvent());
    if (options.merchantFirst) this.applyMerchantArgument();
    await nextTurn();
    if (this.controller.isClosed) return;
    this.controller.add(new LoadCouponsEvent({ page: 1 }));
    await nextTurn();
    if (this.controller.isClosed) return;
    this.controller.add(new LoadCouponMerchantsEvent());
  }

  /** The outlet's merchant, or every merchant (0) without an argument map. */
  applyMerchantArgument(): void {
    const args = this.routeArguments;
    this.controller.add(new SelectCouponFilterEvent({ merchant: true, id: args ? (args.id ?? null) : 0 }));
  }

  /** The near-end scroll: the next page with the field's text and the state's choices. */
  loadNextPage(): void {
    const state = this.current;
    if (state.loadingMore || state.endReached || state.loading) return;
    this.controller.add(
      new LoadCouponsEvent({
        page: (state.page ?? 1) + 1,
        name: couponSearchText.value,
        categoryId: state.categoryId,
        sortId: state.sortId,
      }),
    );
  }

  /** A first page that failed: the same choices once more. */
  retryFirstPage(): void {
    const state = this.current;
    this.controller.add(
      new LoadCouponsEvent({
        page: 1,
        name: couponSearchText.value,
        categoryId: state.categoryId,
        sortId: state.sortId,
      }),
    );
  }

  /** Back, from the title bar or the system: panels close first, then the overlay; false: leave. */
  back(): boolean {
    const state = this.current;
    if (!state.filterOpen) return false;
    if (anyPanelOpen(state)) this.controller.add(new CloseCouponPanelsEvent());
    else this.controller.add(new ToggleCouponFilterEvent(true));
    return true;
  }

  toggleFilter(): void {
    const state = this.current;
    if (state.loading || state.loadingMore) return;
    this.controller.add(new ToggleCouponFilterEvent(state.filterOpen));
  }

  closeOverlay(): void {
    this.controller.add(new ToggleCouponFilterEvent(this.current.filterOpen));
  }

  private resetMerchantWhenNothingShown(): void {
    const state = this.current;
    if (!state.coupons?.length && !state.categoryId) {
      this.controller.add(new SelectCouponFilterEvent({ merchant: true, id: 0 }));
    }
  }

  /** A chip: its category from page 1; the marked chip again: every category. */
  tapChip(category: CouponCategoryRecord): void {
    this.resetMerchantWhenNothingShown();
    const state = this.current;
    this.controller.add(
      new LoadCouponsEvent({ page: 1, categoryId: category.id === state.categoryId ? 0 : category.id }),
    );
  }

  /** "CARI": page 1 of the choices and the field's text, which is then cleared. */
  search(): void {
    this.resetMerchantWhenNothingShown();
    const state = this.current;
    this.controller.add(
      new LoadCouponsEvent({
        page: 1,
        name: couponSearchText.value,
        categoryId: state.categoryId,
        sortId: state.sortId,
        merchantId: state.merchantId,
      }),
    );
    setCouponSearchText('');
  }

  tapSearchField(): void {
    this.controller.add(new ToggleCouponMerchantPanelEvent(this.current.merchantPanelOpen));
  }

  typeSearchText(text: string, options: readonly CouponCategoryRecord[]): void {
    setCouponSearchText(text);
    this.controller.add(new FilterCouponCategoriesEvent(text, options));
  }

  toggleCategoryPanel(): void {
    this.controller.add(new ToggleCouponCategoryPanelEvent(this.current.categoryPanelOpen));
  }

  toggleSortPanel(): void {
    this.controller.add(new ToggleCouponSortPanelEvent(this.current.sortPanelOpen));
  }

  chooseOption(option: CouponCategoryRecord): void {
    const state = this.current;
    this.controller.add(
      new SelectCouponFilterEvent({
        category: state.categoryPanelOpen,
        sort: state.sortPanelOpen,
        id: option.id,
      }),
    );
  }

  chooseMerchant(merchant: MerchantLocationRecord): void {
    this.controller.add(new SelectCouponFilterEvent({ merchant: true, id: merchant.id }));
  }

  openCoupon(coupon: CouponRecord): void {
    void rootNavigator().pushNamed(RouteNames.EvoucherDetailPage, { data: coupon });
  }

  openMyVouchers(): void {
    void rootNavigator().pushNamed(RouteNames.MyVoucherPage, { title_page: 'Voucher Saya' });
  }

  override dispose(): void {
    this.subscription.unsubscribe();
    this.controller.close();
    this.refreshController.dispose();
    this.view.complete();
    super.dispose();
  }
}

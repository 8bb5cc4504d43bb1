import { ApiException } from '../../api/ApiException';
import { sharedRepository } from '../../api/Repository';
import type { ApiEnvelope } from '../../api/ApiEnvelope';
import { EventController, type Emit } from '../../frame/screen/EventController';
import { ScreenController } from '../../frame/screen/ScreenController';
import { log } from '../../platform/log';
import {
  CouponCategoryRecord,
  CouponRecord,
  MerchantLocationRecord,
  readRecordList,
} from '../../model/vouchers/couponRecords';

export const COUPON_PAGE_SIZE = 10;
export const ALL_COUPONS_CATEGORY_NAME = 'Semua Voucher';
/** What a purchase without a stored session answers: the request was never sent. */
export const PURCHASE_SIGNED_OUT_MESSAGE = 'Mohon maaf, silahkan login terlebih dahulu.';

/** The values of a state, each optional: a value not given takes its default. */
export interface CouponStateValues {
  readonly filterOpen?: boolean;
  readonly merchantPanelOpen?: boolean;
  readonly categoryPanelOpen?: boolean;
  readonly sortPanelOpen?: boolean;
  /** The coupon detail's and checkout's overlay. */
  readonly overlayOpen?: boolean;
  /** A first coupon page, or a purchase, is under way. */
  readonly loading?: boolean;
  /** The last purchase was accepted. */
  readonly purchased?: boolean;
  /** The last page held fewer than 10 coupons. */
  readonly endReached?: boolean;
  /** A later coupon page is under way. */
  readonly loadingMore?: boolean;
  readonly categoriesRequested?: boolean;
  readonly merchantsRequested?: boolean;
  /** An option list narrowed by the search text. */
  readonly filteredOptions?: readonly CouponCategoryRecord[] | null;
  /** Of the last failed request; 500 when it raised a failure. */
  readonly statusCode?: number | null;
  /** The last coupon page asked for (after a failed later page: the last one that arrived). */
  readonly page?: number | null;
  /** 0 is every category. */
  readonly categoryId?: number | null;
  /** 0 nearest, 1 newest, 2 by name. */
  readonly sortId?: number | null;
  /** 0 is every merchant. */
  readonly merchantId?: number | null;
  /** "Semua Voucher" first, then the server's. */
  readonly categories?: readonly CouponCategoryRecord[] | null;
  readonly merchants?: readonly MerchantLocationRecord[] | null;
  /** The coupons loaded so far, in page order. */
  readonly coupons?: readonly CouponRecord[] | null;
  /** The last purchase failure's text. */
  readonly message?: string | null;
}

export type CouponStateField = keyof CouponStateValues;

/**
 * One state of the coupon screens, built from named values only: nothing of an earlier state
 * carries over unless a handler names it.
 */
export class CouponControllerState {
  readonly filterOpen: boolean;
  readonly merchantPanelOpen: boolean;
  readonly categoryPanelOpen: boolean;
  readonly sortPanelOpen: boolean;
  readonly overlayOpen: boolean;
  readonly loading: boolean;
  readonly purchased: boolean;
  readonly endReached: boolean;
  readonly loadingMore: boolean;
  readonly categoriesRequested: boolean;
  readonly merchantsRequested: boolean;
  readonly filteredOptions: readonly CouponCategoryRecord[] | null;
  readonly statusCode: number | null;
  readonly page: number | null;
  readonly categoryId: number | null;
  readonly sortId: number | null;
  readonly merchantId: number | null;
  readonly categories: readonly CouponCategoryRecord[] | null;
  readonly merchants: readonly MerchantLocationRecord[] | null;
  readonly coupons: readonly CouponRecord[] | null;
  readonly message: string | null;

  constructor(values: CouponStateValues = {}) {
    this.filterOpen = values.filterOpen ?? false;
    this.merchantPanelOpen = values.merchantPanelOpen ?? false;
    this.categoryPanelOpen = values.categoryPanelOpen ?? false;
    this.sortPanelOpen = values.sortPanelOpen ?? false;
    this.overlayOpen = values.overlayOpen ?? false;
    this.loading = values.loading ?? false;
    this.purchased = values.purchased ?? false;
    this.endReached = values.endReached ?? false;
    this.loadingMore = values.loadingMore ?? false;
    this.categoriesRequested = values.categoriesRequested ?? false;
    this.merchantsRequested = values.merchantsRequested ?? false;
    this.filteredOptions = values.filteredOptions ?? null;
    this.statusCode = values.statusCode ?? null;
    this.page = values.page ?? null;
    this.categoryId = values.categoryId ?? null;
    this.sortId = values.sortId ?? null;
    this.merchantId = values.merchantId ?? null;
    this.categories = values.categories ?? null;
    this.merchants = values.merchants ?? null;
    this.coupons = values.coupons ?? null;
    this.message = values.message ?? null;
    Object.freeze(this);
  }
}

/** The first state of every coupon controller: every field at its default. */
export class CouponInitialState extends CouponControllerState {
  constructor() {
    super({});
  }
}

// ---------------------------------------------------------------------------------------------
// Events

export abstract class CouponEvent {}

/** Carries the present `filterOpen`. */
export class ToggleCouponFilterEvent extends CouponEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

/** Carries the present `overlayOpen`. */
export class ToggleCouponOverlayEvent extends CouponEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

export class CloseCouponPanelsEvent extends CouponEvent {}

/** Carries the present `merchantPanelOpen`. */
export class ToggleCouponMerchantPanelEvent extends CouponEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

/** Carries the present `categoryPanelOpen`. */
export class ToggleCouponCategoryPanelEvent extends CouponEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

/** Carries the present `sortPanelOpen`. */
export class ToggleCouponSortPanelEvent extends CouponEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

/** Narrows the options to those whose name holds the text. */
export class FilterCouponCategoriesEvent extends CouponEvent {
  constructor(
    readonly searchText: string,
    readonly options: readonly CouponCategoryRecord[],
  ) {
    super();
  }
}

/** Chooses a category, a sort option or a merchant (the flags say which) and closes the panels. */
export class SelectCouponFilterEvent extends CouponEvent {
  readonly forCategory: boolean;
  readonly forSort: boolean;
  readonly forMerchant: boolean;
  readonly id: number | null;

  constructor(choice: { category?: boolean; sort?: boolean; merchant?: boolean; id: number | null }) {
    super();
    this.forCategory = choice.category ?? false;
    this.forSort = choice.sort ?? false;
    this.forMerchant = choice.merchant ?? false;
    this.id = choice.id;
  }
}

export class LoadCouponCategoriesEvent extends CouponEvent {}

export class LoadCouponMerchantsEvent extends CouponEvent {}

/** A coupon page; a choice not given is the state's own. */
export class LoadCouponsEvent extends CouponEvent {
  readonly page: number;
  readonly categoryId: number | null;
  readonly sortId: number | null;
  readonly merchantId: number | null;
  readonly name: string | null;

  constructor(query: {
    page: number;
    categoryId?: number | null;
    sortId?: number | null;
    merchantId?: number | null;
    name?: string | null;
  }) {
    super();
    this.page = query.page;
    this.categoryId = query.categoryId ?? null;
    this.sortId = query.sortId ?? null;
    this.merchantId = query.merchantId ?? null;
    this.name = query.name ?? null;
  }
}

/** Buys the coupon with this "id" for points. */
export class PurchaseCouponEvent extends CouponEvent {
  constructor(readonly couponId: number | null) {
    super();
  }
}

// ---------------------------------------------------------------------------------------------
// What each step sets and keeps

/** What every flag event carries over. */
const FLAG_KEEPS = [
  'categoryId',
  'sortId',
  'merchantId',
  'endReached',
  'page',
  'coupons',
  'merchants',
] as const satisfies readonly CouponStateField[];

const PANEL_KEEPS = ['filterOpen', ...FLAG_KEEPS] as const;

/**
 * The category and merchant loads keep the paging and the choices too, so a list that reached a
 * later page meanwhile goes on from there, under its own category.
 */
const LIST_LOAD_KEEPS = [
  'loading',
  'loadingMore',
  'coupons',
  'merchantId',
  'page',
  'endReached',
  'categoryId',
  'sortId',
] as const satisfies readonly CouponStateField[];

interface FlagStep<E> {
  readonly event: abstract new (...args: never[]) => E;
  readonly sets: (event: E) => CouponStateValues;
  readonly keeps: readonly CouponStateField[];
}

const flagStep = <E>(step: FlagStep<E>): FlagStep<E> => step;

const FLAG_STEPS = [
  flagStep({
    event: ToggleCouponFilterEvent,
    sets: (event) => ({ filterOpen: !event.value }),
    keeps: FLAG_KEEPS,
  }),
  flagStep({
    event: ToggleCouponOverlayEvent,
    sets: (event) => ({ overlayOpen: !event.value }),
    keeps: [],
  }),
  flagStep({ event: CloseCouponPanelsEvent, sets: () => ({}), keeps: PANEL_KEEPS }),
  flagStep({
    event: ToggleCouponMerchantPanelEvent,
    sets: (event) => ({ merchantPanelOpen: !event.value }),
    keeps: PANEL_KEEPS,
  }),
  flagStep({
    event: ToggleCouponCategoryPanelEvent,
    sets: (event) => ({ categoryPanelOpen: !event.value }),
    keeps: PANEL_KEEPS,
  }),
  flagStep({
    event: ToggleCouponSortPanelEvent,
    sets: (event) => ({ sortPanelOpen: !event.value }),
    keeps: PANEL_KEEPS,
  }),
] as readonly FlagStep<CouponEvent>[];

const FILTER_KEEPS = [
  'merchantPanelOpen',
  'categoryPanelOpen',
  'sortPanelOpen',
  ...PANEL_KEEPS,
] as const satisfies readonly CouponStateField[];

const SELECT_KEEPS = ['filterOpen', 'endReached', 'page', 'coupons', 'merchants'] as const;

/** The server's order key of a sort option. */
export function couponSortKey(sortId: number | null): 'distance' | 'new' | 'name' {
  if (sortId === 0) return 'distance';
  if (sortId === 1) return 'new';
  return 'name';
}

/** The options whose name holds the text, both sides lower-cased; an empty text keeps them all. */
export function filterCouponOptions(
  searchText: string,
  options: readonly CouponCategoryRecord[],
): CouponCategoryRecord[] {
  const wanted = searchText.trim().toLowerCase();
  if (wanted === '') return [...options];
  return options.filter((option) => option.name !== null && option.name.toLowerCase().includes(wanted));
}

const failureText = (error: unknown): string =>
  error instanceof ApiException ? error.text : error instanceof Error ? error.message : String(error);

/** A reply's records, read inside the call wrapper; null for a status other than 200. */
interface ReadReply<T> {
  readonly statusCode: number;
  readonly records: T[] | null;
}

/**
 * The event-driven controller of the merchant coupon screens: coupon pages, categories and
 * merchants, the filter overlay's flags and choices, and the purchase. Handlers overlap; each emit
 * starts from the state current at that moment.
 */
export class CouponController extends EventController<CouponEvent, CouponControllerState> {
  /** Raised by every first-page load: a reply of an older load is dropped. */
  private couponLoadNumber = 0;
  private purchasing = false;

  constructor() {
    super(new CouponInitialState(), { concurrency: 'concurrent', emitEqual: true });
  }

  protected async onEvent(event: CouponEvent, emit: Emit<CouponControllerState>): Promise<void> {
    const flag = FLAG_STEPS.find((step) => event instanceof step.event);
    if (flag) {
      this.step(emit, flag.sets(event), flag.keeps);
    } else if (event instanceof FilterCouponCategoriesEvent) {
      this.filterCouponCategories(event, emit);
    } else if (event instanceof SelectCouponFilterEvent) {
      this.selectCouponFilter(event, emit);
    } else if (event instanceof LoadCouponCategoriesEvent) {
      await this.loadCouponCategories(emit);
    } else if (event instanceof LoadCouponMerchantsEvent) {
      await this.loadCouponMerchants(emit);
    } else if (event instanceof LoadCouponsEvent) {
      await this.loadCoupons(event, emit);
    } else if (event instanceof PurchaseCouponEvent) {
      await this.purchaseCoupon(event, emit);
    }
  }

  /** Emits a state of the values set and the named fields of the current state. */
  private step(
    emit: Emit<CouponControllerState>,
    sets: CouponStateValues,
    keeps: readonly CouponStateField[],
  ): void {
    const current = this.state;
    const kept: Record<string, unknown> = {};
    for (const field of keeps) kept[field] = current[field];
    emit(new CouponControllerState({ ...kept, ...sets }));
  }

  filterCouponCategories(event: FilterCouponCategoriesEvent, emit: Emit<CouponControllerState>): void {
    this.step(emit, { filteredOptions: filterCouponOptions(event.searchText, event.options) }, FILTER_KEEPS);
  }

  selectCouponFilter(event: SelectCouponFilterEvent, emit: Emit<CouponControllerState>): void {
    const current = this.state;
    this.step(
      emit,
      {
        categoryId: event.forCategory ? event.id : current.categoryId,
        sortId: event.forSort ? event.id : current.sortId,
        merchantId: event.forMerchant ? event.id : current.merchantId,
      },
      SELECT_KEEPS,
    );
  }

  loadCouponCategories(emit: Emit<CouponControllerState>): Promise<void> {
    return this.loadOptionList(
      emit,
      'categoriesRequested',
      'categories',
      ['merchants', ...LIST_LOAD_KEEPS],
      () => sharedRepository().fetchCouponCategories(),
      (data) => [
        new CouponCategoryRecord(0, ALL_COUPONS_CATEGORY_NAME),
        ...readRecordList(data, 'coupon categories', CouponCategoryRecord.fromMap),
      ],
    );
  }

  loadCouponMerchants(emit: Emit<CouponControllerState>): Promise<void> {
    return this.loadOptionList(
      emit,
      'merchantsRequested',
      'merchants',
      ['categories', ...LIST_LOAD_KEEPS],
      () => sharedRepository().fetchCouponMerchants(),
      (data) => readRecordList(data, 'coupon merchants', MerchantLocationRecord.fromMap),
    );
  }

  private async loadOptionList<T>(
    emit: Emit<CouponControllerState>,
    requested: 'categoriesRequested' | 'merchantsRequested',
    list: 'categories' | 'merchants',
    keeps: readonly CouponStateField[],
    fetch: () => Promise<ApiEnvelope | null>,
    read: (data: unknown) => T[],
  ): Promise<void> {
    this.step(emit, { [requested]: true }, keeps);
    const reply = await this.guardedRead(fetch, read);
    if (reply?.records) {
      this.step(emit, { [requested]: true, [list]: reply.records }, keeps);
    } else {
      this.step(emit, { [requested]: true, statusCode: reply?.statusCode ?? 500, [list]: [] }, keeps);
    }
  }

  async loadCoupons(event: LoadCouponsEvent, emit: Emit<CouponControllerState>): Promise<void> {
    const { page } = event;
    const firstPage = page <= 1;
    if (firstPage) this.couponLoadNumber += 1;
    const loadNumber = this.couponLoadNumber;
    const before = this.state;
    const categoryId = event.categoryId ?? before.categoryId;
    const sortId = event.sortId ?? before.sortId;
    const merchantId = event.merchantId ?? before.merchantId;
    this.step(emit, { loading: firstPage, loadingMore: !firstPage, page, categoryId, sortId, merchantId }, [
      'coupons',
    ]);

    const reply = await this.guardedRead(
      () =>
        sharedRepository().fetchCoupons(
          categoryId ?? 0,
          event.name ?? '',
          merchantId,
          couponSortKey(sortId),
          page,
        ),
      (data) => readRecordList(data, 'coupons', CouponRecord.fromMap),
    );
    // A newer first page started meanwhile: this reply belongs to a list no longer shown.
    if (loadNumber !== this.couponLoadNumber) return;

    const current = this.state;
    const choices = {
      categoryId: event.categoryId ?? current.categoryId,
      sortId: event.sortId ?? current.sortId,
    };
    if (reply?.records) {
      const coupons = [...(firstPage ? [] : (current.coupons ?? [])), ...reply.records];
      this.step(
        emit,
        {
          loading: false,
          loadingMore: false,
          endReached: reply.records.length < COUPON_PAGE_SIZE,
          page,
          coupons,
          ...choices,
        },
        ['merchantId'],
      );
      return;
    }
    const statusCode = reply?.statusCode ?? 500;
    if (firstPage) {
      this.step(
        emit,
        { coupons: [], statusCode, page, ...choices },
        reply ? ['endReached', 'merchantId'] : ['merchantId'],
      );
      return;
    }
    // A later page that failed keeps what was loaded; the next scroll to the end asks for it again.
    this.step(emit, { statusCode, page: page - 1, endReached: false, ...choices }, ['coupons', 'merchantId']);
  }

  async purchaseCoupon(event: PurchaseCouponEvent, emit: Emit<CouponControllerState>): Promise<void> {
    // A second press while the purchase runs must not buy the coupon twice.
    if (this.purchasing) return;
    this.purchasing = true;
    try {
      this.step(emit, { loading: true }, []);
      let envelope: ApiEnvelope | null;
      try {
        envelope = await sharedRepository().purchaseCoupon(event.couponId);
      } catch (error) {
        this.step(
          emit,
          { loading: false, purchased: false, statusCode: 500, message: failureText(error) },
          [],
        );
        return;
      }
      if (!envelope) {
        this.step(
          emit,
          { loading: false, purchased: false, statusCode: 500, message: PURCHASE_SIGNED_OUT_MESSAGE },
          [],
        );
        return;
      }
      if (envelope.statusCode !== 200) {
        const message = typeof envelope.data === 'string' ? envelope.data : null;
        this.step(emit, { loading: false, purchased: false, statusCode: envelope.statusCode, message }, []);
        return;
      }
      // The points are spent: the purchase stands whatever the refresh of the balance does.
      try {
        await sharedRepository().fetchProfile();
      } catch (error) {
        log('profile refresh after a coupon purchase failed', error);
      }
      this.step(emit, { loading: true, purchased: true }, []);
    } finally {
      this.purchasing = false;
    }
  }

  /**
   * One request through a call wrapper of its own that belongs to no screen: only the expired
   * session shows a dialog. The records are read inside it; null for any failure.
   */
  private async guardedRead<T>(
    fetch: () => Promise<ApiEnvelope | null>,
    read: (data: unknown) => T[],
  ): Promise<ReadReply<T> | null> {
    const wrapper = new ScreenController({ screenless: true });
    try {
      return await wrapper.runGuarded(
        fetch().then((envelope) => {
          if (!envelope) return null;
          if (envelope.statusCode !== 200) return { statusCode: envelope.statusCode, records: null };
          return { statusCode: 200, records: read(envelope.data) };
        }),
        { onError: (error) => log('coupon load failed', error) },
      );
    } catch (error) {
      log('coupon load failed', error);
      return null;
    } finally {
      wrapper.dispose();
    }
  }
}

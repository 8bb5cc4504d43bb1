import { ApiException } from '../../api/ApiException';
import type { ApiEnvelope } from '../../api/ApiEnvelope';
import { sharedRepository } from '../../api/Repository';
import { EventController, type Emit } from '../../frame/screen/EventController';
import { ScreenController } from '../../frame/screen/ScreenController';
import { log } from '../../platform/log';
import { OwnedCouponRecord, readRecordList } from '../../model/vouchers/couponRecords';

export const MY_COUPON_PAGE_SIZE = 10;
/** However the server pages, the load stops here. */
export const MY_COUPON_PAGE_LIMIT = 50;

/** The values of a state, each optional: a value not given takes its default. */
export interface MyCouponStateValues {
  readonly overlayOpen?: boolean;
  /** A load or a use of a code is under way. */
  readonly loading?: boolean;
  /** The last use of a code was accepted. */
  readonly redeemed?: boolean;
  /** Of the last failed load or use; 500 without an answer. */
  readonly statusCode?: number | null;
  /** Codes still "pending". */
  readonly activeCoupons?: readonly OwnedCouponRecord[] | null;
  readonly expiredCoupons?: readonly OwnedCouponRecord[] | null;
  /** The last failed use's text. */
  readonly message?: string | null;
}

/** One state of the member's coupon screens, built from named values only. */
export class MyCouponControllerState {
  readonly overlayOpen: boolean;
  readonly loading: boolean;
  readonly redeemed: boolean;
  readonly statusCode: number | null;
  readonly activeCoupons: readonly OwnedCouponRecord[] | null;
  readonly expiredCoupons: readonly OwnedCouponRecord[] | null;
  readonly message: string | null;

  constructor(values: MyCouponStateValues = {}) {
    this.overlayOpen = values.overlayOpen ?? false;
    this.loading = values.loading ?? false;
    this.redeemed = values.redeemed ?? false;
    this.statusCode = values.statusCode ?? null;
    this.activeCoupons = values.activeCoupons ?? null;
    this.expiredCoupons = values.expiredCoupons ?? null;
    this.message = values.message ?? null;
    Object.freeze(this);
  }
}

export class MyCouponInitialState extends MyCouponControllerState {
  constructor() {
    super({});
  }
}

/** What the controller needs of the slide-to-confirm control that started a use. */
export interface SlideControlHandle {
  showLoading(): void;
  showStandard(): void;
}

export abstract class MyCouponEvent {}

/** The page is always 1: the load pages on by itself. */
export class LoadMyCouponsEvent extends MyCouponEvent {
  constructor(readonly page: number = 1) {
    super();
  }
}

export class UseCouponCodeEvent extends MyCouponEvent {
  constructor(
    readonly control: SlideControlHandle | null,
    readonly codeId: number | null,
  ) {
    super();
  }
}

/** The coupon and the two lists as the screen last showed them. */
export class MarkCouponUsedEvent extends MyCouponEvent {
  constructor(
    readonly coupon: OwnedCouponRecord,
    readonly activeCoupons: readonly OwnedCouponRecord[] | null,
    readonly expiredCoupons: readonly OwnedCouponRecord[] | null,
  ) {
    super();
  }
}

/** Carries the present `overlayOpen`. */
export class ToggleMyCouponOverlayEvent extends MyCouponEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

const isPending = (coupon: OwnedCouponRecord): boolean => coupon.coupon_code?.status === 'pending';

const failureText = (error: unknown): string =>
  error instanceof ApiException ? error.text : error instanceof Error ? error.message : String(error);

/** An owned coupon must carry its code: without one it cannot be shown or used. */
function readOwnedCoupons(data: unknown): OwnedCouponRecord[] {
  return readRecordList(data, 'owned coupons', (item) => {
    const coupon = OwnedCouponRecord.fromMap(item);
    if (!coupon.coupon_code) throw new Error('an owned coupon without "coupon_code"');
    return coupon;
  });
}

type PageReply = { readonly statusCode: number; readonly coupons: OwnedCouponRecord[] | null } | null;

/**
 * The member's coupons: the load (every page, shown as they come), the use of a code at the
 * outlet, the local move of a used coupon, and the overlay flag. Handlers overlap.
 */
export class MyCouponController extends EventController<MyCouponEvent, MyCouponControllerState> {
  /** Raised by every load: pages of an older load are dropped. */
  private loadNumber = 0;
  /** The lists as last emitted, which later pages merge into. */
  private lists: { active: OwnedCouponRecord[]; expired: OwnedCouponRecord[] } | null = null;
  private using = false;

  constructor() {
    super(new MyCouponInitialState(), { concurrency: 'concurrent', emitEqual: true });
  }

  protected async onEvent(event: MyCouponEvent, emit: Emit<MyCouponControllerState>): Promise<void> {
    if (event instanceof LoadMyCouponsEvent) {
      await this.loadMyCoupons(emit);
    } else if (event instanceof UseCouponCodeEvent) {
      await this.useCouponCode(event, emit);
    } else if (event instanceof MarkCouponUsedEvent) {
      this.markCouponUsed(event, emit);
    } else if (event instanceof ToggleMyCouponOverlayEvent) {
      emit(new MyCouponControllerState({ overlayOpen: !event.value }));
    }
  }

  private emitLists(
    emit: Emit<MyCouponControllerState>,
    active: OwnedCouponRecord[],
    expired: OwnedCouponRecord[],
  ) {
    this.lists = { active, expired };
    emit(new MyCouponControllerState({ activeCoupons: active, expiredCoupons: expired }));
  }

  async loadMyCoupons(emit: Emit<MyCouponControllerState>): Promise<void> {
    this.loadNumber += 1;
    const loadNumber = this.loadNumber;
    emit(new MyCouponControllerState({ loading: true }));
    const first = await this.fetchPage(1);
    if (loadNumber !== this.loadNumber) return;
    if (!first?.coupons) {
      emit(new MyCouponControllerState({ statusCode: first?.statusCode ?? 500 }));
      return;
    }
    this.emitLists(
      emit,
      first.coupons.filter(isPending),
      first.coupons.filter((coupon) => !isPending(coupon)),
    );

    // A server that ignores "page" sends the first page again: nothing new ends the paging too.
    let last = first.coupons;
    for (let page = 2; page <= MY_COUPON_PAGE_LIMIT && last.length >= MY_COUPON_PAGE_SIZE; page++) {
      const reply = await this.fetchPage(page);
      if (loadNumber !== this.loadNumber) return;
      if (!reply?.coupons) return;
      last = reply.coupons;
      const lists = this.lists ?? { active: [], expired: [] };
      const held = new Set([...lists.active, ...lists.expired].map((coupon) => coupon.coupon_code?.id));
      const fresh = reply.coupons.filter((coupon) => !held.has(coupon.coupon_code?.id));
      if (fresh.length === 0) return;
      this.emitLists(
        emit,
        [...lists.active, ...fresh.filter(isPending)],
        [...lists.expired, ...fresh.filter((coupon) => !isPending(coupon))],
      );
    }
  }

  async useCouponCode(event: UseCouponCodeEvent, emit: Emit<MyCouponControllerState>): Promise<void> {
    // One slide sends one request: a second one while it runs does nothing.
    if (this.using) return;
    this.using = true;
    event.control?.showLoading();
    emit(new MyCouponControllerState({ loading: true }));
    try {
      const envelope = await sharedRepository().useCouponCode(event.codeId);
      if (!envelope) {
        emit(new MyCouponControllerState({ statusCode: 500 }));
      } else if (envelope.statusCode === 200) {
        emit(new MyCouponControllerState({ redeemed: true }));
      } else {
        const message = typeof envelope.data === 'string' && envelope.data !== '' ? envelope.data : null;
        emit(new MyCouponControllerState({ statusCode: envelope.statusCode, message }));
      }
    } catch (error) {
      emit(new MyCouponControllerState({ statusCode: 500, message: failureText(error) }));
    } finally {
      this.using = false;
      event.control?.showStandard();
    }
  }

  markCouponUsed(event: MarkCouponUsedEvent, emit: Emit<MyCouponControllerState>): void {
    const { coupon } = event;
    const active = (event.activeCoupons ?? []).filter((candidate) => candidate !== coupon);
    // On the record itself, so every list that holds it sees the change.
    if (coupon.coupon_code) coupon.coupon_code.status = 'used';
    const expired = [...(event.expiredCoupons ?? []).filter((candidate) => candidate !== coupon), coupon];
    this.emitLists(emit, active, expired);
  }

  /** One page through a call wrapper that belongs to no screen; null for any failure. */
  private async fetchPage(page: number): Promise<PageReply> {
    const wrapper = new ScreenController({ screenless: true });
    try {
      return await wrapper.runGuarded(
        sharedRepository()
          .fetchMyCoupons(page)
          .then((envelope: ApiEnvelope | null) => {
            if (!envelope) return null;
            if (envelope.statusCode !== 200) return { statusCode: envelope.statusCode, coupons: null };
            return { statusCode: 200, coupons: readOwnedCoupons(envelope.data) };
          }),
        { onError: (error) => log('my coupons load failed', error) },
      );
    } catch (error) {
      log('my coupons load failed', error);
      return null;
    } finally {
      wrapper.dispose();
    }
  }
}

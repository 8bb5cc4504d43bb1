import type { ReactNode } from 'react';
import { Subject } from 'rxjs';
import { ScreenController } from '../../../frame/screen/ScreenController';
import { navigatorContext } from '../../../frame/navigation/rootNavigator';
import { parseHexColor } from '../../../frame/ui/AppPalette';
import { showMessageDialog } from '../../../frame/ui/dialogs';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';
import { AppGlobals, type CartEntry } from '../../../model/AppGlobals';
import { ProductRecord } from '../../../model/catalogue/ProductRecord';
import { isJsonMap, RecordFormatError } from '../../../model/jsonMap';
import { platform } from '../../../platform';
import { log } from '../../../platform/log';

export const REMINDER_FAILED_MESSAGE = 'Gagal memasang pengingat!';
export const REMINDER_SET_MESSAGE = 'Berhasil memasang pengingat!';

/** The reminder's failure toast: white 16 on red. */
export const REMINDER_FAILED_LOOK = {
  textColor: Colours.white,
  backgroundColor: Colours.failureToast,
  fontSize: FontSizes.text16,
} as const;

/** What the action pill of a flash-sale card shows, by the lower-cased sale status. */
export type CardAction = 'finished' | 'soldOut' | 'buy' | 'remind';

export function cardActionOf(saleStatus: string, stock: number): CardAction {
  const status = saleStatus.toLowerCase();
  if (status === 'finished') return 'finished';
  if (status === 'ongoing') return stock > 0 ? 'buy' : 'soldOut';
  return 'remind';
}

/** A tap on a flash-sale card does nothing before the sale has begun and after it has ended. */
export function isTapBlockedByStatus(saleStatus: string): boolean {
  const status = saleStatus.toLowerCase();
  return status === 'finished' || status === 'pending';
}

/**
 * The badge's discount, cut toward zero; none without a base price above 0 (it would divide by it)
 * or without a price (a missing price is no 100 % off).
 */
export function discountText(basePrice: number, price: number): string | null {
  if (!(basePrice > 0) || !(price > 0)) return null;
  return `${Math.trunc(((basePrice - price) * 100) / basePrice)}%`;
}

/** The filled part of the sold bar: empty below 0 %, full from 100 %. */
export function soldBarFraction(sellPercentage: number): number {
  return Math.min(1, Math.max(0, sellPercentage / 100));
}

/** The sold or participant label; the status compared as stored. */
export function soldLabelOf(product: ProductRecord): string | null {
  if (product.saleStatus === 'finished') return null;
  if (product.saleStatus === 'pending') {
    return product.totalReminder < 1 ? 'Belum Dimulai' : `${product.totalReminder} Peserta`;
  }
  return `${product.sellPercentage}% Terjual`;
}

/** A promo tag's colour, or the key's default when the text is not a readable colour. */
function tagColour(text: unknown): number {
  const fallback = parseHexColor('ffffff');
  if (typeof text !== 'string') return fallback;
  try {
    return parseHexColor(text);
  } catch {
    return fallback;
  }
}

export interface PromoTag {
  readonly name: string;
  readonly background: number;
  readonly text: number;
}

export function readPromoTag(tag: unknown): PromoTag {
  const map = isJsonMap(tag) ? tag : {};
  return {
    name: typeof map.name === 'string' ? map.name : '',
    background: tagColour(map.background_color),
    text: tagColour(map.text_color),
  };
}

/** The "qty" sum of entries that hold a product with this id; a "qty" not a whole number counts 0. */
function quantityOf(entries: readonly Record<string, unknown>[], productId: number): number {
  let sum = 0;
  for (const entry of entries) {
    if (!(entry.model instanceof ProductRecord) || entry.model.id !== productId) continue;
    if (typeof entry.qty === 'number' && Number.isInteger(entry.qty)) sum += entry.qty;
  }
  return sum;
}

/**
 * The last steps of a reminder, on the card and on the home strip: subscribes the sale's topic,
 * which is what delivers the reminder, and only once that has succeeded shows the success dialog
 * ("OK" alone closes it: neither the back key nor a tap beside it does); the failure toast otherwise.
 */
export async function subscribeReminderTopic(topic: string): Promise<void> {
  log('subscribe topic ' + topic);
  try {
    await platform().pushMessaging.subscribeToTopic(topic);
  } catch (error) {
    log('error on handling topic subscription', error);
    platform().toast.show(REMINDER_FAILED_MESSAGE, REMINDER_FAILED_LOOK);
    return;
  }
  const context = navigatorContext();
  if (!context) return;
  showMessageDialog(context, REMINDER_SET_MESSAGE, {
    dismissible: false,
    onOk: () => void context.navigator.maybePop(),
  });
}

/** How the card opens the product page and the cart lines sheet; the embedding code supplies them. */
export interface CardPages {
  openProductPage(
    product: ProductRecord,
    options: { trxId?: string | null; promoPick?: boolean; returnLine?: boolean },
  ): Promise<unknown>;
  cartLinesSheet(product: ProductRecord): ReactNode;
}

/**
 * One card of a promotion or flash-sale product: its mode, its counts from the cart or the picked
 * promotion items, the reminder, and where a tap leads.
 */
export class PromoProductCardController extends ScreenController {
  readonly promoPick: boolean;
  returnLine = false;
  /** Each event redraws the whole card. */
  readonly refreshSignal = new Subject<number>();
  /** Each event redraws the sold or participant label. */
  readonly reminderCountSignal = new Subject<number>();
  /** Given by the embedding screen; fired after each return from a promo pick. */
  afterPickSignal: Subject<number> | null = null;

  constructor(
    readonly product: ProductRecord,
    options: { promoPick?: boolean } = {},
  ) {
    super();
    this.promoPick = options.promoPick ?? false;
  }

  /** The cart's lines of this product at the picked store; none in return-line mode. */
  cartLinesOfCard(): CartEntry[] {
    if (this.returnLine) return [];
    const storeId = AppGlobals.pickedStore.id;
    return AppGlobals.cartEntries.filter(
      (entry) =>
        entry.model instanceof ProductRecord &&
        entry.model.id === this.product.id &&
        entry.storeId === storeId,
    );
  }

  /** Pieces in the buy block: the cart's at the picked store. */
  cartQuantity(): number {
    return quantityOf(this.cartLinesOfCard(), this.product.id);
  }

  /** Pieces picked for the promotion. */
  pickedQuantity(): number {
    return quantityOf(AppGlobals.pickedPromoItems, this.product.id);
  }

  /** The "INGATKAN SAYA" tap: without a push topic the reminder cannot be delivered. */
  reminderTap(): Promise<void> {
    if (this.product.pushTopic === '') {
      platform().toast.show(REMINDER_FAILED_MESSAGE, REMINDER_FAILED_LOOK);
      return Promise.resolve();
    }
    return this.remindMeForProduct(this.product.pushTopic);
  }

  /**
   * Registers the reminder once per run (the server counts it), then subscribes the sale's topic,
   * which is what delivers the reminder: the success dialog shows only once that has succeeded,
   * the failure toast otherwise.
   */
  async remindMeForProduct(topic: string): Promise<void> {
    const id = this.product.id;
    if (!AppGlobals.remindedProductIds.includes(id)) {
      const count = await this.submitWithLoading(
        this.repository.setProductReminder(String(id)).then((envelope) => {
          if (typeof envelope.data !== 'number' || !Number.isInteger(envelope.data)) {
            throw new RecordFormatError('reminder count', 'a whole number', envelope.data);
          }
          return envelope.data;
        }),
      );
      if (count === null) return;
      this.product.totalReminder = count;
      AppGlobals.remindedProductIds.push(id);
      log('resp.data of reminder ' + String(count));
      if (!this.reminderCountSignal.closed) this.reminderCountSignal.next(1);
    }
    await subscribeReminderTopic(topic);
  }

  /**
   * The tap on the card: a sale not begun or ended does nothing; return-line mode hands the line
   * the product page gives back to the screen under the adding screen; promo-pick mode tells the
   * embedding screen after the pick; add mode opens the page, or the cart lines sheet of a fashion
   * product already in the cart.
   */
  async openFromCard(pages: CardPages, pushWithFade: (page: ReactNode) => unknown): Promise<void> {
    // Until the page it opened has closed: a second tap in the same frame would open a second one.
    if (this.opening) return;
    this.opening = true;
    try {
      await this.openPageOfCard(pages, pushWithFade);
    } finally {
      this.opening = false;
    }
  }

  private opening = false;

  private async openPageOfCard(pages: CardPages, pushWithFade: (page: ReactNode) => unknown): Promise<void> {
    const product = this.product;
    if (product.isFlashDeal && isTapBlockedByStatus(product.saleStatus)) return;
    if (this.returnLine) {
      const line = await pages.openProductPage(product, {
        trxId: 'fakeTrxID',
        promoPick: this.promoPick,
        returnLine: true,
      });
      if (line !== undefined && line !== null) AppGlobals.navigatorKey.currentState?.pop(line);
      return;
    }
    if (this.promoPick) {
      await pages.openProductPage(product, { trxId: 'fakeTrxID', promoPick: true });
      if (this.afterPickSignal && !this.afterPickSignal.closed) this.afterPickSignal.next(1);
      if (!this.refreshSignal.closed) this.refreshSignal.next(1);
      return;
    }
    const picked = AppGlobals.pickedStore;
    const cartStore = AppGlobals.cartStore;
    log(`globalStoreLastCartCheckout ${picked.name}, globalStorePickedForCheckout ${cartStore?.name ?? ''}`);
    if (cartStore && picked.id !== cartStore.id) {
      await pages.openProductPage(product, { trxId: 'fakeTrxID' });
    } else if (product.mainCategory === 'fashion' && this.cartLinesOfCard().length > 0) {
      await pushWithFade(pages.cartLinesSheet(product));
    } else {
      await pages.openProductPage(product, {});
    }
  }

  override dispose(): void {
    this.refreshSignal.complete();
    this.reminderCountSignal.complete();
    super.dispose();
  }
}

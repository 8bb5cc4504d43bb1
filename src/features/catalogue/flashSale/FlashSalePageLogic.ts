import { EventController, type Emit } from '../../../frame/screen/EventController';
import { ScreenController } from '../../../frame/screen/ScreenController';
import { AppGlobals } from '../../../model/AppGlobals';
import { isJsonMap, RecordFormatError, type JsonMap } from '../../../model/jsonMap';
import { parseProduct } from '../../../model/catalogue/ProductRecord';

export const PRODUCT_PAGE_SIZE = 10;

export type FlashSalePageEvent =
  | { readonly kind: 'tabs' }
  | { readonly kind: 'select'; readonly saleId: string; readonly query: string; readonly restart: boolean };

export interface FlashSalePageContent {
  readonly sales: readonly JsonMap[];
  readonly products: readonly JsonMap[];
  readonly selectedSaleId: string;
  /** Absent in the states of the tabs load. */
  readonly bannerUrl: string | null;
  /** When the sales arrived (clock ms): their count-downs run from here. */
  readonly salesArrivedAt: number;
}

export type FlashSalePageLogicState =
  | { readonly kind: 'initial' }
  | ({ readonly kind: 'loading' } & FlashSalePageContent)
  | ({
      readonly kind: 'loaded';
      /** The last product page held other than 10, or failed. */
      readonly endReached: boolean;
      /** The last request failed (after the call wrapper's dialog): a retry row, not "no data". */
      readonly failed: boolean;
    } & FlashSalePageContent);

/** A sale's "id" as text: a number in decimal, missing as "0". */
export function saleIdOf(sale: JsonMap): string {
  const id = sale.id;
  if (typeof id === 'string') return id;
  if (typeof id === 'number') return String(id);
  return '0';
}

const statusOf = (sale: JsonMap): string => (typeof sale.status === 'string' ? sale.status : '');

/**
 * The sale that paging and search apply to: the selected one, else the first running, else the
 * first coming, else the first.
 */
export function currentSaleId(state: { sales: readonly JsonMap[]; selectedSaleId: string }): string {
  if (state.selectedSaleId !== '') return state.selectedSaleId;
  const sales = state.sales;
  const pick =
    sales.find((sale) => statusOf(sale).toLowerCase() === 'ongoing') ??
    sales.find((sale) => statusOf(sale).toLowerCase() === 'pending') ??
    sales[0];
  return pick ? saleIdOf(pick) : '';
}

/** The selected sale, else the first; none without sales. */
export function selectedSaleOf(state: { sales: readonly JsonMap[]; selectedSaleId: string }): JsonMap | null {
  return state.sales.find((sale) => saleIdOf(sale) === state.selectedSaleId) ?? state.sales[0] ?? null;
}

/** The first banner of the selected sale, or "". */
export function selectedFlashSaleBanner(state: {
  sales: readonly JsonMap[];
  selectedSaleId: string;
}): string {
  const banners = selectedSaleOf(state)?.banners;
  return Array.isArray(banners) && typeof banners[0] === 'string' ? banners[0] : '';
}

/** Where the tab strip scrolls: the selected tab second from the left. */
export function tabScrollOffset(place: number, tabWidth: number): number {
  return Math.max(0, (place - 2) * tabWidth);
}

function readMaps(data: unknown, what: string, check?: (map: JsonMap) => void): JsonMap[] {
  if (data === null || data === undefined || data === '') return [];
  if (!Array.isArray(data)) throw new RecordFormatError(what, 'a list', data);
  return data.map((item) => {
    if (!isJsonMap(item)) throw new RecordFormatError(what, 'a list of maps', data);
    check?.(item);
    return item;
  });
}

/** The page's requests; they belong to no screen, so their dialogs show over the root. */
export class FlashSalePageSource extends ScreenController {
  requestOutletFlashSales(): Promise<JsonMap[] | null> {
    return this.runGuarded(
      this.repository
        .fetchOutletFlashSales(String(AppGlobals.pickedStore.id))
        .then((envelope) => readMaps(envelope.data, 'flash sales')),
    );
  }

  requestFlashSaleProducts(page: number, query: string, saleId: string): Promise<JsonMap[] | null> {
    return this.runGuarded(
      this.repository
        .fetchFlashSaleProducts(saleId, query, page)
        .then((envelope) => readMaps(envelope.data, 'products', (map) => void parseProduct(map))),
    );
  }
}

/**
 * The flash sales of the picked store as tabs and the selected sale's products, 10 a page. A new
 * sale, a tab tap or a search starts the products over with the field's text; the next page asks
 * with that same text.
 */
export class FlashSalePageLogic extends EventController<FlashSalePageEvent, FlashSalePageLogicState> {
  readonly source = new FlashSalePageSource();
  private readonly sales: JsonMap[] = [];
  private products: JsonMap[] = [];
  selectedSaleId = '';
  /** The text the products held match. */
  query = '';
  private salesArrivedAt = 0;

  constructor(private readonly now: () => number = Date.now) {
    super({ kind: 'initial' }, { concurrency: 'sequential', emitEqual: false });
  }

  protected async onEvent(event: FlashSalePageEvent, emit: Emit<FlashSalePageLogicState>): Promise<void> {
    if (event.kind === 'tabs') {
      await this.loadOutletFlashSaleTabs(emit);
      return;
    }
    if (event.restart) this.selectedSaleId = '';
    await this.loadFlashSaleProductsPage(event.saleId, event.query, emit);
  }

  private content(bannerUrl: string | null): FlashSalePageContent {
    return {
      sales: this.sales,
      products: this.products,
      selectedSaleId: this.selectedSaleId,
      bannerUrl,
      salesArrivedAt: this.salesArrivedAt,
    };
  }

  private async loadOutletFlashSaleTabs(emit: Emit<FlashSalePageLogicState>): Promise<void> {
    emit({ kind: 'loading', ...this.content(null) });
    const answer = await this.source.requestOutletFlashSales();
    this.salesArrivedAt = this.now();
    if (answer) this.sales.push(...answer);
    emit({ kind: 'loaded', ...this.content(null), endReached: answer === null, failed: answer === null });
  }

  private async loadFlashSaleProductsPage(
    saleId: string,
    query: string,
    emit: Emit<FlashSalePageLogicState>,
  ): Promise<void> {
    if (this.selectedSaleId !== saleId) {
      this.products = [];
      this.query = query;
    }
    this.selectedSaleId = saleId;
    emit({
      kind: 'loading',
      ...this.content(selectedFlashSaleBanner({ sales: this.sales, selectedSaleId: this.selectedSaleId })),
    });
    const page = Math.floor(this.products.length / PRODUCT_PAGE_SIZE) + 1;
    const answer = await this.source.requestFlashSaleProducts(page, this.query, saleId);
    if (answer) this.products.push(...answer);
    emit({
      kind: 'loaded',
      ...this.content(selectedFlashSaleBanner({ sales: this.sales, selectedSaleId: this.selectedSaleId })),
      endReached: answer === null || answer.length !== PRODUCT_PAGE_SIZE,
      failed: answer === null,
    });
  }

  override close(): void {
    super.close();
    this.source.dispose();
  }
}

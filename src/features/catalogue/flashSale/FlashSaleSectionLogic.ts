import { EventController, type Emit } from '../../../frame/screen/EventController';
import { countdownSecondsOf } from './flashSaleCountdown';
import { ScreenController } from '../../../frame/screen/ScreenController';
import { isJsonMap, readInteger, readText, RecordFormatError, type JsonMap } from '../../../model/jsonMap';
import { parseProduct } from '../../../model/catalogue/ProductRecord';
import { log } from '../../../platform/log';

/** The strip's one event: load the ongoing sale. */
export interface FlashSaleLoadEvent {
  readonly kind: 'load';
}

export const FLASH_SALE_LOAD_EVENT: FlashSaleLoadEvent = { kind: 'load' };

export interface FlashSaleInitialState {
  readonly kind: 'initial';
}

/** What a loading and a loaded state hold. */
export interface FlashSaleContent {
  /** Catalogue product maps, as sent. */
  readonly products: readonly JsonMap[];
  /** Seconds until a pending sale begins, else until it ends; always 0 while loading. */
  readonly seconds: number;
  readonly saleName: string;
  /** As sent. */
  readonly saleStatus: string;
  readonly pushTopic: string;
}

export interface FlashSaleLoadingState extends FlashSaleContent {
  readonly kind: 'loading';
}

export interface FlashSaleLoadedState extends FlashSaleContent {
  readonly kind: 'loaded';
  /** When the answer arrived (clock ms): the count-down runs to this plus `seconds`. */
  readonly arrivedAt: number;
}

export type FlashSaleSectionLogicState = FlashSaleInitialState | FlashSaleLoadingState | FlashSaleLoadedState;

export const FLASH_SALE_INITIAL_STATE: FlashSaleInitialState = { kind: 'initial' };

const EMPTY_FORM: FlashSaleContent = {
  products: [],
  seconds: 0,
  saleName: 'Flash Sale',
  saleStatus: 'pending',
  pushTopic: '0',
};

function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => sameJson(item, b[i]));
  }
  if (isJsonMap(a) && isJsonMap(b)) {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((key) => sameJson(a[key], b[key]));
  }
  return false;
}

/** Two states of one kind are equal when their products and seconds are. */
export function sameFlashSaleState(a: FlashSaleSectionLogicState, b: FlashSaleSectionLogicState): boolean {
  if (a.kind !== b.kind) return false;
  if (a.kind === 'initial' || b.kind === 'initial') return true;
  return a.seconds === b.seconds && sameJson(a.products, b.products);
}

/** The sale of an answer; a value of the wrong type is an unreadable answer. */
export interface OngoingFlashSale extends FlashSaleContent {
  readonly map: JsonMap;
}

/**
 * True for the answers that mean "no sale": an empty map, an empty list, the empty text. A null or
 * missing payload is none of these: an unreadable answer.
 */
function isEmptyPayload(data: unknown): boolean {
  if (data === '') return true;
  if (Array.isArray(data)) return data.length === 0;
  return isJsonMap(data) && Object.keys(data).length === 0;
}

function readProducts(map: JsonMap): JsonMap[] {
  const value = map.products;
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new RecordFormatError('products', 'a list', value);
  return value.map((item) => {
    if (!isJsonMap(item)) throw new RecordFormatError('products', 'a list of maps', value);
    parseProduct(item);
    return item;
  });
}

/** A number out of a sale's real range counts as missing; a value of another type is a format error. */
const saleSeconds = (map: JsonMap, key: string): number =>
  typeof map[key] === 'number' ? countdownSecondsOf(map[key]) : readInteger(map, key);

/** The content of a sale map with the payload's defaults; `seconds` as the status says. */
export function readFlashSale(map: JsonMap, withSeconds: boolean): FlashSaleContent {
  const saleStatus = readText(map, 'status', 'pending');
  // Only the key the status names is read: the other may hold anything.
  const secondsKey = saleStatus === 'pending' ? 'seconds_diff_start' : 'seconds_diff_end';
  return {
    products: readProducts(map),
    seconds: withSeconds ? saleSeconds(map, secondsKey) : 0,
    saleName: readText(map, 'name', 'Flash Sale'),
    saleStatus,
    pushTopic: readText(map, 'firebase_topic'),
  };
}

/** The ongoing sale's answer, or null for an empty one. */
export function readOngoingFlashSale(data: unknown): OngoingFlashSale | null {
  if (isEmptyPayload(data)) return null;
  if (!isJsonMap(data)) throw new RecordFormatError('flash sale', 'a map', data);
  return { ...readFlashSale(data, true), map: data };
}

/** Runs the strip's one request; it belongs to no screen, so its dialogs show over the root. */
export class FlashSaleSectionSource extends ScreenController {
  /** The sale; null for an empty answer; undefined after a failure (its dialog has shown). */
  async requestOngoingFlashSale(): Promise<OngoingFlashSale | null | undefined> {
    const answer = await this.runGuarded(
      this.repository
        .fetchOngoingFlashSales()
        .then((envelope) => ({ sale: readOngoingFlashSale(envelope.data) })),
    );
    return answer === null ? undefined : answer.sale;
  }
}

/**
 * The strip's logic: each load shows the last sale it knew while it asks again, then the answer.
 * A failed load stays in its loading state.
 */
export class FlashSaleSectionLogic extends EventController<FlashSaleLoadEvent, FlashSaleSectionLogicState> {
  readonly source = new FlashSaleSectionSource();
  /** The last non-empty sale map; an empty answer leaves it. */
  lastData: JsonMap | null = null;

  constructor(private readonly now: () => number = Date.now) {
    super(FLASH_SALE_INITIAL_STATE, {
      concurrency: 'sequential',
      emitEqual: false,
      equals: sameFlashSaleState,
    });
  }

  protected async onEvent(_event: FlashSaleLoadEvent, emit: Emit<FlashSaleSectionLogicState>): Promise<void> {
    log('lastData ' + JSON.stringify(this.lastData));
    emit({ kind: 'loading', ...(this.lastData ? readFlashSale(this.lastData, false) : EMPTY_FORM) });
    const answer = await this.source.requestOngoingFlashSale();
    if (answer === undefined) return;
    if (answer === null) {
      emit({ kind: 'loaded', ...EMPTY_FORM, arrivedAt: this.now() });
      return;
    }
    this.lastData = answer.map;
    log('resp.data ' + JSON.stringify(answer.map));
    const { map: _map, ...content } = answer;
    emit({ kind: 'loaded', ...content, arrivedAt: this.now() });
  }

  override close(): void {
    super.close();
    this.source.dispose();
  }
}

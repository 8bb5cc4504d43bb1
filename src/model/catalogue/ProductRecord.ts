import {
  type JsonMap,
  type RecordFields,
  checkInteger,
  checkText,
  isJsonMap,
  readInteger,
  readList,
  readText,
  requireMap,
  RecordFormatError,
} from '../jsonMap';

/** The kind of catalogue a screen shows; route arguments carry it under "type". */
export enum ProductKind {
  supermarket = 'supermarket',
  fashion = 'fashion',
  redemption = 'redemption',
  promotion = 'promotion',
}

/** In declared order. */
export const PRODUCT_KINDS: readonly ProductKind[] = [
  ProductKind.supermarket,
  ProductKind.fashion,
  ProductKind.redemption,
  ProductKind.promotion,
];

export function isProductKind(value: unknown): value is ProductKind {
  return typeof value === 'string' && (PRODUCT_KINDS as readonly string[]).includes(value);
}

/** A size a catalogue product can be ordered in. */
export interface SizeOption {
  id: number;
  title: string;
  value: string;
}

/** A colour a catalogue product can be ordered in; `value` is an ARGB colour number. */
export interface ColourOption {
  id: number;
  title: string;
  value: number;
}

/** The colour of an option whose digits cannot be read. */
export const FALLBACK_OPTION_COLOUR = 0xff000000;

/** A product of the catalogue, the product inside a cart entry, or a line of a placed order. */
export class ProductRecord {
  readonly image: string;
  readonly id: number;
  readonly name: string;
  readonly sku: string;
  readonly price: number;
  /** Effective maximum quantity: the lower of "max_buy" and "stock" for a catalogue product. */
  readonly maxBuy: number;
  /** An order line that came without "max_buy": its quantity has no limit (it is not 0). */
  readonly maxBuyMissing: boolean;
  readonly rawDescription: string;
  readonly summary: string;
  /** The catalogue map as received (empty for an order line). */
  readonly sourceMap: JsonMap;
  readonly mainCategory: string;
  readonly images: readonly string[];
  readonly quantity: number;
  readonly totalPrice: number;
  /** Non-zero when staff changed the line total. */
  readonly totalPriceEdit: number;
  readonly sizeOptions: readonly SizeOption[];
  readonly colourOptions: readonly ColourOption[];
  readonly size: string;
  readonly color: string;
  readonly note: string;
  readonly adminNote: string;
  readonly stock: number;
  readonly promoId: number;
  readonly sizeId: number;
  readonly colorId: number;
  readonly promoLabel: string;
  readonly hexPromoLabel: string;
  readonly hexBackgroundPromoLabel: string;
  readonly promoTags: readonly unknown[];
  /** Set by the flash-sale page. */
  isFlashDeal: boolean;
  /** The flash sale's "status", set by the flash-sale page. */
  saleStatus: string;
  /** The flash sale's push topic, set by the flash-sale screens. */
  pushTopic: string;
  /** Price before discount, 0 when there is none. */
  readonly basePrice: number;
  /** Share of a flash sale's stock sold, 0 to 100. */
  readonly sellPercentage: number;
  /** Raised or replaced by the reminder actions. */
  totalReminder: number;
  /** "flash-sale", "promo" or another group. */
  readonly group: string;

  constructor(fields: Partial<RecordFields<ProductRecord>> = {}) {
    this.image = fields.image ?? '';
    this.id = fields.id ?? 0;
    this.name = fields.name ?? '';
    this.sku = fields.sku ?? '';
    this.price = fields.price ?? 0;
    this.maxBuy = fields.maxBuy ?? 0;
    this.maxBuyMissing = fields.maxBuyMissing ?? false;
    this.rawDescription = fields.rawDescription ?? '';
    this.summary = fields.summary ?? '';
    this.sourceMap = fields.sourceMap ?? {};
    this.mainCategory = fields.mainCategory ?? '';
    this.images = fields.images ?? [];
    this.quantity = fields.quantity ?? 0;
    this.totalPrice = fields.totalPrice ?? 0;
    this.totalPriceEdit = fields.totalPriceEdit ?? 0;
    this.sizeOptions = fields.sizeOptions ?? [];
    this.colourOptions = fields.colourOptions ?? [];
    this.size = fields.size ?? '';
    this.color = fields.color ?? '';
    this.note = fields.note ?? '';
    this.adminNote = fields.adminNote ?? '';
    this.stock = fields.stock ?? 0;
    this.promoId = fields.promoId ?? 0;
    this.sizeId = fields.sizeId ?? 0;
    this.colorId = fields.colorId ?? 0;
    this.promoLabel = fields.promoLabel ?? '';
    this.hexPromoLabel = fields.hexPromoLabel ?? '';
    this.hexBackgroundPromoLabel = fields.hexBackgroundPromoLabel ?? '';
    this.promoTags = fields.promoTags ?? [];
    this.isFlashDeal = fields.isFlashDeal ?? false;
    this.saleStatus = fields.saleStatus ?? '';
    this.pushTopic = fields.pushTopic ?? '';
    this.basePrice = fields.basePrice ?? 0;
    this.sellPercentage = fields.sellPercentage ?? 0;
    this.totalReminder = fields.totalReminder ?? 0;
    this.group = fields.group ?? '';
  }

  /** Lets the saved cart's JSON encoder write the short map for every entry's "model". */
  toJSON(): JsonMap {
    return productToJson(this);
  }

  /** Log output only. */
  toString(): string {
    return `ProductModel{id: ${this.id}, name: ${this.name}}`;
  }
}

/** The first `count` characters; counted by code point so that no emoji is cut in half. */
function firstCharacters(text: string, count: number): string {
  const points = Array.from(text);
  return points.length <= count ? text : points.slice(0, count).join('');
}

const readName = (map: JsonMap): string => firstCharacters(readText(map, 'name'), 50);

function readTextList(map: JsonMap, key: string): string[] {
  const list = readList(map, key);
  list.forEach((item, index) => {
    if (typeof item !== 'string') throw new RecordFormatError(`${key}[${index}]`, 'a text', item);
  });
  return list as string[];
}

/** "image" when not empty, else the first of "product_images", else "". */
export function productMainImage(map: JsonMap): string {
  const image = readText(map, 'image');
  if (image !== '') return image;
  const images = readTextList(map, 'product_images');
  return images.length > 0 ? images[0] : '';
}

/** "product_images" when it has items, else the one "image" (even when that is empty). */
export function productImages(map: JsonMap): string[] {
  const images = readTextList(map, 'product_images');
  return images.length > 0 ? images : [readText(map, 'image')];
}

/** "summary" whole when present; otherwise the first 100 characters of "description" and "...". */
function readSummary(map: JsonMap): string {
  if (map.summary !== undefined && map.summary !== null) return readText(map, 'summary');
  return `${firstCharacters(readText(map, 'description'), 100)}...`;
}

/** A catalogue product's option list: missing or null gives none; present, it must be a list of maps. */
function optionEntries(map: JsonMap, key: 'size' | 'color'): JsonMap[] | null {
  const tags = map.product_tags;
  if (!isJsonMap(tags)) return null;
  return readList(tags, key).map((entry) => requireMap(entry, `product_tags.${key}`));
}

export function parseSizeOptions(map: JsonMap): SizeOption[] {
  return (optionEntries(map, 'size') ?? []).map((entry) => ({
    id: readInteger(entry, 'id'),
    title: readText(entry, 'value'),
    value: readText(entry, 'option'),
  }));
}

/** "ff" + the option's hex digits as an ARGB number; anything unreadable gives opaque black. */
export function optionColour(option: unknown): number {
  const digits = option === undefined || option === null ? '' : option;
  if (typeof digits !== 'string') return FALLBACK_OPTION_COLOUR;
  const text = `ff${digits}`;
  if (!/^[0-9a-fA-F]+$/.test(text)) return FALLBACK_OPTION_COLOUR;
  const colour = parseInt(text, 16);
  return Number.isSafeInteger(colour) ? colour : FALLBACK_OPTION_COLOUR;
}

export function parseColourOptions(map: JsonMap): ColourOption[] {
  return (optionEntries(map, 'color') ?? []).map((entry) => ({
    id: readInteger(entry, 'id'),
    title: readText(entry, 'value'),
    value: optionColour(entry.option),
  }));
}

/** The first chosen tag of an order line with the given "name" (exact case), or null. */
function chosenTag(map: JsonMap, name: 'Size' | 'Color'): JsonMap | null {
  const tags = readList(map, 'product_tags').map((tag) => requireMap(tag, 'product_tags'));
  return tags.find((tag) => tag.name === name) ?? null;
}

export function chosenSizeName(map: JsonMap): string {
  const tag = chosenTag(map, 'Size');
  return tag ? readText(tag, 'value') : '';
}

export function chosenColourName(map: JsonMap): string {
  const tag = chosenTag(map, 'Color');
  return tag ? readText(tag, 'value') : '';
}

export function chosenSizeId(map: JsonMap): number {
  const tag = chosenTag(map, 'Size');
  return tag ? readInteger(tag, 'id') : 0;
}

export function chosenColourId(map: JsonMap): number {
  const tag = chosenTag(map, 'Color');
  return tag ? readInteger(tag, 'id') : 0;
}

/** A stock or a purchase limit: a whole number; one below 0 counts as 0 (nothing to sell). */
const countOf = (map: JsonMap, key: string): number => Math.max(0, readInteger(map, key));

/**
 * Reads a catalogue product map, or the saved cart's short map. Fails with a `RecordFormatError`
 * when a present value has the wrong JSON type.
 */
export function parseProduct(map: JsonMap): ProductRecord {
  for (const key of ['original_price', 'discount_percentage', 'qty_sell']) checkInteger(map, key);
  checkText(map, 'zones');
  return new ProductRecord({
    image: productMainImage(map),
    id: readInteger(map, 'id'),
    name: readName(map),
    sku: readText(map, 'sku'),
    price: readInteger(map, 'price'),
    maxBuy: Math.min(countOf(map, 'max_buy'), countOf(map, 'stock')),
    rawDescription: readText(map, 'raw_description'),
    summary: readSummary(map),
    sourceMap: map,
    mainCategory: readText(map, 'main_category'),
    images: productImages(map),
    sizeOptions: parseSizeOptions(map),
    colourOptions: parseColourOptions(map),
    adminNote: readText(map, 'admin_note'),
    stock: countOf(map, 'stock'),
    promoId: readInteger(map, 'promo_id'),
    promoLabel: readText(map, 'promo_label'),
    hexPromoLabel: readText(map, 'hexPromoLabel'),
    hexBackgroundPromoLabel: readText(map, 'hexBackgroundPromoLabel'),
    promoTags: readList(map, 'promo_tags'),
    basePrice: readInteger(map, 'base_price'),
    sellPercentage: readInteger(map, 'sell_percentage'),
    totalReminder: readInteger(map, 'total_reminder'),
    group: readText(map, 'group'),
  });
}

/** Reads one line of an order's "products"; its maximum is "max_buy" as sent and its stock 0. */
export function parseOrderLine(map: JsonMap): ProductRecord {
  for (const key of ['original_price', 'discount_percentage']) checkInteger(map, key);
  return new ProductRecord({
    image: readText(map, 'image'),
    id: readInteger(map, 'product_id'),
    name: readName(map),
    sku: readText(map, 'sku'),
    price: readInteger(map, 'price'),
    maxBuy: countOf(map, 'max_buy'),
    maxBuyMissing: map.max_buy === undefined || map.max_buy === null,
    mainCategory: readText(map, 'main_category'),
    quantity: readInteger(map, 'quantity'),
    totalPrice: readInteger(map, 'total_price'),
    totalPriceEdit: readInteger(map, 'total_price_edit'),
    size: chosenSizeName(map),
    color: chosenColourName(map),
    note: readText(map, 'note'),
    adminNote: readText(map, 'admin_note'),
    promoId: readInteger(map, 'promo_id'),
    sizeId: chosenSizeId(map),
    colorId: chosenColourId(map),
    promoLabel: readText(map, 'promo_label'),
    hexPromoLabel: readText(map, 'hexPromoLabel'),
    hexBackgroundPromoLabel: readText(map, 'hexBackgroundPromoLabel'),
    promoTags: readList(map, 'promo_tags'),
  });
}

/** The short map the saved cart holds for an entry's product; "max_buy" is the effective maximum. */
export function productToJson(product: ProductRecord): JsonMap {
  return {
    image: product.image,
    id: product.id,
    name: product.name,
    price: product.price,
    max_buy: product.maxBuy,
    main_category: product.mainCategory,
    group: product.group,
    stock: product.stock,
  };
}

/** Case-sensitive: "Fashion" is not fashion. */
export const isFashion = (product: ProductRecord): boolean => product.mainCategory === 'fashion';

/** The text of a line's label chip, or null when the line gets no chip ("group" compared exactly). */
export function groupLabelText(product: ProductRecord): 'FLASH SALE' | 'PROMO' | null {
  if (product.group === 'flash-sale') return 'FLASH SALE';
  if (product.group === 'promo') return 'PROMO';
  return null;
}

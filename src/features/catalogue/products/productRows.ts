import { BehaviorSubject } from 'rxjs';
import { AppGlobals } from '../../../model/AppGlobals';
import { parseProduct, type ProductRecord } from '../../../model/catalogue/ProductRecord';
import { type JsonMap, RecordFormatError, isJsonMap } from '../../../model/jsonMap';
import { log } from '../../../platform/log';
import { entryQuantity, isEntryOf } from '../../cart/model/cartEntries';

/** Products side by side in one row of the grid. */
export const ROW_SIZE = 3;

/**
 * A list of product maps as the server sends it; none when absent, a format error when no list. An
 * item that is no map is an empty cell: one bad product fails its own cell, not the page.
 */
export function productMapsOf(value: unknown, what: string): JsonMap[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new RecordFormatError(what, 'a list', value);
  return value.map((item) => {
    if (isJsonMap(item)) return item;
    log('product list: an item that is no map left out', what);
    return {};
  });
}

/** Rows of three product maps in server order; the last row is padded with empty maps. */
export function splitIntoProductRows(maps: readonly JsonMap[]): JsonMap[][] {
  const rows: JsonMap[][] = [];
  for (let start = 0; start < maps.length; start += ROW_SIZE) {
    rows.push(Array.from({ length: ROW_SIZE }, (_, k) => maps[start + k] ?? {}));
  }
  return rows;
}

/** One drawn row: the products of its cells (null draws an empty box), read once. */
export interface ProductRow {
  /** The ids of its products; unique within a list. */
  readonly key: string;
  readonly cells: readonly (ProductRecord | null)[];
}

/** A cell's product: an empty map, one whose id is 0, or one that cannot be read is an empty cell. */
export function productCell(map: JsonMap): ProductRecord | null {
  let product: ProductRecord;
  try {
    product = parseProduct(map);
  } catch (error) {
    if (!(error instanceof RecordFormatError)) throw error;
    log('product list: an unreadable product left out', error.message);
    return null;
  }
  return product.id === 0 ? null : product;
}

/**
 * Reads a page's maps into rows, each product parsed once. Rows are keyed by their products' ids;
 * `usedKeys` (the keys of the list so far) keeps a row of products seen before apart.
 */
export function buildProductRows(maps: readonly JsonMap[], usedKeys: Set<string>): ProductRow[] {
  return splitIntoProductRows(maps).map((row) => {
    const cells = row.map(productCell);
    const ids = cells.map((cell) => (cell ? String(cell.id) : '')).join('-');
    let key = ids;
    for (let copy = 2; usedKeys.has(key); copy++) key = `${ids}#${copy}`;
    usedKeys.add(key);
    return { key, cells };
  });
}

/** The pieces of a product in the cart's entries of the picked store. */
export function pickedStoreCount(productId: number): number {
  const storeId = AppGlobals.pickedStore.id;
  let sum = 0;
  for (const entry of AppGlobals.cartEntries) {
    if (isEntryOf(entry, productId) && entry.storeId === storeId) sum += entryQuantity(entry);
  }
  return sum;
}

/**
 * The grid's one listener of the cart: each change ticks `changes`, and each mounted row redraws
 * only when the counts of its own products moved. Made and ended with the page.
 */
export class CartCountWatch {
  readonly changes = new BehaviorSubject<number>(0);

  /** Follows the app-wide cart signal while there is one; gives the way to stop. */
  follow(): () => void {
    const subscription = AppGlobals.cartChangedSignal?.subscribe(() => this.changed());
    return () => subscription?.unsubscribe();
  }

  changed(): void {
    if (!this.changes.closed && !this.changes.isStopped) this.changes.next(this.changes.value + 1);
  }

  dispose(): void {
    this.changes.complete();
  }
}

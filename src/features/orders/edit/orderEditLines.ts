// The lines of an order being edited: plain maps in the shape of a cart line, shared by reference
// between the edit screen, the line page and the save, and the one rule for what each line costs.
import { type ProductRecord, isFashion } from '../../../model/catalogue/ProductRecord';
import type { HistoryItem } from '../../../model/orders/records';

/** One editable line. The line page writes "admin_note" and "totalEdited"; "selected" is never set here. */
export interface OrderEditLine {
  qty: number;
  model: ProductRecord;
  trxId: number | string;
  size: string;
  color: string;
  sizeId: number;
  colorId: number;
  note: string;
  storeId?: number;
  storeName?: string;
  storeAddress?: string;
  admin_note?: string;
  /** The edited line total as typed: digits, or "". */
  totalEdited?: string;
  selected?: boolean;
}

/** One entry of the update's "products", keys in the order the server reads them. */
export interface UpdateTransactionLine {
  qty: number;
  product_id: number;
  tags: number[];
  promo_id: number;
  total_price_edit: number;
  note: string;
  admin_note: string;
}

/** An order line as an editable line, in the cart line's key order. */
export function orderLineToEditLine(order: HistoryItem, line: ProductRecord): OrderEditLine {
  return {
    qty: line.quantity,
    model: line,
    trxId: order.id,
    size: line.size,
    color: line.color,
    sizeId: line.sizeId,
    colorId: line.colorId,
    note: line.note,
    storeId: order.location_id,
    storeName: order.location_name,
    storeAddress: order.location_address,
  };
}

/** Present and read as a real number; "" and anything else are not. */
export function isNumericText(text: unknown): text is string {
  if (typeof text !== 'string' || text.trim() === '') return false;
  return Number.isFinite(Number(text));
}

const quantityOf = (line: OrderEditLine): number =>
  typeof line.qty === 'number' && Number.isFinite(line.qty) ? line.qty : 0;

/**
 * The most that may be ordered of the line's product; null when it sets no limit (an order line
 * sent without "max_buy"). A sent maximum and a catalogue product's stock cap as they are, 0 too.
 */
export function quantityLimit(product: ProductRecord): number | null {
  return product.maxBuyMissing ? null : product.maxBuy;
}

export function capQuantity(quantity: number, product: ProductRecord): number {
  const limit = quantityLimit(product);
  return limit === null ? quantity : Math.min(quantity, limit);
}

/**
 * The line's edited total: a numeric "totalEdited" as typed (0 when it says 0, which means no edited
 * price), else the product's own "total_price_edit". The row, the total and the body all read this.
 */
export function editedTotalOf(line: OrderEditLine): number {
  if (isNumericText(line.totalEdited)) return Math.trunc(Number(line.totalEdited));
  return line.model.totalPriceEdit;
}

export const plainSubtotalOf = (line: OrderEditLine): number => quantityOf(line) * line.model.price;

/** What the line counts in the TOTAL: its edited total when above 0, else quantity × price. */
export function lineAmount(line: OrderEditLine): number {
  const edited = editedTotalOf(line);
  return edited > 0 ? edited : plainSubtotalOf(line);
}

export function orderTotal(lines: readonly OrderEditLine[]): number {
  return lines.reduce((sum, line) => sum + lineAmount(line), 0);
}

/** The operator's note the row shows and the save sends: the line's own when not empty, else the product's. */
export function operatorNoteOf(line: OrderEditLine): string {
  const own = line.admin_note;
  return typeof own === 'string' && own !== '' ? own : line.model.adminNote;
}

/** "Catatan: " follows this: the operator's note and ". ", then the customer's note. */
export function rowNoteOf(line: OrderEditLine): string {
  const operator = operatorNoteOf(line);
  return operator === '' ? line.note : operator + '. ' + line.note;
}

/** The lines that are saved: quantity 1 or more. */
export const savedLines = (lines: readonly OrderEditLine[]): OrderEditLine[] =>
  lines.filter((line) => quantityOf(line) >= 1);

/** The update's "products": one entry per line, in list order. */
export function buildUpdateTransactionLines(lines: readonly OrderEditLine[]): UpdateTransactionLine[] {
  return lines.map((line) => {
    const product = line.model;
    return {
      qty: quantityOf(line),
      product_id: product.id,
      tags: isFashion(product) ? [line.sizeId ?? 0, line.colorId ?? 0] : [],
      promo_id: product.promoId,
      total_price_edit: editedTotalOf(line),
      note: line.note ?? '',
      admin_note: operatorNoteOf(line),
    };
  });
}

/** A line's text form for the console (development builds only: it carries the customer's note). */
export function lineText(line: OrderEditLine | null | undefined): string {
  if (!line) return 'null';
  const pairs = Object.entries(line).map(([key, value]) => `${key}: ${String(value)}`);
  return `{${pairs.join(', ')}}`;
}

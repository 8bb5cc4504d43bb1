import type { Hono } from 'hono';
import type { SeedOrderLine } from './orderSeed';
import type { SeedProduct } from './productSeed';
import { ORDER_NOT_FOUND_MESSAGE, orderDataOf, orderMap } from './orders';
import { catalogueOf } from './products';
import { type StandInState, perReset } from './state';
import {
  fail,
  ok,
  readParams,
  requireMember,
  type Params,
  type StandInContext,
  type StandInEnv,
} from './wire';

// The store staff's edit of an order's lines: the whole set of lines in one request, for an order of
// the staff member's own store that is being prepared. The lines replace the order's; the totals
// follow from them.

export const NOT_YOUR_STORE_MESSAGE = 'Kamu tidak dapat mengubah pesanan toko lain';
export const NOT_EDITABLE_MESSAGE = 'Pesanan ini tidak dapat diubah lagi';
export const NO_LINES_MESSAGE = 'Pesanan harus memiliki minimal satu produk';
export const BAD_LINE_MESSAGE = 'Data produk tidak valid';
export const NOT_IN_STORE_MESSAGE = 'Produk tidak tersedia di toko ini';

/** Only an order being prepared may still change. */
const EDITABLE_STATUSES = ['progress'];
const MAX_LINES = 100;
const MAX_NOTE_LENGTH = 500;

const isWhole = (value: unknown, min: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min;

const isNote = (value: unknown): value is string =>
  typeof value === 'string' && value.length <= MAX_NOTE_LENGTH;

/**
 * The name of the option `id` names; "" for 0 when the product has no options of that kind (the
 * app sends 0 for the missing one), none when the id is no option of the product.
 */
function chosenOption(options: SeedProduct['sizes'], id: number): string | null {
  if (!options || options.length === 0) return id === 0 ? '' : null;
  return options.find((option) => option[0] === id)?.[1] ?? null;
}

/** The last edit body received; a reset forgets it. */
const lastBodyOf = perReset((): { body: Params | null } => ({ body: null }));

/** One entry of "products" as an order line, or the message that refuses it. */
function readLine(c: StandInContext, storeId: number, entry: unknown): SeedOrderLine | string {
  if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) return BAD_LINE_MESSAGE;
  const line = entry as Record<string, unknown>;
  const { qty, product_id: productId, tags, promo_id: promoId, total_price_edit: edited } = line;
  if (!isWhole(qty, 1) || !isWhole(productId, 1) || !isWhole(promoId, 0) || !isWhole(edited, 0)) {
    return BAD_LINE_MESSAGE;
  }
  if (!Array.isArray(tags) || !tags.every((tag) => isWhole(tag, 0))) return BAD_LINE_MESSAGE;
  const note = line.note ?? '';
  const adminNote = line.admin_note ?? '';
  if (!isNote(note) || !isNote(adminNote)) return BAD_LINE_MESSAGE;
  const listed = catalogueOf(c.get('state'), storeId).find((item) => item.product.id === productId);
  if (!listed) return NOT_IN_STORE_MESSAGE;
  const product = listed.product;
  let size: string | null = '';
  let color: string | null = '';
  if (listed.main === 'fashion') {
    if (tags.length !== 2) return BAD_LINE_MESSAGE;
    const [sizeId, colourId] = tags as number[];
    size = chosenOption(product.sizes, sizeId);
    color = chosenOption(product.colours, colourId);
    if (size === null || color === null) return BAD_LINE_MESSAGE;
  }
  return {
    product_id: productId,
    quantity: qty,
    note,
    size,
    color,
    edited_total: edited,
    admin_note: adminNote,
  };
}

function updateTransaction(c: StandInContext, params: Params): Response {
  const member = requireMember(c);
  lastBodyOf(c.get('state')).body = params;
  const data = orderDataOf(c.get('state'));
  const order = data.orders.find((o) => o.id === params.order_id);
  if (!isWhole(params.order_id, 1) || !order) return fail(c, 404, ORDER_NOT_FOUND_MESSAGE);
  const outletId = member.outlet_data.id;
  if (typeof outletId !== 'number' || outletId !== order.store_id)
    return fail(c, 403, NOT_YOUR_STORE_MESSAGE);
  if (!EDITABLE_STATUSES.includes(order.status)) return fail(c, 400, NOT_EDITABLE_MESSAGE);
  const products = params.products;
  if (!Array.isArray(products) || products.length > MAX_LINES) return fail(c, 400, BAD_LINE_MESSAGE);
  if (products.length === 0) return fail(c, 400, NO_LINES_MESSAGE);
  const lines: SeedOrderLine[] = [];
  for (const entry of products) {
    const line = readLine(c, order.store_id, entry);
    if (typeof line === 'string') return fail(c, 400, line);
    lines.push(line);
  }
  order.lines = lines;
  return ok(c, orderMap(new URL(c.req.url).origin, order));
}

export function registerOrderEditRoutes(api: Hono<StandInEnv>): void {
  api.post('/v3/operators/update-transaction', async (c) => updateTransaction(c, await readParams(c)));
}

/** Test mode only. GET "/__test/last-order-edit": the last edit body received, as decoded. */
export function registerOrderEditTestHooks(app: Hono<StandInEnv>, state: StandInState): void {
  app.get('/__test/last-order-edit', (c) => ok(c, lastBodyOf(state).body));
}

import type { Hono } from 'hono';
import {
  type SeedOrder,
  type SeedOrderLine,
  type SeedPurchase,
  seedOrders,
  seedPurchases,
  storeById,
} from './orderSeed';
import { PRODUCT_MEDIA_PATH, type SeedProduct, seedProducts } from './productSeed';
import { type StandInState, perReset } from './state';
import { wholeNumber } from './stores';
import { fail, ok, requireMember, type StandInContext, type StandInEnv } from './wire';

// The three history lists: a member's cart orders, the orders of the store a staff member works in,
// and a member's points purchases. Each filters by a comma-separated status list and pages by "show".

export const ORDER_NOT_FOUND_MESSAGE = 'Pesanan tidak ditemukan';
export const NOT_STAFF_MESSAGE = 'Akun kamu tidak terdaftar sebagai staf toko';
export const UNKNOWN_VOUCHER_TYPE_MESSAGE = 'Tipe voucher tidak dikenal';

const MAX_SHOW = 100;

/** An order as this run holds it: the seed's fields and the times of its steps. */
export interface HeldOrder extends SeedOrder {
  /** Seconds since the epoch when it was received or completed; 0 while still open. */
  closed_at: number;
  /** When the order reached each status it went through in this run (seconds since the epoch). */
  reached: Record<string, number>;
}

/** How long after an order closes its member may still rate it. */
export const REVIEW_WINDOW_SECONDS = 72 * 3600;

const nowSeconds = (): number => Math.floor(Date.now() / 1000);

const isClosedStatus = (status: string): boolean => status === 'sent' || status === 'complete';

/** Whether the member may still rate the order: closed less than 72 hours ago and not rated yet. */
export function reviewEligible(order: HeldOrder, now = nowSeconds()): boolean {
  return (
    isClosedStatus(order.status) && order.review_rating === 0 && now - order.closed_at < REVIEW_WINDOW_SECONDS
  );
}

/**
 * The seed's orders for a new run. A recently closed order closed a few hours before the run began;
 * every other closed order closed long enough ago to be past its rating window.
 */
function holdOrders(orders: readonly SeedOrder[], now: number): HeldOrder[] {
  return orders.map((order) => {
    const closed = isClosedStatus(order.status);
    const closedAt = order.review_open ? now - 5 * 3600 : now - REVIEW_WINDOW_SECONDS - 24 * 3600;
    return { ...structuredClone(order), closed_at: closed ? closedAt : 0, reached: {} };
  });
}

interface OrderData {
  members: StandInState['members'];
  orders: HeldOrder[];
  purchases: SeedPurchase[];
  /** Path and query of every history request since the reset, as they arrived. */
  requests: string[];
}

/** Every staff member's "pending_order": the new orders of their store as the orders now stand. */
export function syncPendingOrders(data: OrderData): void {
  for (const member of data.members) {
    const outletId = member.outlet_data.id;
    if (typeof outletId !== 'number') continue;
    member.outlet_data.pending_order = data.orders.filter(
      (order) => order.store_id === outletId && order.status === 'pending',
    ).length;
  }
}

/** The orders as this run changed them; a reset (new member list) starts again from the seed. */
export const orderDataOf = perReset((state): OrderData => {
  const fresh: OrderData = {
    members: state.members,
    orders: holdOrders(seedOrders, nowSeconds()),
    purchases: structuredClone([...seedPurchases]),
    requests: [],
  };
  syncPendingOrders(fresh);
  return fresh;
});

const rupiah = (amount: number): string => `Rp ${Math.round(amount).toLocaleString('id-ID')},-`;

/** The id of the product's option with this shown name; 0 when it has none of that name. */
const optionId = (options: SeedProduct['sizes'], name: string): number =>
  options?.find((option) => option[1] === name)?.[0] ?? 0;

/** What the line costs: the store's edited total when it set one, else quantity × price. */
export function lineTotal(line: SeedOrderLine): number {
  if (line.edited_total > 0) return line.edited_total;
  const price = seedProducts.find((p) => p.id === line.product_id)?.price ?? 0;
  return price * line.quantity;
}

function lineMap(origin: string, line: SeedOrder['lines'][number]): Record<string, unknown> {
  const product = seedProducts.find((p) => p.id === line.product_id);
  const price = product?.price ?? 0;
  const fashion = (product?.category ?? 0) >= 200;
  return {
    product_id: line.product_id,
    name: product?.name ?? '',
    image: product ? `${origin}${PRODUCT_MEDIA_PATH}${product.images[0]}` : '',
    sku: `VLM-${line.product_id}`,
    price,
    quantity: line.quantity,
    total_price: price * line.quantity,
    total_price_edit: line.edited_total,
    ...(!line.max_buy_missing && { max_buy: product?.maxBuy ?? 0 }),
    note: line.note,
    admin_note: line.admin_note,
    main_category: fashion ? 'fashion' : 'supermarket',
    product_tags: fashion
      ? [
          { name: 'Size', value: line.size, id: optionId(product?.sizes, line.size) },
          { name: 'Color', value: line.color, id: optionId(product?.colours, line.color) },
        ]
      : [],
  };
}

/** An order as the member's history and the staff's list send it. */
export function orderMap(origin: string, order: HeldOrder): Record<string, unknown> {
  const store = storeById(order.store_id);
  const lines = order.lines.map((line) => lineMap(origin, line));
  const pieces = order.lines.reduce((sum, line) => sum + line.quantity, 0);
  const subtotal = order.lines.reduce((sum, line) => sum + lineTotal(line), 0);
  const total = subtotal + order.delivery_fee;
  const priceItems: Record<string, unknown>[] = [
    { name: `Subtotal (${pieces} barang)`, value: rupiah(subtotal), type: '' },
  ];
  if (order.delivery) priceItems.push({ name: 'Biaya Kirim', value: rupiah(order.delivery_fee), type: '' });
  priceItems.push({ name: 'Biaya Layanan', value: rupiah(2000), type: 'strike' });
  priceItems.push({ name: '', value: '', type: 'separator' });
  priceItems.push({ name: 'Total Tagihan', value: rupiah(total), type: 'bold' });
  return {
    id: order.id,
    transaction_no: order.transaction_no,
    total_quantity: pieces,
    created_milliseconds: order.created,
    full_name: order.full_name,
    // A store pickup has no address to send.
    ...(order.delivery && {
      address: order.delivery.address,
      district: order.delivery.district,
      post_code: order.delivery.post_code,
      address_note: order.delivery.note,
    }),
    phone_no: order.phone_no,
    products: lines,
    location_name: store?.name ?? '',
    location_address: store?.address ?? '',
    location_code: store?.store_code ?? '',
    location_id: order.store_id,
    reason: order.reason,
    cancelled_by: order.cancelled_by,
    payment_method: order.payment_method,
    velmoria_id: order.velmoria_id,
    review_rating: order.review_rating,
    review_note: order.review_note,
    eligible_review: reviewEligible(order),
    subtotal_amount: subtotal,
    grand_total: total,
    price_items: priceItems,
    status: order.status,
  };
}

/** A points purchase as the member's voucher history sends it. */
export function purchaseMap(origin: string, purchase: SeedPurchase): Record<string, unknown> {
  const store = storeById(purchase.store_id);
  const points = purchase.transaction_price.toLocaleString('id-ID');
  return {
    id: purchase.id,
    transaction_no: purchase.transaction_no,
    voucher_image: `${origin}${purchase.media ?? PRODUCT_MEDIA_PATH}${purchase.image}`,
    buy_date: purchase.buy_date,
    fake_barcode: purchase.fake_barcode,
    total_items: 1,
    status: purchase.status,
    location_name: store?.name ?? '',
    location_address: store?.address ?? '',
    location_code: store?.store_code ?? '',
    location_id: purchase.store_id,
    velmoria_id: purchase.velmoria_id,
    voucher_name: purchase.voucher_name,
    transaction_price: purchase.transaction_price,
    coupon_barcode: purchase.coupon_barcode,
    voucher_group_type: purchase.voucher_group_type,
    summary: purchase.summary,
    raw_description: purchase.summary,
    subtotal_amount: 0,
    grand_total: 0,
    price_items: [{ name: 'Total Poin', value: `${points} Poin`, type: 'bold' }],
  };
}

/**
 * The statuses of a "status" query: comma-separated, in any letter case; none (or "") lets every
 * status through.
 */
function statusFilter(c: StandInContext): (status: string) => boolean {
  const wanted = (c.req.query('status') ?? '')
    .split(',')
    .map((status) => status.trim().toLowerCase())
    .filter((status) => status !== '');
  return wanted.length === 0 ? () => true : (status) => wanted.includes(status.toLowerCase());
}

function pageOf<T>(c: StandInContext, items: readonly T[]): T[] {
  const page = wholeNumber(c.req.query('page'), 1, 100_000);
  const show = wholeNumber(c.req.query('show'), 20, MAX_SHOW);
  return items.slice((page - 1) * show, page * show);
}

function remember(c: StandInContext): OrderData {
  const data = orderDataOf(c.get('state'));
  const url = new URL(c.req.url);
  // The query as it arrived: the URL parser leaves "," and "%2C" as they were sent.
  data.requests.push(url.pathname.replace(/^\/api/, '') + url.search);
  return data;
}

const originOf = (c: StandInContext): string => new URL(c.req.url).origin;

export function registerOrderRoutes(api: Hono<StandInEnv>): void {
  api.get('/v3/self/order-history', (c) => {
    const member = requireMember(c);
    const data = remember(c);
    const passes = statusFilter(c);
    const orders = data.orders.filter((order) => order.member_id === member.id && passes(order.status));
    return ok(
      c,
      pageOf(c, orders).map((order) => orderMap(originOf(c), order)),
    );
  });

  // Only the staff member's own outlet, and only for a member who works in one.
  api.get('/v3/outlets/order-list', (c) => {
    const member = requireMember(c);
    const data = remember(c);
    const outletId = member.outlet_data.id;
    if (typeof outletId !== 'number' || !Number.isInteger(outletId)) return fail(c, 400, NOT_STAFF_MESSAGE);
    const passes = statusFilter(c);
    const orders = data.orders.filter((order) => order.store_id === outletId && passes(order.status));
    return ok(
      c,
      pageOf(c, orders).map((order) => orderMap(originOf(c), order)),
    );
  });

  api.get('/v3/self/vouchers', (c) => {
    const member = requireMember(c);
    const data = remember(c);
    if (c.req.query('type') !== 'catalog') return fail(c, 400, UNKNOWN_VOUCHER_TYPE_MESSAGE);
    const passes = statusFilter(c);
    const purchases = data.purchases.filter(
      (purchase) => purchase.member_id === member.id && passes(purchase.status),
    );
    return ok(
      c,
      pageOf(c, purchases).map((purchase) => purchaseMap(originOf(c), purchase)),
    );
  });
}

/** Test mode only. GET "/__test/history-requests": the history requests since the reset, as sent. */
export function registerOrderTestHooks(app: Hono<StandInEnv>, state: StandInState): void {
  app.get('/__test/history-requests', (c) => ok(c, orderDataOf(state).requests));
}

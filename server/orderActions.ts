import type { Hono } from 'hono';
import {
  type HeldOrder,
  ORDER_NOT_FOUND_MESSAGE,
  orderDataOf,
  orderMap,
  reviewEligible,
  syncPendingOrders,
} from './orders';
import type { Member } from './state';
import {
  fail,
  ok,
  readParams,
  requireMember,
  type Params,
  type StandInContext,
  type StandInEnv,
} from './wire';

// What happens to an order after checkout: its activity log, the status changes its member and its
// store's staff make, and the member's rating. The role comes from "changed_by" and the person from
// the token; the two must agree, as on the real server.

export const UNKNOWN_ROLE_MESSAGE = 'Pengubah status tidak dikenal';
export const NOT_YOUR_ORDER_MESSAGE = 'Kamu tidak dapat mengubah pesanan ini';
export const STEP_REFUSED_MESSAGE = 'Status pesanan tidak dapat diubah';
export const REASON_NEEDED_MESSAGE = 'Alasan pembatalan wajib diisi';
export const FIX_PRICE_MESSAGE = 'Nominal akhir tidak valid';
export const REVIEW_CLOSED_MESSAGE = 'Pesanan ini sudah tidak dapat diberi rating';
export const RATING_RANGE_MESSAGE = 'Rating harus berupa angka 0 sampai 5';
export const NOTE_TOO_LONG_MESSAGE = 'Komentar terlalu panjang (maksimal 500 karakter)';

const MAX_NOTE_LENGTH = 500;

/** The steps each role may make: from a status to the statuses it may go to. */
const MEMBER_STEPS: Readonly<Record<string, readonly string[]>> = {
  pending: ['cancel'],
  delivery: ['sent'],
};

const OPERATOR_STEPS: Readonly<Record<string, readonly string[]>> = {
  pending: ['progress', 'cancel'],
  progress: ['delivery', 'cancel'],
  delivery: ['complete', 'cancel'],
  sent: ['complete', 'cancel'],
};

const MONTHS = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];

/** "dd MMMM yyyy HH:mm" in Jakarta time (UTC+7 all year). */
function jakartaTime(seconds: number): string {
  const date = new Date((seconds + 7 * 3600) * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${two(date.getUTCDate())} ${MONTHS[date.getUTCMonth()]} ${date.getUTCFullYear()} ` +
    `${two(date.getUTCHours())}:${two(date.getUTCMinutes())}`
  );
}

interface Step {
  readonly status: string;
  readonly title: string;
  readonly text: string;
}

/** The road of an order to its member: every step it goes through, in order. */
function stepsOf(order: HeldOrder): Step[] {
  const pickup = order.delivery === null;
  const steps: Step[] = [];
  if (order.status === 'waiting-for-payment' || order.reached['waiting-for-payment'] !== undefined) {
    steps.push({
      status: 'waiting-for-payment',
      title: 'Menunggu Pembayaran',
      text: 'Selesaikan pembayaran agar pesanan diteruskan ke toko.',
    });
  }
  steps.push({
    status: 'pending',
    title: 'Pesanan Dibuat',
    text: 'Pesanan kamu sudah diterima dan menunggu konfirmasi toko.',
  });
  if (order.status === 'cancel') {
    const by = order.cancelled_by === 'member' ? 'kamu' : 'toko';
    const reason = order.reason !== '' ? ` Alasan: ${order.reason}.` : '';
    steps.push({
      status: 'cancel',
      title: 'Pesanan Dibatalkan',
      text: `Pesanan dibatalkan oleh ${by}.${reason}`,
    });
    return steps;
  }
  steps.push(
    { status: 'progress', title: 'Pesanan Dikonfirmasi', text: 'Toko sedang menyiapkan pesanan kamu.' },
    pickup
      ? { status: 'delivery', title: 'Siap Diambil', text: 'Pesanan dapat diambil di toko.' }
      : {
          status: 'delivery',
          title: 'Pesanan Dikirim',
          text: 'Pesanan sedang dalam perjalanan ke alamat kamu.',
        },
    { status: 'sent', title: 'Pesanan Diterima', text: 'Pesanan sudah kamu terima.' },
    { status: 'complete', title: 'Pesanan Selesai', text: 'Terima kasih sudah berbelanja di Velmoria.' },
  );
  return steps;
}

/** The order of the statuses along the road, so a step counts as done once the order is past it. */
const ROAD = ['waiting-for-payment', 'pending', 'progress', 'delivery', 'sent', 'complete', 'cancel'];

/** The activity log: the steps done so far with their times, then the steps still to come as "inactive". */
export function activityLog(order: HeldOrder): Record<string, string>[] {
  const steps = stepsOf(order);
  const at = ROAD.indexOf(order.status);
  // A complete order may have skipped "sent" (the store completed it at once): that step is done too.
  return steps.map((step, index) => {
    const done = ROAD.indexOf(step.status) <= at;
    const time = order.reached[step.status] ?? order.created + index * 3 * 3600;
    return {
      value_1: done ? jakartaTime(time) : '',
      value_2: step.title,
      value_3: step.text,
      status: done ? 'active' : 'inactive',
    };
  });
}

const originOf = (c: StandInContext): string => new URL(c.req.url).origin;

function text(params: Params, key: string): string | null {
  const value = params[key];
  return typeof value === 'string' ? value : null;
}

/** Who may act on an order, by the role named and the person behind the token. */
function mayAct(role: string, member: Member, order: HeldOrder): boolean {
  if (role === 'member') return order.member_id === member.id;
  return typeof member.outlet_data.id === 'number' && member.outlet_data.id === order.store_id;
}

function changeStatus(c: StandInContext, member: Member, params: Params): Response {
  const role = text(params, 'changed_by');
  if (role !== 'member' && role !== 'operator') return fail(c, 400, UNKNOWN_ROLE_MESSAGE);
  const data = orderDataOf(c.get('state'));
  const order = data.orders.find((o) => o.transaction_no === text(params, 'transaction_no'));
  if (!order) return fail(c, 404, ORDER_NOT_FOUND_MESSAGE);
  if (!mayAct(role, member, order)) return fail(c, 403, NOT_YOUR_ORDER_MESSAGE);
  const next = text(params, 'status');
  const steps = (role === 'member' ? MEMBER_STEPS : OPERATOR_STEPS)[order.status] ?? [];
  if (next === null || !steps.includes(next)) return fail(c, 400, STEP_REFUSED_MESSAGE);
  const now = Math.floor(Date.now() / 1000);
  if (next === 'cancel') {
    const reason = (text(params, 'reason') ?? '').trim();
    if (reason === '') return fail(c, 400, REASON_NEEDED_MESSAGE);
    order.reason = reason;
    order.cancelled_by = role;
  }
  if (next === 'complete') {
    const price = Number(text(params, 'fix_price') ?? '');
    if (!Number.isInteger(price) || price < 0) return fail(c, 400, FIX_PRICE_MESSAGE);
  }
  if ((next === 'sent' || next === 'complete') && order.closed_at === 0) order.closed_at = now;
  order.reached[next] = now;
  order.status = next;
  syncPendingOrders(data);
  return ok(c, orderMap(originOf(c), order));
}

function review(c: StandInContext, member: Member, params: Params): Response {
  const id = params.order_id;
  const data = orderDataOf(c.get('state'));
  const order = data.orders.find((o) => o.id === id && o.member_id === member.id);
  if (typeof id !== 'number' || !order) return fail(c, 404, ORDER_NOT_FOUND_MESSAGE);
  if (!reviewEligible(order)) return fail(c, 400, REVIEW_CLOSED_MESSAGE);
  const rating = params.rating;
  if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 0 || rating > 5) {
    return fail(c, 400, RATING_RANGE_MESSAGE);
  }
  const note = params.note ?? '';
  if (typeof note !== 'string' || note.length > MAX_NOTE_LENGTH) return fail(c, 400, NOTE_TOO_LONG_MESSAGE);
  // No star is no rating: taken, and the order may still be rated.
  if (rating > 0) {
    order.review_rating = rating;
    order.review_note = note.trim();
  }
  return ok(c, orderMap(originOf(c), order));
}

export function registerOrderActionRoutes(api: Hono<StandInEnv>): void {
  // The member's own order, or an order of the store a staff member works in.
  api.get('/v3/orders/activity-log/:transactionNo', (c) => {
    const member = requireMember(c);
    const order = orderDataOf(c.get('state')).orders.find(
      (o) => o.transaction_no === c.req.param('transactionNo'),
    );
    if (!order || !(mayAct('member', member, order) || mayAct('operator', member, order))) {
      return fail(c, 404, ORDER_NOT_FOUND_MESSAGE);
    }
    return ok(c, activityLog(order));
  });

  // One order of the staff member's own store, with its lines.
  api.get('/v3/outlets/order/:transactionNo', (c) => {
    const member = requireMember(c);
    const order = orderDataOf(c.get('state')).orders.find(
      (o) => o.transaction_no === c.req.param('transactionNo'),
    );
    if (!order || !mayAct('operator', member, order)) return fail(c, 404, ORDER_NOT_FOUND_MESSAGE);
    return ok(c, orderMap(originOf(c), order));
  });

  api.post('/v3/outlets/order/status', async (c) => {
    const member = requireMember(c);
    return changeStatus(c, member, await readParams(c));
  });

  api.post('/v3/self/orders/review', async (c) => {
    const member = requireMember(c);
    return review(c, member, await readParams(c));
  });
}

/** The member's last completed order as the home page asks for it, from this run's orders. */
export function lastCompletedOrder(c: StandInContext, member: Member, orderId: number): unknown {
  const order = orderDataOf(c.get('state')).orders.find((o) => o.id === orderId && o.member_id === member.id);
  return order ? orderMap(originOf(c), order) : undefined;
}

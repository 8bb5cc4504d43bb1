import type { Hono } from 'hono';
import { CATALOGUE_MEDIA_PATH } from './catalogueSeed';
import { lastCompletedOrder } from './orderActions';
import { RATEABLE_LAST_ORDER_ID } from './orderSeed';
import { ok, requireMember, type StandInContext, type StandInEnv } from './wire';

// The home page's member-bound answers: the home popup, the promotion banner and the last completed
// order. Each belongs to members of its own, so the members the other journeys and the benchmark
// sign in with (Siti above all) reach a home without a popup or a rating prompt.

/** Dewi: the home popup, the promotion banner and an unrated order she may review. */
export const POPUP_MEMBER_ID = 1003;
/** Budi: the promotion banner and an order he has rated already. */
export const RATED_MEMBER_ID = 1002;

const PROMOTION_MEMBERS: ReadonlySet<number> = new Set([POPUP_MEMBER_ID, RATED_MEMBER_ID]);

const originOf = (c: StandInContext): string => new URL(c.req.url).origin;

/** The member behind the bearer token, or none for a guest or an unknown token. */
function memberIdOf(c: StandInContext): number | undefined {
  const header = /^Bearer\s+(\S+)\s*$/i.exec(c.req.header('authorization') ?? '');
  return header ? c.get('state').memberForToken(header[1])?.id : undefined;
}

/** Whether the promotion banner goes to the member behind this request. */
export function servesPromotion(c: StandInContext): boolean {
  const id = memberIdOf(c);
  return id !== undefined && PROMOTION_MEMBERS.has(id);
}

function homePopup(origin: string): Record<string, unknown> {
  return {
    image: `${origin}${CATALOGUE_MEDIA_PATH}banner-fashion-voucher.png`,
    title: 'Voucher Belanja Menantimu!',
    description:
      'Ada voucher potongan Rp25.000 untuk belanja pertamamu bulan ini. Cek sekarang di Voucher Saya.',
    type: 'voucher',
    type_id: 88,
  };
}

const LAST_ORDERS: ReadonlyMap<number, Record<string, unknown>> = new Map([
  [
    RATED_MEMBER_ID,
    {
      id: 7302,
      transaction_no: 'VLM-20261220-7302',
      status: 'Selesai',
      eligible_review: true,
      review_rating: 4,
    },
  ],
]);

export function registerHomeRoutes(api: Hono<StandInEnv>): void {
  api.get('/v3/features/popup', (c) =>
    ok(c, memberIdOf(c) === POPUP_MEMBER_ID ? [homePopup(originOf(c))] : []),
  );

  // A member without a completed order gets an empty object: nothing to rate.
  // Dewi's is an order of her history, so the rating the prompt sends is taken and then shows.
  api.get('/v3/self/orders/last-complete', (c) => {
    const member = requireMember(c);
    if (member.id === POPUP_MEMBER_ID)
      return ok(c, lastCompletedOrder(c, member, RATEABLE_LAST_ORDER_ID) ?? {});
    return ok(c, LAST_ORDERS.get(member.id) ?? {});
  });
}

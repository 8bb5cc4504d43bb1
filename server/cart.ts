import type { Hono } from 'hono';
import { seedCartMessages, seedCarts } from './seed';
import { type StandInState, perReset } from './state';
import { WireError, fail, ok, readJsonObject, readParams, requireMember, type StandInEnv } from './wire';
import { JsonDepthError, parseJson } from './json';

/** One save of a member's cart as the stand-in saw it, in the order the saves arrived. */
export interface CartSave {
  /** 1 for the first save since the last reset. */
  seq: number;
  member_id: number;
  /** The decoded entries the save carried. */
  entries: Record<string, unknown>[];
  /** Whether it was kept ("stored") or answered with a failure ("failed"); "open" while held. */
  outcome: 'open' | 'stored' | 'failed';
  /** Position among the kept saves (1 = kept first), 0 when not kept. */
  stored_order: number;
}

/**
 * The members' saved carts (the JSON text each last saved, kept as sent) and, for the tests, the
 * saves' log and the test-mode controls: hold saves open, slow each one down, fail the next ones.
 */
interface CartData {
  carts: Map<number, string>;
  saves: CartSave[];
  storedCount: number;
  hold: boolean;
  /** Releases of the saves held open. */
  held: (() => void)[];
  /** Milliseconds each next save waits before it is kept, first one first. */
  delays: number[];
  /** How many next saves answer a failed envelope. */
  failures: number;
}

const cartsOf = perReset((): CartData => ({
  carts: new Map(Object.entries(seedCarts).map(([id, cart]) => [Number(id), JSON.stringify(cart)])),
  saves: [],
  storedCount: 0,
  hold: false,
  held: [],
  delays: [],
  failures: 0,
}));

/** Test mode: puts a cart text in place of what a member last saved, as if the member had sent it. */
export function putSavedCartText(state: StandInState, memberId: number, text: string): void {
  cartsOf(state).carts.set(memberId, text);
}

/** The cart text a member last saved, kept as sent; "" while the member never saved one. */
export function savedCartText(state: StandInState, memberId: number): string {
  return cartsOf(state).carts.get(memberId) ?? '';
}

const MAX_DELAY_MS = 60_000;
export const CART_SAVE_FAILED_MESSAGE = 'Keranjang gagal disimpan, silahkan coba lagi';

/** The "cart" field: a JSON text of a list of entry maps, as the app writes it. */
function readCartText(params: Record<string, unknown>): { text: string; entries: Record<string, unknown>[] } {
  const text = params.cart;
  if (typeof text !== 'string') throw new WireError(400, '"cart" harus berupa teks JSON');
  let decoded: unknown;
  try {
    decoded = parseJson(text);
  } catch (error) {
    throw new WireError(
      400,
      error instanceof JsonDepthError ? `"cart": ${error.message}` : '"cart" bukan JSON yang valid',
    );
  }
  const isEntry = (item: unknown) => typeof item === 'object' && item !== null && !Array.isArray(item);
  if (!Array.isArray(decoded) || !decoded.every(isEntry)) {
    throw new WireError(400, '"cart" harus berupa daftar item keranjang');
  }
  const wholeCount = (qty: unknown) => typeof qty === 'number' && Number.isSafeInteger(qty) && qty >= 0;
  if (!(decoded as Record<string, unknown>[]).every((entry) => wholeCount(entry.qty))) {
    throw new WireError(400, '"qty" setiap item keranjang harus bilangan bulat 0 atau lebih');
  }
  return { text, entries: decoded as Record<string, unknown>[] };
}

/** Saving the whole cart, loading it back, and the sync that the cart screen asks for. */
export function registerCartRoutes(api: Hono<StandInEnv>): void {
  api.post('/v3/carts/store', async (c) => {
    const member = requireMember(c);
    const { text, entries } = readCartText(await readParams(c));
    const data = cartsOf(c.get('state'));
    const save: CartSave = {
      seq: data.saves.length + 1,
      member_id: member.id,
      entries,
      outcome: 'open',
      stored_order: 0,
    };
    data.saves.push(save);
    if (data.hold) await new Promise<void>((release) => data.held.push(release));
    const delay = data.delays.shift() ?? 0;
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    if (data.failures > 0) {
      data.failures -= 1;
      save.outcome = 'failed';
      return fail(c, 400, CART_SAVE_FAILED_MESSAGE);
    }
    data.carts.set(member.id, text);
    data.storedCount += 1;
    save.outcome = 'stored';
    save.stored_order = data.storedCount;
    return ok(c, 'Keranjang berhasil disimpan');
  });

  // The cart travels as JSON text under "data"; an empty cart is the empty text.
  api.get('/v3/self/cart', (c) => {
    const member = requireMember(c);
    return ok(c, { data: savedCartText(c.get('state'), member.id) });
  });

  // The same text, with the notice the cart screen shows when the server has one for the member.
  api.get('/v3/carts/sync', (c) => {
    const member = requireMember(c);
    const message = seedCartMessages[member.id];
    return ok(c, {
      data: savedCartText(c.get('state'), member.id),
      ...(message === undefined ? {} : { message_info: message }),
    });
  });
}

/**
 * Test mode only. GET "/__test/cart-saves" answers {"saves": the log, "held": how many are held
 * open}. POST it {"hold": true} to hold every next save open until {"hold": false} releases them,
 * {"delays": [ms, …]} to slow the next saves down one by one before they are kept, {"fail": N} to
 * answer the next N saves with a failed envelope. Must be registered before the reset hook.
 */
export function registerCartTestHooks(app: Hono<StandInEnv>, state: StandInState): void {
  const releaseHeld = (data: CartData) => {
    for (const release of data.held.splice(0)) release();
  };

  // A reset answers the saves still held, so no request is left hanging.
  app.use('/__test/reset', async (_c, next) => {
    releaseHeld(cartsOf(state));
    await next();
  });

  app.get('/__test/cart-saves', (c) => {
    const data = cartsOf(state);
    return ok(c, { saves: data.saves, held: data.held.length });
  });

  app.post('/__test/cart-saves', async (c) => {
    const body = await readJsonObject(c);
    const data = cartsOf(state);
    const { hold, delays, fail: failures } = body;
    if (hold !== undefined && typeof hold !== 'boolean') throw new WireError(400, '"hold" harus true/false');
    const validDelay = (ms: unknown) =>
      typeof ms === 'number' && Number.isInteger(ms) && ms >= 0 && ms <= MAX_DELAY_MS;
    if (
      delays !== undefined &&
      !(Array.isArray(delays) && delays.length <= 100 && delays.every(validDelay))
    ) {
      throw new WireError(400, `"delays" harus daftar bilangan bulat 0-${MAX_DELAY_MS}`);
    }
    const validCount = typeof failures === 'number' && Number.isInteger(failures) && failures >= 0;
    if (failures !== undefined && !(validCount && failures <= 100)) {
      throw new WireError(400, '"fail" harus bilangan bulat 0-100');
    }
    if (Array.isArray(delays)) data.delays = [...(delays as number[])];
    if (typeof failures === 'number') data.failures = failures;
    if (hold !== undefined) {
      data.hold = hold;
      if (!hold) releaseHeld(data);
    }
    return ok(c, { held: data.held.length });
  });
}

import type { Hono } from 'hono';
import { putSavedCartText } from './cart';
import { setUnreadableProduct } from './products';
import { seedCarts } from './seed';
import type { StandInState } from './state';
import { WireError, ok, readJsonObject, type StandInEnv } from './wire';

/** The saved carts a hostile server could hand out, and the demo data's own to go back to. */
const HOSTILE_CARTS = {
  /** One line per kind of "qty" the app must not trust: a text, a fraction, below 0, no number. */
  'odd-quantities': (): string => {
    const [rice, oil] = seedCarts[1001];
    const line = (entry: Record<string, unknown>, qty: unknown, id: number, trxId: string) => ({
      ...entry,
      qty,
      trxId,
      model: { ...(entry.model as Record<string, unknown>), id },
    });
    return JSON.stringify([
      line(rice, '2', 5101, '3f6c1a20-5b2e-11f0-9d4a-0d3f7c2b1a11'),
      line(oil, 1.5, 5102, '3f6c1a20-5b2e-11f0-9d4a-0d3f7c2b1a12'),
      line(rice, -3, 5103, '3f6c1a20-5b2e-11f0-9d4a-0d3f7c2b1a13'),
      line(oil, 'x', 5105, '3f6c1a20-5b2e-11f0-9d4a-0d3f7c2b1a14'),
    ]);
  },
  'not-json': (): string => '[{"qty": 2, "model": {"id": 5101',
  seed: (memberId: number): string => {
    const cart = seedCarts[memberId] as readonly unknown[] | undefined;
    return cart === undefined ? '' : JSON.stringify(cart);
  },
} as const;

type HostileCart = keyof typeof HOSTILE_CARTS;
const isHostileCart = (value: unknown): value is HostileCart =>
  typeof value === 'string' && Object.hasOwn(HOSTILE_CARTS, value);

/**
 * Test mode only. POST "/__test/hostile-values" {"cart": "odd-quantities" | "not-json" | "seed",
 * "products": true | false}: every member's saved cart becomes that text (lines with "qty" "2", 1.5,
 * -3 and "x", a text cut off mid-JSON, or the member's demo cart again), and the second product of
 * every product list page carries "max_buy" as a text. A save from the app stores over the cart as
 * usual; the reset ends both.
 */
export function registerHostileValuesHook(app: Hono<StandInEnv>, state: StandInState): void {
  app.post('/__test/hostile-values', async (c) => {
    const { cart, products } = await readJsonObject(c);
    if (cart !== undefined && !isHostileCart(cart)) {
      throw new WireError(400, `"cart" harus salah satu dari ${Object.keys(HOSTILE_CARTS).join(', ')}`);
    }
    if (products !== undefined && typeof products !== 'boolean') {
      throw new WireError(400, '"products" harus true/false');
    }
    if (cart !== undefined) {
      const textOf = HOSTILE_CARTS[cart];
      for (const member of state.members) putSavedCartText(state, member.id, textOf(member.id));
    }
    if (products !== undefined) setUnreadableProduct(state, products);
    return ok(c, { cart: cart ?? null, products: products ?? null });
  });
}

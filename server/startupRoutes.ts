import type { Hono } from 'hono';
import { seedCancelReasons, seedProductCategories } from './seed';
import { ok, type StandInEnv } from './wire';

/** What the splash loads besides the outlets (stores.ts): settings, cancel reasons, both category lists. */
export function registerStartupRoutes(api: Hono<StandInEnv>): void {
  api.get('/v3/settings', (c) => ok(c, c.get('state').settings(new URL(c.req.url).origin)));

  api.get('/v3/choices/cancel-order', (c) => ok(c, seedCancelReasons));

  api.get('/v3/product-categories/supermarket', (c) => ok(c, seedProductCategories.supermarket));
  api.get('/v3/product-categories/fashion', (c) => ok(c, seedProductCategories.fashion));
}

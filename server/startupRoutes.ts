import type { Hono } from 'hono';
import { seedCancelReasons } from './seed';
import { ok, type StandInEnv } from './wire';

/**
 * What the splash loads besides the outlets (stores.ts) and the category lists (catalogue.ts): settings
 * and cancel reasons.
 */
export function registerStartupRoutes(api: Hono<StandInEnv>): void {
  api.get('/v3/settings', (c) => ok(c, c.get('state').settings(new URL(c.req.url).origin)));

  api.get('/v3/choices/cancel-order', (c) => ok(c, seedCancelReasons));
}

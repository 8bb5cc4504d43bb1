import path from 'node:path';
import type { Hono } from 'hono';
import {
  CATALOGUE_MEDIA_PATH,
  seedBanners,
  seedCatalogueMediaFiles,
  seedHomeCategories,
  seedMerchantCategories,
  seedProductCategories,
  seedShortcuts,
} from './catalogueSeed';
import { servesPromotion } from './home';
import { serveMediaFiles } from './mediaFiles';
import { ok, WireError, type StandInContext, type StandInEnv } from './wire';

const MEDIA_DIR = path.join(__dirname, 'media', 'catalogue');
/** The most banners one request may ask for. */
const MAX_SHOW = 100;

const originOf = (c: StandInContext): string => new URL(c.req.url).origin;

/** "show": a whole number from 1 (ten when not given); anything else is refused. */
function showOf(c: StandInContext): number {
  const text = c.req.query('show');
  if (text === undefined || text === '') return 10;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1) throw new WireError(400, 'Parameter show tidak valid');
  return Math.min(value, MAX_SHOW);
}

/**
 * The read-only lists of the home sections, the store choice and the product landing page:
 * shortcuts, banners by type, home, product and merchant categories. They need no sign-in.
 */
export function registerCatalogueRoutes(app: Hono<StandInEnv>, api: Hono<StandInEnv>): void {
  api.get('/v3/shortcuts', (c) => ok(c, seedShortcuts(originOf(c))));

  // The promotion banner is a member's own: a guest and the other members get none.
  api.get('/v3/banners', (c) => {
    const type = c.req.query('type') ?? '';
    const show = showOf(c);
    if (type === 'promotion' && !servesPromotion(c)) return ok(c, []);
    return ok(c, seedBanners(originOf(c), type).slice(0, show));
  });

  // Only home places categories by position; another position has none.
  api.get('/v3/product-categories', (c) =>
    ok(c, c.req.query('position') === 'home' ? seedHomeCategories(originOf(c)) : []),
  );
  api.get('/v3/product-categories/supermarket', (c) => ok(c, seedProductCategories(originOf(c)).supermarket));
  api.get('/v3/product-categories/fashion', (c) => ok(c, seedProductCategories(originOf(c)).fashion));

  api.get('/v3/merchants/categories', (c) => ok(c, seedMerchantCategories(originOf(c))));

  serveMediaFiles(app, CATALOGUE_MEDIA_PATH, MEDIA_DIR, seedCatalogueMediaFiles());
}

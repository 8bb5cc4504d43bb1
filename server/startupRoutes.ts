import type { Hono } from 'hono';
import { seedCancelReasons, seedProductCategories } from './seed';
import { ok, type StandInEnv } from './wire';

/** The chain's stores as the outlet list answers them (the splash preloads page 1). */
const seedOutlets = [
  {
    id: 11,
    name: 'Velmoria Bekasi Junction',
    address: 'Jl. Ir. H. Juanda No. 1, Bekasi',
    store_code: 'BKS01',
    latitude: -6.2383,
    longitude: 106.9756,
    distance: 18.42,
    image: '',
    info_window_md: '',
  },
  {
    id: 12,
    name: 'Velmoria Plaza Senayan',
    address: 'Jl. Asia Afrika No. 8, Jakarta Pusat',
    store_code: 'JKT02',
    latitude: -6.2253,
    longitude: 106.7993,
    distance: 4.87,
    image: '',
    info_window_md: '',
  },
  {
    id: 13,
    name: 'Velmoria Bandung Dago',
    address: 'Jl. Ir. H. Djuanda No. 61, Bandung',
    store_code: 'BDG01',
    latitude: -6.8915,
    longitude: 107.6107,
    distance: 118.3,
    image: '',
    info_window_md: '',
  },
];

/** What the splash loads before it lets the app in: settings, outlets, cancel reasons, both category lists. */
export function registerStartupRoutes(api: Hono<StandInEnv>): void {
  api.get('/v3/settings', (c) => ok(c, c.get('state').settings(new URL(c.req.url).origin)));

  // "q" narrows by name; "page" beyond the first answers an empty page.
  api.get('/v3/outlets', (c) => {
    const query = (c.req.query('q') ?? '').trim().toLowerCase();
    const page = Number(c.req.query('page') ?? '1');
    if (page > 1) return ok(c, []);
    return ok(
      c,
      seedOutlets.filter((outlet) => outlet.name.toLowerCase().includes(query)),
    );
  });

  api.get('/v3/choices/cancel-order', (c) => ok(c, seedCancelReasons));

  api.get('/v3/product-categories/supermarket', (c) => ok(c, seedProductCategories.supermarket));
  api.get('/v3/product-categories/fashion', (c) => ok(c, seedProductCategories.fashion));
}

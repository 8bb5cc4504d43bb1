import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { HTTPException } from 'hono/http-exception';
import { registerAccountRoutes, registerProfilePhotoRoutes } from './account';
import { registerCartRoutes, registerCartTestHooks } from './cart';
import { registerCatalogueRoutes } from './catalogue';
import { registerCheckoutRoutes, registerCheckoutTestHooks } from './checkout';
import { registerHostileValuesHook } from './hostileValues';
import { registerHomeRoutes } from './home';
import { registerOrderActionRoutes } from './orderActions';
import { registerOrderEditRoutes, registerOrderEditTestHooks } from './orderEdit';
import { registerOrderRoutes, registerOrderTestHooks } from './orders';
import { registerFaults } from './faults';
import { registerProductRoutes, registerProductTestHooks } from './products';
import { appBarBackgroundPng, pageHtml, storeCmsHtml } from './pages';
import { StandInState } from './state';
import { registerSessionRoutes } from './session';
import { registerSigninTestHooks } from './signin';
import { registerContent } from './content';
import { registerCouponRoutes } from './coupons';
import { registerSouvenirRoutes } from './souvenirs';
import { registerMemberRoutes } from './member';
import { registerFlashSaleRoutes, registerFlashSaleTestHooks } from './flashSales';
import { registerPromotionRoutes } from './promotions';
import { registerRewardRoutes, registerRewardTestHooks } from './rewards';
import { registerStartupRoutes } from './startupRoutes';
import { createPortal, registerPortalTestHooks } from './portal';
import { registerMerchantRoutes } from './merchants';
import { registerCurrentAddressRoutes, registerStoreFinderRoutes, registerStoreRoutes } from './stores';
import { registerTileRoutes } from './tiles';
import { registerMapsRoutes } from './maps';
import {
  NOT_FOUND_MESSAGE,
  SERVER_ERROR_MESSAGE,
  WireError,
  ok,
  readJsonObject,
  readParams,
  wireErrorResponse,
  type StandInEnv,
} from './wire';

export interface StandInOptions {
  /** The value every API request must carry in "X-API-KEY". */
  apiKey: string;
  /** PEM of the key that opens the app's encrypted "params". */
  privateKeyPem: string;
  /** Adds the /__test hooks; never on outside of test runs. */
  testMode?: boolean;
  /** Where `state.log` lines go; stdout when not given. */
  log?: (line: string) => void;
}

export interface StandIn {
  app: Hono<StandInEnv>;
  /** The stores' wifi portal, served on a port of its own (another origin, as a real portal is). */
  portal: Hono;
  state: StandInState;
  reset(): void;
}

const ALLOWED_HEADERS = ['authorization', 'Platform', 'Version', 'X-API-KEY', 'lat', 'lng', 'content-type'];
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

function isLoopbackOrigin(origin: string): boolean {
  try {
    const { hostname } = new URL(origin);
    return (
      LOOPBACK_HOSTS.has(hostname) || hostname.endsWith('.localhost') || /^127\.\d+\.\d+\.\d+$/.test(hostname)
    );
  } catch {
    return false;
  }
}

export function createStandIn(options: StandInOptions): StandIn {
  const state = new StandInState(options.log);
  const app = new Hono<StandInEnv>();

  // The web build runs on another loopback port, so every answer (errors too) needs CORS.
  app.use(
    '*',
    cors({
      origin: (origin) => (isLoopbackOrigin(origin) ? origin : null),
      allowMethods: ['GET', 'POST', 'OPTIONS'],
      allowHeaders: ALLOWED_HEADERS,
      maxAge: 600,
    }),
  );
  app.use('*', async (c, next) => {
    c.set('state', state);
    c.set('privateKeyPem', options.privateKeyPem);
    await next();
  });

  app.onError((error, c) => {
    if (error instanceof WireError) return wireErrorResponse(c, error.httpStatus, error.message);
    if (error instanceof HTTPException) return wireErrorResponse(c, error.status, error.message);
    console.error('stand-in: unexpected error', error);
    return wireErrorResponse(c, 500, SERVER_ERROR_MESSAGE);
  });
  app.notFound((c) => wireErrorResponse(c, 404, NOT_FOUND_MESSAGE));

  app.get('/pages/cms', (c) => {
    const member = state.memberForToken(c.req.query('token') ?? '');
    const name = member?.outlet_data.name;
    const { status, html } = storeCmsHtml(typeof name === 'string' ? name : null);
    return c.html(html, status);
  });
  app.get('/pages/:slug', (c) => {
    const { status, html } = pageHtml(c.req.param('slug'));
    return c.html(html, status);
  });
  app.get('/media/appbar-background.png', (c) =>
    c.body(appBarBackgroundPng(), 200, { 'content-type': 'image/png', 'cache-control': 'max-age=3600' }),
  );
  registerProfilePhotoRoutes(app);
  registerTileRoutes(app);
  registerMapsRoutes(app);

  // Faults first: they sit in front of the API routes and clear with the reset hook.
  if (options.testMode) registerFaults(app);
  if (options.testMode) registerSigninTestHooks(app, state);
  if (options.testMode) registerCartTestHooks(app, state);
  if (options.testMode) registerProductTestHooks(app, state);
  if (options.testMode) registerFlashSaleTestHooks(app, state);
  if (options.testMode) registerCheckoutTestHooks(app, state);
  if (options.testMode) registerHostileValuesHook(app, state);
  if (options.testMode) registerPortalTestHooks(app, state);
  if (options.testMode) registerOrderTestHooks(app, state);
  if (options.testMode) registerOrderEditTestHooks(app, state);
  if (options.testMode) registerRewardTestHooks(app, state);
  if (options.testMode) registerTestHooks(app, state);

  const api = new Hono<StandInEnv>();
  api.use('*', async (c, next) => {
    if (c.req.header('x-api-key') !== options.apiKey) throw new WireError(401, 'API key tidak valid');
    await next();
  });
  // Ahead of the start-up routes, so this outlet list (with distances) is the one that answers.
  registerStoreRoutes(api);
  registerCurrentAddressRoutes(api);
  registerStoreFinderRoutes(api);
  registerMerchantRoutes(api);
  registerStartupRoutes(api);
  registerCatalogueRoutes(app, api);
  registerHomeRoutes(api);
  registerProductRoutes(app, api);
  registerMemberRoutes(app, api, options.testMode);
  registerSessionRoutes(api);
  registerCartRoutes(api);
  registerCheckoutRoutes(api);
  registerOrderRoutes(api);
  registerOrderActionRoutes(api);
  registerOrderEditRoutes(api);
  registerPromotionRoutes(api);
  registerFlashSaleRoutes(api);
  registerRewardRoutes(api, state, options.testMode);
  registerContent(app, api, options.testMode);
  registerAccountRoutes(api);
  registerCouponRoutes(app, api);
  registerSouvenirRoutes(app, api);
  app.route('/api', api);

  return { app, state, portal: createPortal(state), reset: () => state.reset() };
}

// Loopback-only controls for the browser tests; they need no API key.
function registerTestHooks(app: Hono<StandInEnv>, state: StandInState): void {
  app.post('/__test/reset', (c) => {
    state.reset();
    return ok(c, 'reset');
  });

  // Keys to override in the settings answer; null removes a key from it.
  app.post('/__test/settings', async (c) => {
    const body = await readJsonObject(c);
    for (const [key, value] of Object.entries(body)) state.settingsOverrides.set(key, value);
    return ok(c, state.settings(new URL(c.req.url).origin));
  });

  // Answers the decoded parameters, files described by name, size and type.
  app.post('/__test/echo', async (c) => {
    const params = await readParams(c);
    const described = Object.fromEntries(
      Object.entries(params).map(([key, value]) => [
        key,
        value instanceof File ? { file: value.name, size: value.size, type: value.type } : value,
      ]),
    );
    return ok(c, described);
  });
}

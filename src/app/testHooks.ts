import { encryptText } from '../api/HttpClient';
import { buildSettings } from '../platform/buildSettings';
import { platform } from '../platform';
import { createFakeWifiController, type FakeWifiController } from '../platform/fakeWifi';
import { AppRoute, type AppNavigator } from '../frame/navigation/AppNavigator';
import { LoadStateHolder } from '../frame/screen/LoadStateHolder';
import { AppGlobals } from '../model/AppGlobals';
import { parseStoreRecord } from '../model/stores/records';
import { parseCategory } from '../model/catalogue/records';
import { checkOutsideRoute, outsideCheckLoading } from './routes/routeTable';
import { loadRoutePages } from './routes/deferredRoutePages';
import type { VoucherPurchaseRecord } from '../model/orders/records';
import { log } from '../platform/log';

export interface AppTestHooks {
  /**
   * Pushes the route: null, or the message it was refused with. The arguments of a route past the
   * first screen are checked once the pages' chunk is in, so until then its push waits for it.
   */
  pushNamed(name: string, args?: unknown): string | null;
  /** What the route last pushed by `pushNamed` was popped with, as JSON; `closed` false while it is open. */
  lastPushResult(): { closed: boolean; result: unknown };
  routeNames(): (string | null)[];
  /** Keys of the stack's routes, bottom first; a route's host carries testID "route-<key>". */
  routeKeys(): string[];
  /**
   * The arguments of the top route with a name (dialogs have none) as JSON (a product record as its
   * short map), null without any.
   */
  topRouteArguments(): unknown;
  /** Pops the top route; false when it is the last one, which never pops. */
  pop(): boolean;
  /** The request body cipher as the app runs it, with the build's key. */
  encryptBody(json: string): Promise<string>;
  /**
   * Pushes the route with the record of a points-catalogue item map (as "/v3/vouchers" sends one):
   * the one argument a JSON hook cannot send. An unreadable map gives the message. Settles once
   * the pages' chunk, which brings the record's reader, is in.
   */
  pushWithVoucherItem(name: string, item: Record<string, unknown>): Promise<string | null>;
  /**
   * Pushes the route with the category record of a "/v3/merchants/categories" map, as a
   * merchant-category tile does (home places none of those tiles). An unreadable map gives the message.
   */
  pushWithMerchantCategory(name: string, category: Record<string, unknown>): string | null;
  /** Settles once the code of the pages past the first screen is loaded (fetched if it was not). */
  routePagesLoaded(): Promise<void>;
  /** Makes the store map (as "/v3/outlets" sends one) the store picked for shopping, as a store choice does. */
  pickStore(store: Record<string, unknown>): void;
  /**
   * Puts a fake wifi in place of the platform's: `network` the one the phone is on (null: none,
   * "error": the read fails), `join` what a join answers ("error": it fails).
   */
  fakeWifi(setup: { network: string | null; join: boolean | 'error' }): void;
  /** The network names the fake wifi was asked to join, in order. */
  wifiJoins(): string[];
  /** Prototypes whose live instances the benchmark counts in the heap after routes are popped. */
  readonly prototypes: { readonly route: object; readonly viewModel: object };
}

/** Only test builds of the web export carry these; the app itself never installs them. */
export function installTestHooks(navigator: AppNavigator): void {
  if (!buildSettings.testHooks || typeof window === 'undefined') return;
  let lastPush: { closed: boolean; result: unknown } = { closed: false, result: null };
  let wifi: FakeWifiController | null = null;
  const hooks: AppTestHooks = {
    pushNamed(name, args) {
      const push = { closed: false, result: null as unknown };
      const pushChecked = (): void => {
        // Checked as any outside name and arguments are; an unknown name still throws "404 Page Not Found".
        const checked = checkOutsideRoute(name, args);
        lastPush = push;
        void navigator.push(navigator.routeNamed(checked?.name ?? name, checked?.args)).then((result) => {
          push.closed = true;
          push.result = result ?? null;
        });
      };
      try {
        // A deferred route's check comes with its page: the push waits for the pages' chunk,
        // which its page would wait for anyway.
        const loading = outsideCheckLoading(name);
        if (loading) {
          lastPush = push;
          void loading.then(pushChecked, (error: unknown) => log('test hook: the pages did not load', error));
        } else pushChecked();
        return null;
      } catch (error) {
        return error instanceof Error ? error.message : String(error);
      }
    },
    async pushWithVoucherItem(name, item) {
      let record: VoucherPurchaseRecord;
      try {
        record = (await loadRoutePages()).argumentChecks.parseVoucherPurchase(item);
      } catch (error) {
        return error instanceof Error ? error.message : String(error);
      }
      return hooks.pushNamed(name, record);
    },
    pushWithMerchantCategory(name, category) {
      try {
        return hooks.pushNamed(name, parseCategory(category));
      } catch (error) {
        return error instanceof Error ? error.message : String(error);
      }
    },
    lastPushResult: () => JSON.parse(JSON.stringify(lastPush)) as { closed: boolean; result: unknown },
    routeNames: () => navigator.stack.map((route) => route.name),
    routeKeys: () => navigator.stack.map((route) => String(route.key)),
    topRouteArguments: () => {
      // A dialog over the page (a loading dialog, say) is a route without a name and no arguments.
      const named = navigator.stack.findLast((route) => route.name !== null);
      return JSON.parse(JSON.stringify(named?.settings.arguments ?? null)) as unknown;
    },
    pop() {
      if (!navigator.canPop()) return false;
      navigator.pop();
      return true;
    },
    encryptBody: (json) => encryptText(json, buildSettings.requestPublicKey),
    routePagesLoaded: () => loadRoutePages().then(() => undefined),
    pickStore(store) {
      AppGlobals.pickedStore = parseStoreRecord(store);
    },
    fakeWifi({ network, join }) {
      wifi = createFakeWifiController({
        network: network === 'error' ? new Error('could not read the network name') : network,
        join: join === 'error' ? new Error('could not join') : join,
      });
      platform().wifi = wifi;
    },
    wifiJoins: () => [...(wifi?.joins ?? [])],
    prototypes: { route: AppRoute.prototype, viewModel: LoadStateHolder.prototype },
  };
  (window as unknown as { __appTest?: AppTestHooks }).__appTest = hooks;
}

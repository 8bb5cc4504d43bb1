import { ScreenController } from '../../../frame/screen/ScreenController';
import type { OsName, WebEngineController, WebEngineKind } from '../../../platform/ports';
import { buildSettings } from '../../../platform/buildSettings';
import { BLANK_PAGE, isLoadableAddress } from './safeAddress';
import { log } from '../../../platform/log';
import type { WebPageRouteArguments } from '../routeArguments';

/** The route's arguments: callers pass texts only. */
export interface WebPageArguments {
  /** Shown translated in the title bar. */
  readonly title: string;
  readonly url: string;
  /** Shown when `url` is empty. */
  readonly html: string;
}

export const DEFAULT_WEB_PAGE_TITLE = 'Velmoria';

/** The JavaScript channel of the standard engine; its messages show as snack bars. */
export const TOASTER_CHANNEL = 'Toaster';

/** A payment flow reports its end by starting a page at such an address. */
export const PAYMENT_END_MARKER = 'order/after-paid';

/** The page's arguments with the defaults in place of missing ones. */
export function readWebPageArguments(args: WebPageRouteArguments | undefined): WebPageArguments {
  return { title: args?.title ?? DEFAULT_WEB_PAGE_TITLE, url: args?.url ?? '', html: args?.html ?? '' };
}

/** Android opens a given address in the in-app engine, which keeps a history for the back key. */
export function webEngineFor(os: OsName, url: string): WebEngineKind {
  return os === 'android' && url !== '' ? 'inApp' : 'standard';
}

/** The address the engine starts at: the page's own when it may load, else the empty page. */
export function initialAddress(url: string): string {
  return url !== '' && isLoadableAddress(url) ? url : BLANK_PAGE;
}

export const isPaymentEnd = (url: string): boolean => url.includes(PAYMENT_END_MARKER);

/**
 * The standard engine's navigation filter: only loadable addresses, and no page of the video site,
 * in the page itself or in any frame inside it.
 */
export function decideNavigation(
  url: string,
  videoPrefix: string = buildSettings.blockedVideoPrefix,
): boolean {
  if (!isLoadableAddress(url)) return false;
  return !(videoPrefix !== '' && url.startsWith(videoPrefix));
}

/** The in-app engine loads whatever is safe; it has no video rule. */
export const decideInAppNavigation = (url: string): boolean => isLoadableAddress(url);

/**
 * The web page's view model. The in-app engine hands it its controller so the back key can step
 * back through the page history first.
 */
export class WebPageViewModel extends ScreenController {
  engineController: WebEngineController | null = null;
  private closed = false;

  /** Closes this page once: a payment end reported twice must not also close the page below. */
  closePage(): void {
    if (this.closed) return;
    const route = this.context?.route;
    const navigator = this.context?.navigator;
    if (!route || !navigator || !navigator.stack.includes(route)) return;
    this.closed = true;
    if (navigator.top === route) navigator.pop();
    else navigator.removeRoute(route);
  }

  /** A started page: the end of a payment closes the web page. */
  pageStarted(url: string): void {
    if (isPaymentEnd(url)) this.closePage();
  }

  /**
   * The back guard: one page back while the in-app engine has history, otherwise the web page
   * closes. Answers false in both cases, so the route never pops on its own as well.
   */
  async onWebBack(): Promise<boolean> {
    const engine = this.engineController;
    if (engine && (await engine.canGoBack())) {
      log('onwill goback');
      engine.goBack();
      return false;
    }
    this.closePage();
    return false;
  }

  override dispose(): void {
    this.engineController = null;
    super.dispose();
  }
}

import { requireLogin } from '../../../frame/loginGuard';
import { AppGlobals } from '../../../model/AppGlobals';
import { rootNavigator } from '../../../frame/navigation/rootNavigator';
import { ProductKind } from '../../../model/catalogue/ProductRecord';
import type { BannerRecord } from '../../../model/catalogue/records';
import { HistoryKind } from '../../../model/orders/records';
import { BLANK_PAGE, isLoadableAddress } from '../../content/webview/safeAddress';
import { pushOverHome } from '../../stores/productKindChoice';
import { openCategoryStoreChoice } from './choosers';
import { type RouteName, RouteNames } from '../../../model/routeNames';
import type { PushArguments } from '../../../frame/navigation/AppNavigator';

/** A web address the in-app page may be handed: http or https, nothing else. */
const isWebAddress = (url: string): boolean => url !== BLANK_PAGE && isLoadableAddress(url, true);

/**
 * The web page of a banner: its name as title and its HTML. Its "redirect_url" goes along only when
 * it is an http(s) address; any other scheme is left out and the page shows the HTML alone.
 */
function openBannerWebPage(banner: BannerRecord): void {
  void rootNavigator().pushNamed(RouteNames.WebViewPage, {
    title: banner.name,
    url: isWebAddress(banner.redirectUrl) ? banner.redirectUrl : '',
    html: banner.rawDescription,
  });
}

const push = <N extends RouteName>(name: N, ...args: PushArguments<N>) =>
  void rootNavigator().pushNamed(name, ...args);

interface BannerTarget {
  /** The guest sees the login dialog instead. */
  readonly login: boolean;
  readonly open: (banner: BannerRecord) => void;
}

// Matched exactly, letter case included; the first row that matches runs.
const targets: ReadonlyMap<string, BannerTarget> = new Map<string, BannerTarget>([
  ['webview', { login: false, open: openBannerWebPage }],
  [
    'promo_min_purchase',
    {
      login: true,
      open: (banner) => {
        AppGlobals.bannerRedirectUrl = banner.redirectUrl;
        AppGlobals.bannerName = banner.name;
        void pushOverHome(RouteNames.ProductStorePickedPage, ProductKind.promotion);
      },
    },
  ],
  [
    'product-supermarket',
    {
      login: true,
      open: () => void pushOverHome(RouteNames.ProductStorePickedPage, ProductKind.supermarket),
    },
  ],
  [
    'product-fashion',
    { login: true, open: () => void pushOverHome(RouteNames.ProductStorePickedPage, ProductKind.fashion) },
  ],
  [
    'redeem-catalog',
    { login: true, open: () => push(RouteNames.ProductStorePickedPage, ProductKind.redemption) },
  ],
  ['featured-merchants', { login: false, open: () => push(RouteNames.MerchantListPage) }],
  ['merchants', { login: false, open: () => push(RouteNames.MerchantListPage) }],
  ['my-vouchers', { login: true, open: () => push(RouteNames.HistoryOrderPage, HistoryKind.redemption) }],
  ['flash-sale', { login: true, open: () => push(RouteNames.OutletFlashDealPage) }],
  ['my-promo', { login: true, open: () => push(RouteNames.VoucherPage, { title_page: 'Promo Saya' }) }],
  ['contact-us', { login: false, open: () => push(RouteNames.ContactUsPage) }],
  ['referral', { login: true, open: () => push(RouteNames.ReferralPage) }],
  ['faq', { login: false, open: () => push(RouteNames.FaqPage) }],
  [
    'category',
    {
      login: true,
      open: (banner) => {
        const category = banner.category;
        if (!category) {
          openBannerWebPage(banner);
          return;
        }
        category.tapAction = () => openCategoryStoreChoice(category);
        category.tapAction();
      },
    },
  ],
  ['deals-and-promo', { login: false, open: openBannerWebPage }],
  ['evoucher', { login: false, open: openBannerWebPage }],
  ['redeem_coupon_merchant', { login: true, open: () => push(RouteNames.EvoucherListPage) }],
]);

// Any other type, "" included, opens the web page, for guests too.
const fallback: BannerTarget = { login: false, open: openBannerWebPage };

/** The tap of every banner and shortcut: returns at once; the navigation it starts is not awaited. */
export function openBannerTarget(banner: BannerRecord): void {
  const target = targets.get(banner.redirectType) ?? fallback;
  if (target.login && requireLogin()) return;
  target.open(banner);
}

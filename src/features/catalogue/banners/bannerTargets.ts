import { requireLogin } from '../../../frame/loginGuard';
import { AppGlobals } from '../../../model/AppGlobals';
import { rootNavigator } from '../../../frame/navigation/rootNavigator';
import { ProductKind } from '../../../model/catalogue/ProductRecord';
import type { BannerRecord } from '../../../model/catalogue/records';
import { HistoryKind } from '../../../model/orders/records';
import { BLANK_PAGE, isLoadableAddress } from '../../content/webview/safeAddress';
import { STORE_CHOICE_ROUTE, openCategoryStoreChoice, pushOverHome } from './choosers';

/** A web address the in-app page may be handed: http or https, nothing else. */
const isWebAddress = (url: string): boolean => url !== BLANK_PAGE && isLoadableAddress(url, true);

/**
 * The web page of a banner: its name as title and its HTML. Its "redirect_url" goes along only when
 * it is an http(s) address; any other scheme is left out and the page shows the HTML alone.
 */
function openBannerWebPage(banner: BannerRecord): void {
  void rootNavigator().pushNamed('/WebViewPage', {
    title: banner.name,
    url: isWebAddress(banner.redirectUrl) ? banner.redirectUrl : '',
    html: banner.rawDescription,
  });
}

const push = (name: string, args?: unknown) => void rootNavigator().pushNamed(name, args);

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
        void pushOverHome(STORE_CHOICE_ROUTE, ProductKind.promotion);
      },
    },
  ],
  [
    'product-supermarket',
    { login: true, open: () => void pushOverHome(STORE_CHOICE_ROUTE, ProductKind.supermarket) },
  ],
  [
    'product-fashion',
    { login: true, open: () => void pushOverHome(STORE_CHOICE_ROUTE, ProductKind.fashion) },
  ],
  ['redeem-catalog', { login: true, open: () => push(STORE_CHOICE_ROUTE, ProductKind.redemption) }],
  ['featured-merchants', { login: false, open: () => push('/MerchantListPage') }],
  ['merchants', { login: false, open: () => push('/MerchantListPage') }],
  ['my-vouchers', { login: true, open: () => push('/HistoryOrderPage', HistoryKind.redemption) }],
  ['flash-sale', { login: true, open: () => push('/OutletFlashDealPage') }],
  ['my-promo', { login: true, open: () => push('/VoucherPage', { title_page: 'Promo Saya' }) }],
  ['contact-us', { login: false, open: () => push('/ContactUsPage') }],
  ['referral', { login: true, open: () => push('/ReferralPage') }],
  ['faq', { login: false, open: () => push('/FaqPage') }],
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
  ['redeem_coupon_merchant', { login: true, open: () => push('/EvoucherListPage') }],
]);

// Any other type, "" included, opens the web page, for guests too.
const fallback: BannerTarget = { login: false, open: openBannerWebPage };

/** The tap of every banner and shortcut: returns at once; the navigation it starts is not awaited. */
export function openBannerTarget(banner: BannerRecord): void {
  const target = targets.get(banner.redirectType) ?? fallback;
  if (target.login && requireLogin()) return;
  target.open(banner);
}

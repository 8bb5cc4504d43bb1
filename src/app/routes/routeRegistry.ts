import type { RoutePage, RouteScope } from '../../frame/screen/routeScope';
import { type RouteName, RouteNames } from '../../model/routeNames';
import {
  readCodePageArguments,
  readForgotMemberArguments,
  readLandingArguments,
  readResetPasswordArguments,
  readVerificationMethodRouteArguments,
} from '../../features/account/routeArguments';
import { LandingScreen } from '../../features/account/signin/LandingPage';
import {
  readFaqDetailArguments,
  readInboxDetailArguments,
  readInboxListArguments,
  readWebPageRouteArguments,
} from '../../features/content/routeArguments';
import {
  readProductLandingArguments,
  readProductListArguments,
} from '../../features/catalogue/routeArguments';
import { readCartPromoArguments } from '../../features/cart/checkout/routeArguments';
import {
  readOrderDetailArguments,
  readOrderHistoryArguments,
  readRatingArguments,
  readStoreOrderArguments,
} from '../../features/orders/routeArguments';
import {
  readCouponArguments,
  readCouponListArguments,
  readVoucherItemArguments,
  readVoucherOutletsArguments,
  readMyVouchersArguments,
  readMyVoucherDetailArguments,
} from '../../features/vouchers/routeArguments';
import {
  readAddressPickerArguments,
  readMerchantListArguments,
  readOutletDetailArguments,
  readStoreChoiceArguments,
  readStoreDetailArguments,
  readStoreFinderArguments,
} from '../../features/stores/routeArguments';
import {
  readCheckoutArguments,
  readPromoDetailArguments,
  readPromoPickerArguments,
} from '../../features/cart/checkout/routeArguments';
import { SplashScreen } from '../startup/SplashScreen';
import type * as DeferredPages from './routePages';

/** A page past the first screen, by its export in routePages.ts (the web build's on-demand chunk). */
export type DeferredPageName = keyof typeof DeferredPages;

/** How a route's page is had: at hand (the first screens) or on demand. */
export type PageSource =
  | { readonly kind: 'first'; readonly page: RoutePage }
  | { readonly kind: 'deferred'; readonly page: DeferredPageName };

/**
 * One route: its page, its scope, and the check of arguments that come from outside the code,
 * whose result type is the type every push of the route is held to.
 */
export interface RouteEntry<A> {
  readonly source: PageSource;
  readonly scope: RouteScope;
  readonly readArguments: (raw: unknown) => A;
}

interface EntryOptions<A> {
  scope?: RouteScope;
  /** Routes without it take no arguments. */
  args?: (raw: unknown) => A;
}

const noArguments = (): undefined => undefined;

function entry<A>(source: PageSource, options: EntryOptions<A>): RouteEntry<A> {
  return {
    source,
    scope: options.scope ?? 'plain',
    // A route declared without a check takes none: A stays `undefined`.
    readArguments: options.args ?? (noArguments as unknown as (raw: unknown) => A),
  };
}

const first = <A = undefined>(page: RoutePage, options: EntryOptions<A> = {}) =>
  entry({ kind: 'first', page }, options);

const deferred = <A = undefined>(page: DeferredPageName, options: EntryOptions<A> = {}) =>
  entry({ kind: 'deferred', page }, options);

/**
 * Every route of the app, declared once. The route table's exact match, the pages the phone has
 * at hand, the web build's on-demand pages and the type of each route's arguments all come from
 * here. A new screen exports its page from routePages.ts and is declared here as
 * `deferred('ThePage', { scope, args })`.
 */
export const routeRegistry = {
  [RouteNames.Splash]: first(SplashScreen),
  [RouteNames.LandingPage]: first(LandingScreen, { args: readLandingArguments }),
  [RouteNames.LoginPage]: deferred('LoginPage'),
  [RouteNames.ManageProfilePage]: deferred('ManageProfilePage'),
  [RouteNames.RegistrationPage]: deferred('RegistrationPage'),
  [RouteNames.RegistrationNewPage]: deferred('RegistrationNewPage'),
  [RouteNames.RegistrationExistingPage]: deferred('RegistrationExistingPage'),
  [RouteNames.ForgotMemberPage]: deferred('ForgotMemberPage', { args: readForgotMemberArguments }),
  [RouteNames.LoginVerificationPage]: deferred('LoginVerificationPage', { args: readCodePageArguments }),
  [RouteNames.HomePage]: deferred('HomePage'),
  [RouteNames.InboxListPage]: deferred('InboxListPage', { args: readInboxListArguments }),
  [RouteNames.InboxDetailPage]: deferred('InboxDetailPage', { args: readInboxDetailArguments }),
  [RouteNames.ProfilePage]: deferred('ProfilePage'),
  [RouteNames.FaqPage]: deferred('FaqPage'),
  [RouteNames.FaqDetailPage]: deferred('FaqDetailPage', { args: readFaqDetailArguments }),
  [RouteNames.ContactUsPage]: deferred('ContactUsPage'),
  [RouteNames.EditEmailPage]: deferred('EditEmailPage'),
  [RouteNames.EditPhonePage]: deferred('EditPhonePage'),
  [RouteNames.EditProfilePage]: deferred('EditProfilePage'),
  [RouteNames.AboutVelmoriaPage]: deferred('AboutPage'),
  [RouteNames.MemberPage]: deferred('MemberPage'),
  [RouteNames.MemberDetailPage]: deferred('MemberDetailPage'),
  [RouteNames.ReferralPage]: deferred('ReferralPage'),
  [RouteNames.MerchantListPage]: deferred('MerchantListPage', { args: readMerchantListArguments }),
  [RouteNames.StoreListPage]: deferred('StoreFinderPage', { args: readStoreFinderArguments }),
  [RouteNames.StoreDetailPage]: deferred('StoreDetailPage', { args: readStoreDetailArguments }),
  [RouteNames.OutletDetailPage]: deferred('OutletDetailPage', { args: readOutletDetailArguments }),
  [RouteNames.RedemptionListPage]: deferred('RedemptionListPage'),
  [RouteNames.RedemptionDetailPage]: deferred('RedemptionDetailPage', { args: readVoucherItemArguments }),
  [RouteNames.RedemptionCheckoutPage]: deferred('RedemptionCheckoutPage', { args: readVoucherItemArguments }),
  [RouteNames.PickupStorePage]: deferred('PickupStorePage'),
  [RouteNames.HistoryOrderPage]: deferred('OrderHistoryPage', { args: readOrderHistoryArguments }),
  [RouteNames.WifiPage]: deferred('WifiPage'),
  [RouteNames.WebViewPage]: deferred('WebViewPage', { args: readWebPageRouteArguments }),
  [RouteNames.ProductLandingPage]: deferred('ProductLandingPage', {
    scope: 'backGuard',
    args: readProductLandingArguments,
  }),
  [RouteNames.ProductListPage]: deferred('ProductListPage', { args: readProductListArguments }),
  [RouteNames.CartCheckoutPage]: deferred('CheckoutPage', { args: readCheckoutArguments }),
  [RouteNames.CartListPromoPage]: deferred('CartPromoPage', {
    scope: 'backGuard',
    args: readCartPromoArguments,
  }),
  [RouteNames.PickedAddressPage]: deferred('AddressPickerPage', {
    scope: 'backGuard',
    args: readAddressPickerArguments,
  }),
  [RouteNames.ListAddressPage]: deferred('AddressListPage', { scope: 'backGuard' }),
  [RouteNames.GamesPage]: deferred('MiniGameScreen'),
  [RouteNames.TokoPage]: deferred('StoreStaffMenuPage', { scope: 'backGuard' }),
  [RouteNames.HistoryDetailPage]: deferred('OrderDetailPage', { args: readOrderDetailArguments }),
  [RouteNames.HistoryTokoPage]: deferred('StoreOrderPage', {
    args: readStoreOrderArguments,
    scope: 'backGuard',
  }),
  [RouteNames.HistoryTokoTrackingPage]: deferred('OrderTrackingPage', { args: readStoreOrderArguments }),
  [RouteNames.ProductStorePickedPage]: deferred('StoreChoicePage', { args: readStoreChoiceArguments }),
  [RouteNames.HistoryEditOrderPage]: deferred('OrderEditPage', {
    args: readStoreOrderArguments,
    scope: 'backGuard',
  }),
  [RouteNames.HistoryEditAddOrderPage]: deferred('OrderAddProductPage', {
    args: readStoreOrderArguments,
    scope: 'backGuard',
  }),
  [RouteNames.OutletFlashDealPage]: deferred('FlashDealStorePickerPage'),
  [RouteNames.ProductFlashDealPage]: deferred('FlashSalePage'),
  [RouteNames.RatingPage]: deferred('RatingPage', { args: readRatingArguments, scope: 'backGuard' }),
  [RouteNames.VoucherPage]: deferred('PromoPickerPage', {
    scope: 'backGuard',
    args: readPromoPickerArguments,
  }),
  [RouteNames.LoginExistingPage]: deferred('PromoDetailPage', {
    scope: 'backGuard',
    args: readPromoDetailArguments,
  }),
  [RouteNames.DeleteAccountPage]: deferred('DeleteAccountPage', { scope: 'backGuard' }),
  [RouteNames.EvoucherListPage]: deferred('EVoucherListPage', { args: readCouponListArguments }),
  [RouteNames.EvoucherDetailPage]: deferred('EVoucherDetailPage', { args: readCouponArguments }),
  [RouteNames.EvoucherCheckoutPage]: deferred('EVoucherCheckoutPage', { args: readCouponArguments }),
  [RouteNames.MyVoucherPage]: deferred('MyVouchersPage', { args: readMyVouchersArguments }),
  [RouteNames.MyVoucherDetailPage]: deferred('MyVoucherDetailPage', { args: readMyVoucherDetailArguments }),
  [RouteNames.AvailableOutlet]: deferred('VoucherOutletsPage', { args: readVoucherOutletsArguments }),
  [RouteNames.KasaPage]: deferred('PosRedeemScreen'),
  [RouteNames.ResetPasswordPage]: deferred('ResetPasswordPage', { args: readResetPasswordArguments }),
  [RouteNames.VerificationMethodPage]: deferred('VerificationMethodPage', {
    args: readVerificationMethodRouteArguments,
  }),
};

// Every route has its entry. Checked apart from the literal, so that an entry without a check of
// its arguments keeps `undefined` as their type instead of taking `unknown` from here.
const everyRouteDeclared: { readonly [N in RouteName]: RouteEntry<unknown> } = routeRegistry;
void everyRouteDeclared;

type RegisteredArguments = {
  [N in RouteName]: ReturnType<(typeof routeRegistry)[N]['readArguments']>;
};

declare module '../../model/routeNames' {
  /** Each route's arguments: the type its registry entry's check answers. */
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the extends
  interface RouteArgumentMap extends RegisteredArguments {}
}

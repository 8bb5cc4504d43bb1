import type { RoutePage, RouteScope } from '../../frame/screen/routeScope';
import { type RouteName, RouteNames } from '../../model/routeNames';
import { readLandingArguments } from '../../features/account/routeArguments';
import { LandingScreen } from '../../features/account/signin/LandingPage';
import { SplashScreen } from '../startup/SplashScreen';
import type * as DeferredChecks from './routeArgumentChecks';
import type * as DeferredPages from './routePages';

/** A page past the first screen, by its export in routePages.ts (the web build's on-demand chunk). */
export type DeferredPageName = Exclude<keyof typeof DeferredPages, 'argumentChecks'>;

/** A deferred route's check of its arguments, by its export in routeArgumentChecks.ts. */
export type DeferredCheckName = Exclude<keyof typeof DeferredChecks, 'parseVoucherPurchase'>;

/** How a route's page is had: at hand (the first screens) or on demand. */
export type PageSource =
  | { readonly kind: 'first'; readonly page: RoutePage }
  | { readonly kind: 'deferred'; readonly page: DeferredPageName };

/**
 * The check of arguments that come from outside the code: at hand for the first screens, by name
 * for a deferred route (it comes with the pages), null for a route that takes none.
 */
export type ArgumentCheck = ((raw: unknown) => unknown) | DeferredCheckName | null;

/** What a check answers: the type every push of the route is held to. */
export type CheckedArguments<C extends ArgumentCheck> = C extends (raw: unknown) => infer A
  ? A
  : C extends DeferredCheckName
    ? (typeof DeferredChecks)[C] extends (raw: unknown) => infer A
      ? A
      : never
    : undefined;

/** One route: its page, its scope, and the check of arguments that come from outside the code. */
export interface RouteEntry<C extends ArgumentCheck> {
  readonly source: PageSource;
  readonly scope: RouteScope;
  readonly check: C;
}

interface EntryOptions<C> {
  scope?: RouteScope;
  /** Routes without it take no arguments. */
  args?: C;
}

function entry<C extends ArgumentCheck>(source: PageSource, options: EntryOptions<C>): RouteEntry<C> {
  // A route declared without a check takes none: C stays null.
  return { source, scope: options.scope ?? 'plain', check: options.args ?? (null as C) };
}

const first = <C extends ((raw: unknown) => unknown) | null = null>(
  page: RoutePage,
  options: EntryOptions<C> = {},
) => entry({ kind: 'first', page }, options);

const deferred = <C extends DeferredCheckName | null = null>(
  page: DeferredPageName,
  options: EntryOptions<C> = {},
) => entry({ kind: 'deferred', page }, options);

/**
 * Every route of the app, declared once. The route table's exact match, the pages the phone has
 * at hand, the web build's on-demand pages and the type of each route's arguments all come from
 * here. A new screen exports its page from routePages.ts (and the check of its arguments from
 * routeArgumentChecks.ts) and is declared here as `deferred('ThePage', { scope, args: 'readThe…' })`.
 */
export const routeRegistry = {
  [RouteNames.Splash]: first(SplashScreen),
  [RouteNames.LandingPage]: first(LandingScreen, { args: readLandingArguments }),
  [RouteNames.LoginPage]: deferred('LoginPage'),
  [RouteNames.ManageProfilePage]: deferred('ManageProfilePage'),
  [RouteNames.RegistrationPage]: deferred('RegistrationPage'),
  [RouteNames.RegistrationNewPage]: deferred('RegistrationNewPage'),
  [RouteNames.RegistrationExistingPage]: deferred('RegistrationExistingPage'),
  [RouteNames.ForgotMemberPage]: deferred('ForgotMemberPage', { args: 'readForgotMemberArguments' }),
  [RouteNames.LoginVerificationPage]: deferred('LoginVerificationPage', { args: 'readCodePageArguments' }),
  [RouteNames.HomePage]: deferred('HomePage'),
  [RouteNames.InboxListPage]: deferred('InboxListPage', { args: 'readInboxListArguments' }),
  [RouteNames.InboxDetailPage]: deferred('InboxDetailPage', { args: 'readInboxDetailArguments' }),
  [RouteNames.ProfilePage]: deferred('ProfilePage'),
  [RouteNames.FaqPage]: deferred('FaqPage'),
  [RouteNames.FaqDetailPage]: deferred('FaqDetailPage', { args: 'readFaqDetailArguments' }),
  [RouteNames.ContactUsPage]: deferred('ContactUsPage'),
  [RouteNames.EditEmailPage]: deferred('EditEmailPage'),
  [RouteNames.EditPhonePage]: deferred('EditPhonePage'),
  [RouteNames.EditProfilePage]: deferred('EditProfilePage'),
  [RouteNames.AboutVelmoriaPage]: deferred('AboutPage'),
  [RouteNames.MemberPage]: deferred('MemberPage'),
  [RouteNames.MemberDetailPage]: deferred('MemberDetailPage'),
  [RouteNames.ReferralPage]: deferred('ReferralPage'),
  [RouteNames.MerchantListPage]: deferred('MerchantListPage', { args: 'readMerchantListArguments' }),
  [RouteNames.StoreListPage]: deferred('StoreFinderPage', { args: 'readStoreFinderArguments' }),
  [RouteNames.StoreDetailPage]: deferred('StoreDetailPage', { args: 'readStoreDetailArguments' }),
  [RouteNames.OutletDetailPage]: deferred('OutletDetailPage', { args: 'readOutletDetailArguments' }),
  [RouteNames.RedemptionListPage]: deferred('RedemptionListPage'),
  [RouteNames.RedemptionDetailPage]: deferred('RedemptionDetailPage', { args: 'readVoucherItemArguments' }),
  [RouteNames.RedemptionCheckoutPage]: deferred('RedemptionCheckoutPage', {
    args: 'readVoucherItemArguments',
  }),
  [RouteNames.PickupStorePage]: deferred('PickupStorePage'),
  [RouteNames.HistoryOrderPage]: deferred('OrderHistoryPage', { args: 'readOrderHistoryArguments' }),
  [RouteNames.WifiPage]: deferred('WifiPage'),
  [RouteNames.WebViewPage]: deferred('WebViewPage', { args: 'readWebPageRouteArguments' }),
  [RouteNames.ProductLandingPage]: deferred('ProductLandingPage', {
    scope: 'backGuard',
    args: 'readProductLandingArguments',
  }),
  [RouteNames.ProductListPage]: deferred('ProductListPage', { args: 'readProductListArguments' }),
  [RouteNames.CartCheckoutPage]: deferred('CheckoutPage', { args: 'readCheckoutArguments' }),
  [RouteNames.CartListPromoPage]: deferred('CartPromoPage', {
    scope: 'backGuard',
    args: 'readCartPromoArguments',
  }),
  [RouteNames.PickedAddressPage]: deferred('AddressPickerPage', {
    scope: 'backGuard',
    args: 'readAddressPickerArguments',
  }),
  [RouteNames.ListAddressPage]: deferred('AddressListPage', { scope: 'backGuard' }),
  [RouteNames.GamesPage]: deferred('MiniGameScreen'),
  [RouteNames.TokoPage]: deferred('StoreStaffMenuPage', { scope: 'backGuard' }),
  [RouteNames.HistoryDetailPage]: deferred('OrderDetailPage', { args: 'readOrderDetailArguments' }),
  [RouteNames.HistoryTokoPage]: deferred('StoreOrderPage', {
    args: 'readStoreOrderArguments',
    scope: 'backGuard',
  }),
  [RouteNames.HistoryTokoTrackingPage]: deferred('OrderTrackingPage', { args: 'readStoreOrderArguments' }),
  [RouteNames.ProductStorePickedPage]: deferred('StoreChoicePage', { args: 'readStoreChoiceArguments' }),
  [RouteNames.HistoryEditOrderPage]: deferred('OrderEditPage', {
    args: 'readStoreOrderArguments',
    scope: 'backGuard',
  }),
  [RouteNames.HistoryEditAddOrderPage]: deferred('OrderAddProductPage', {
    args: 'readStoreOrderArguments',
    scope: 'backGuard',
  }),
  [RouteNames.OutletFlashDealPage]: deferred('FlashDealStorePickerPage'),
  [RouteNames.ProductFlashDealPage]: deferred('FlashSalePage'),
  [RouteNames.RatingPage]: deferred('RatingPage', { args: 'readRatingArguments', scope: 'backGuard' }),
  [RouteNames.VoucherPage]: deferred('PromoPickerPage', {
    scope: 'backGuard',
    args: 'readPromoPickerArguments',
  }),
  [RouteNames.LoginExistingPage]: deferred('PromoDetailPage', {
    scope: 'backGuard',
    args: 'readPromoDetailArguments',
  }),
  [RouteNames.DeleteAccountPage]: deferred('DeleteAccountPage', { scope: 'backGuard' }),
  [RouteNames.EvoucherListPage]: deferred('EVoucherListPage', { args: 'readCouponListArguments' }),
  [RouteNames.EvoucherDetailPage]: deferred('EVoucherDetailPage', { args: 'readCouponArguments' }),
  [RouteNames.EvoucherCheckoutPage]: deferred('EVoucherCheckoutPage', { args: 'readCouponArguments' }),
  [RouteNames.MyVoucherPage]: deferred('MyVouchersPage', { args: 'readMyVouchersArguments' }),
  [RouteNames.MyVoucherDetailPage]: deferred('MyVoucherDetailPage', { args: 'readMyVoucherDetailArguments' }),
  [RouteNames.AvailableOutlet]: deferred('VoucherOutletsPage', { args: 'readVoucherOutletsArguments' }),
  [RouteNames.KasaPage]: deferred('PosRedeemScreen'),
  [RouteNames.ResetPasswordPage]: deferred('ResetPasswordPage', { args: 'readResetPasswordArguments' }),
  [RouteNames.VerificationMethodPage]: deferred('VerificationMethodPage', {
    args: 'readVerificationMethodRouteArguments',
  }),
};

// Every route has its entry. Checked apart from the literal, so that an entry without a check of
// its arguments keeps `undefined` as their type instead of taking `unknown` from here.
const everyRouteDeclared: { readonly [N in RouteName]: RouteEntry<ArgumentCheck> } = routeRegistry;
void everyRouteDeclared;

type RegisteredArguments = {
  [N in RouteName]: CheckedArguments<(typeof routeRegistry)[N]['check']>;
};

declare module '../../model/routeNames' {
  /** Each route's arguments: the type its registry entry's check answers. */
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the extends
  interface RouteArgumentMap extends RegisteredArguments {}
}

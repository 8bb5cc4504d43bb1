/**
 * Every route of the app, by name, in the route table's match order. Code pushes routes by these
 * constants; some names do not say what the screen is ("/LoginExistingPage" is the promo-code
 * detail). The route registry (src/app/routes/routeRegistry.ts) gives each its page, scope and
 * argument type.
 */
export const RouteNames = {
  Splash: '/',
  LandingPage: '/LandingPage',
  LoginPage: '/LoginPage',
  ManageProfilePage: '/ManageProfilePage',
  RegistrationPage: '/RegistrationPage',
  RegistrationNewPage: '/RegistrationNewPage',
  RegistrationExistingPage: '/RegistrationExistingPage',
  ForgotMemberPage: '/ForgotMemberPage',
  LoginVerificationPage: '/LoginVerificationPage',
  HomePage: '/HomePage',
  InboxListPage: '/InboxListPage',
  InboxDetailPage: '/InboxDetailPage',
  ProfilePage: '/ProfilePage',
  FaqPage: '/FaqPage',
  FaqDetailPage: '/FaqDetailPage',
  ContactUsPage: '/ContactUsPage',
  EditEmailPage: '/EditEmailPage',
  EditPhonePage: '/EditPhonePage',
  EditProfilePage: '/EditProfilePage',
  AboutVelmoriaPage: '/AboutVelmoriaPage',
  MemberPage: '/MemberPage',
  MemberDetailPage: '/MemberDetailPage',
  ReferralPage: '/ReferralPage',
  MerchantListPage: '/MerchantListPage',
  StoreListPage: '/StoreListPage',
  StoreDetailPage: '/StoreDetailPage',
  OutletDetailPage: '/OutletDetailPage',
  RedemptionListPage: '/RedemptionListPage',
  RedemptionDetailPage: '/RedemptionDetailPage',
  RedemptionCheckoutPage: '/RedemptionCheckoutPage',
  PickupStorePage: '/PickupStorePage',
  HistoryOrderPage: '/HistoryOrderPage',
  WifiPage: '/WifiPage',
  WebViewPage: '/WebViewPage',
  ProductLandingPage: '/ProductLandingPage',
  ProductListPage: '/ProductListPage',
  CartCheckoutPage: '/CartCheckoutPage',
  CartListPromoPage: '/CartListPromoPage',
  PickedAddressPage: '/PickedAddressPage',
  ListAddressPage: '/ListAddressPage',
  GamesPage: '/GamesPage',
  TokoPage: '/TokoPage',
  HistoryDetailPage: '/HistoryDetailPage',
  HistoryTokoPage: '/HistoryTokoPage',
  HistoryTokoTrackingPage: '/HistoryTokoTrackingPage',
  ProductStorePickedPage: '/ProductStorePickedPage',
  HistoryEditOrderPage: '/HistoryEditOrderPage',
  HistoryEditAddOrderPage: '/HistoryEditAddOrderPage',
  OutletFlashDealPage: '/OutletFlashDealPage',
  ProductFlashDealPage: '/ProductFlashDealPage',
  RatingPage: '/RatingPage',
  VoucherPage: '/VoucherPage',
  LoginExistingPage: '/LoginExistingPage',
  DeleteAccountPage: '/DeleteAccountPage',
  EvoucherListPage: '/EvoucherListPage',
  EvoucherDetailPage: '/EvoucherDetailPage',
  EvoucherCheckoutPage: '/EvoucherCheckoutPage',
  MyVoucherPage: '/MyVoucherPage',
  MyVoucherDetailPage: '/MyVoucherDetailPage',
  AvailableOutlet: '/AvailableOutlet',
  KasaPage: '/KasaPage',
  ResetPasswordPage: '/ResetPasswordPage',
  VerificationMethodPage: '/VerificationMethodPage',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/** Every route name in match order. */
export const allRouteNames: readonly RouteName[] = Object.values(RouteNames);

const known: ReadonlySet<string> = new Set(allRouteNames);

/** Only an exact, case-sensitive match counts: no query part, no trailing "/". */
export const isRouteName = (name: string): name is RouteName => known.has(name);

/**
 * What each route is pushed with. Empty here: the route registry fills it in (`declare module`),
 * from the argument reader each route declares, so the navigator is typed without importing it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArgumentMap {}

/** The arguments of route N: what its registry entry declares, `undefined` for none. */
export type RouteArguments<N extends RouteName> = N extends keyof RouteArgumentMap
  ? RouteArgumentMap[N]
  : undefined;

/** The replacement for one capital letter of a route name: a blank, then the letter. */
export const prettyRouteName = (match: string): string => ` ${match}`;

/** "/CartCheckoutPage" gives "Cart Checkout Page"; "/" gives "". Only A to Z get a blank. */
export function readableRouteName(name: string): string {
  return name
    .replace(/\//g, '')
    .replace(/([A-Z])/g, prettyRouteName)
    .trim();
}

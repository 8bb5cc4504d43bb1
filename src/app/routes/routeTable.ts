import { createElement, type ReactElement } from 'react';
import { LandingScreen } from '../../features/account/LandingPage';
import { AppGlobals } from '../../model/AppGlobals';
import { placeholderPage } from './PlaceholderPage';
import { readableRouteName } from '../../frame/navigation/routeNames';
// Pages past the first screen: the web build loads them on demand.
import {
  AboutPage,
  ContactUsPage,
  FaqDetailPage,
  FaqPage,
  ForgotMemberPage,
  HomePage,
  InboxDetailPage,
  InboxListPage,
  LoginPage,
  LoginVerificationPage,
  MemberDetailPage,
  MemberPage,
  ReferralPage,
  StoreChoicePage,
  RegistrationExistingPage,
  RegistrationNewPage,
  RegistrationPage,
  ResetPasswordPage,
  VerificationMethodPage,
  WebViewPage,
  DeleteAccountPage,
  EditEmailPage,
  EditPhonePage,
  EditProfilePage,
  ManageProfilePage,
  ProfilePage,
} from './deferredRoutePages';
import { SplashScreen } from '../startup/SplashScreen';
import type { RoutePage } from '../../frame/screen/routePage';

export interface RouteEntry {
  readonly name: string;
  readonly page: RoutePage;
}

// Screens that are not built yet share the placeholder page; each keeps its own scope.
const placeholder = placeholderPage;

/** Every named screen of the app, in match order. Some names do not say what the screen is
 * ("/LoginExistingPage" is the promo-code detail); callers push them by these names. */
export const routeTable: readonly RouteEntry[] = [
  { name: '/', page: SplashScreen },
  { name: '/LandingPage', page: LandingScreen },
  { name: '/LoginPage', page: LoginPage },
  { name: '/ManageProfilePage', page: ManageProfilePage },
  { name: '/RegistrationPage', page: RegistrationPage },
  { name: '/RegistrationNewPage', page: RegistrationNewPage },
  { name: '/RegistrationExistingPage', page: RegistrationExistingPage },
  { name: '/ForgotMemberPage', page: ForgotMemberPage },
  { name: '/LoginVerificationPage', page: LoginVerificationPage },
  { name: '/HomePage', page: HomePage },
  { name: '/InboxListPage', page: InboxListPage },
  { name: '/InboxDetailPage', page: InboxDetailPage },
  { name: '/ProfilePage', page: ProfilePage },
  { name: '/FaqPage', page: FaqPage },
  { name: '/FaqDetailPage', page: FaqDetailPage },
  { name: '/ContactUsPage', page: ContactUsPage },
  { name: '/EditEmailPage', page: EditEmailPage },
  { name: '/EditPhonePage', page: EditPhonePage },
  { name: '/EditProfilePage', page: EditProfilePage },
  { name: '/AboutVelmoriaPage', page: AboutPage },
  { name: '/MemberPage', page: MemberPage },
  { name: '/MemberDetailPage', page: MemberDetailPage },
  { name: '/ReferralPage', page: ReferralPage },
  { name: '/MerchantListPage', page: placeholder('MerchantListPage') },
  { name: '/StoreListPage', page: placeholder('StoreFinderPage') },
  { name: '/StoreDetailPage', page: placeholder('StoreDetailPage') },
  { name: '/OutletDetailPage', page: placeholder('OutletDetailPage') },
  { name: '/RedemptionListPage', page: placeholder('RedemptionListScreen') },
  { name: '/RedemptionDetailPage', page: placeholder('RedemptionDetailScreen') },
  { name: '/RedemptionCheckoutPage', page: placeholder('RedemptionCheckoutScreen') },
  { name: '/PickupStorePage', page: placeholder('PickupStorePage') },
  { name: '/HistoryOrderPage', page: placeholder('OrderHistoryPage') },
  { name: '/WifiPage', page: placeholder('WifiPage') },
  { name: '/WebViewPage', page: WebViewPage },
  { name: '/ProductLandingPage', page: placeholder('ProductLandingPage', 'backGuard') },
  { name: '/ProductListPage', page: placeholder('ProductListPage') },
  { name: '/CartCheckoutPage', page: placeholder('CheckoutScreen') },
  { name: '/CartListPromoPage', page: placeholder('CartPromoScreen', 'backGuard') },
  { name: '/PickedAddressPage', page: placeholder('AddressPickerPage', 'backGuard') },
  { name: '/ListAddressPage', page: placeholder('AddressListPage') },
  { name: '/GamesPage', page: placeholder('MiniGameScreen') },
  { name: '/TokoPage', page: placeholder('StoreStaffMenuPage') },
  { name: '/HistoryDetailPage', page: placeholder('OrderDetailPage') },
  { name: '/HistoryTokoPage', page: placeholder('StoreOrderPage', 'backGuard') },
  { name: '/HistoryTokoTrackingPage', page: placeholder('OrderTrackingPage') },
  { name: '/ProductStorePickedPage', page: StoreChoicePage },
  { name: '/HistoryEditOrderPage', page: placeholder('OrderEditPage', 'backGuard') },
  { name: '/HistoryEditAddOrderPage', page: placeholder('OrderAddProductPage', 'backGuard') },
  { name: '/OutletFlashDealPage', page: placeholder('FlashDealStorePickerPage') },
  { name: '/ProductFlashDealPage', page: placeholder('FlashSalePage') },
  { name: '/RatingPage', page: placeholder('RatingPage', 'backGuard') },
  { name: '/VoucherPage', page: placeholder('PromoPickerScreen', 'backGuard') },
  { name: '/LoginExistingPage', page: placeholder('PromoDetailScreen', 'backGuard') },
  { name: '/DeleteAccountPage', page: DeleteAccountPage },
  { name: '/EvoucherListPage', page: placeholder('EVoucherListScreen') },
  { name: '/EvoucherDetailPage', page: placeholder('EVoucherDetailScreen') },
  { name: '/EvoucherCheckoutPage', page: placeholder('EVoucherCheckoutScreen') },
  { name: '/MyVoucherPage', page: placeholder('MyVouchersScreen') },
  { name: '/MyVoucherDetailPage', page: placeholder('MyVoucherDetailScreen') },
  { name: '/AvailableOutlet', page: placeholder('VoucherOutletsScreen') },
  { name: '/KasaPage', page: placeholder('PosRedeemScreen') },
  { name: '/ResetPasswordPage', page: ResetPasswordPage },
  { name: '/VerificationMethodPage', page: VerificationMethodPage },
];

export const PAGE_NOT_FOUND = '404 Page Not Found';

/**
 * Turns a route name into a new route page element. Before matching it resets the screen-view flag
 * and sets the readable title that the next title bar records. Only an exact, case-sensitive match
 * counts: no query part, no trailing "/".
 */
export function generateRouteScreen(name: string): ReactElement {
  AppGlobals.screenViewLogged = false;
  AppGlobals.currentRouteTitle = readableRouteName(name);
  for (const entry of routeTable) {
    if (entry.name === name) return createElement(entry.page);
  }
  throw new Error(PAGE_NOT_FOUND);
}

/*
 * Builds the member, settings and account menus as tables of titled sections, each row holding its
 * text, icon, icon size and tap action. The tables are created on first request and stored in
 * AppGlobals, so whatever a builder reads directly is fixed from then on, while whatever an action
 * reads is fresh at each tap. Most actions push a route on the root navigator; the others open the
 * logout dialog or call the store review service. The menuImages import is there for its side
 * effect, registering the icons that the rows name.
 */
import { createElement } from 'react';
import { forceLogout } from '../../frame/screen/ScreenController';
import { AppGlobals } from '../../model/AppGlobals';
import { rootNavigator } from '../../frame/navigation/rootNavigator';
import { appReviewService } from './AppReviewService';
import { translate } from '../../frame/LocaleStrings';
import { AppDialog } from '../../frame/ui/dialogs';
import { HistoryKind } from '../../model/orders/records';
import { StoreListMode } from '../../model/stores/records';
import { settingText } from '../../model/appSettings';
import './menuImages';
import { type IconSize, ProfileMenuItem, type MenuTable } from '../../model/account/menuRecords';
import { type RouteName, RouteNames } from '../../model/routeNames';
import type { PushArguments } from '../../frame/navigation/AppNavigator';

/**
 * One number gives a square: size(24) is 24 by 24, while size(13.3, 18) keeps both values.
 */
const size = (width: number, height = width): IconSize => ({ width, height });

/** Every row navigates on the root navigator; the menus outlive the screens that show them. */
function open<N extends RouteName>(name: N, ...args: PushArguments<N>): () => void {
  // The navigator is looked up inside the closure, at the tap, so a table can be built before a
  // navigator exists and still works after it is replaced. The arguments are captured when the
  // table is built, so only fixed values belong here; rows with changing values write their own
  // closure.
  return () => {
    void rootNavigator().pushNamed(name, ...args);
  };
}

/** "LOGOUT?": "Ya" ends the session, "Tidak" closes the dialog; the back key does nothing. */
export function showLogoutConfirmation(): void {
  const navigator = rootNavigator();
  // The dialog reports through its two callbacks, so the promise is dropped. With the barrier and
  // the back key both refused, the buttons are the only ways out that the member is given.
  void navigator.showDialog(
    () =>
      createElement(AppDialog, {
        title: translate(null, 'LOGOUT?'),
        message: translate(null, 'Apakah kamu yakin ingin keluar?'),
        buttonText: 'Ya',
        secondText: 'Tidak',
        onPrimary: forceLogout,
        // The dialog is the top entry while it is shown, so a single pop removes it and leaves the
        // page below.
        onSecond: () => rootNavigator().pop(),
        testID: 'logout-dialog',
      }),
    { barrierDismissible: false, refuseBack: true },
  );
}

/**
 * Opens the store listing and asks for a review, independently of each other. Each promise has its
 * own catch, so a failed listing does not hold back the review request.
 */
function rateApp(): void {
  const service = appReviewService();
  // Neither is awaited; a store that cannot open must not surface as an unhandled rejection.
  service.openAppStoreListing().catch(() => undefined);
  service.requestAppReview().catch(() => undefined);
}

/**
 * Rows appear in the order written here. The history row passes HistoryKind.cart as the bare
 * argument, not wrapped in an object, unlike the voucher rows of the settings menu.
 */
function buildMemberMenu(): MenuTable {
  return [
    {
      title: '',
      items: [
        new ProfileMenuItem(
          'Data Member Card',
          size(26),
          'ic-edit-profile.png',
          open(RouteNames.MemberDetailPage),
        ),
        new ProfileMenuItem('Referral', size(24), 'ic-referral.png', open(RouteNames.ReferralPage)),
        new ProfileMenuItem(
          'Order History',
          size(24),
          'ic-history-order.png',
          open(RouteNames.HistoryOrderPage, HistoryKind.cart),
        ),
      ],
    },
  ];
}

/**
 * The first section has an empty title. The version label on the rate row is read while this runs,
 * so AppGlobals.appVersionLabel has to be set before the first settingsMenu() call; a null label
 * gives an empty subtitle, and a later change does not show.
 */
function buildSettingsMenu(): MenuTable {
  return [
    {
      title: '',
      items: [
        new ProfileMenuItem('Edit Profil', size(26), 'ic-edit-profile.png', open(RouteNames.EditProfilePage)),
        new ProfileMenuItem('Atur Akun', size(22), 'ic-my-account.png', open(RouteNames.ManageProfilePage)),
        new ProfileMenuItem(
          'Order History',
          size(24),
          'ic-history-order.png',
          open(RouteNames.HistoryOrderPage),
        ),
        new ProfileMenuItem(
          'Promo Saya',
          size(24),
          'ic-my-voucher.png',
          open(RouteNames.VoucherPage, { title_page: 'Promo Saya' }),
        ),
        new ProfileMenuItem(
          'Voucher Saya',
          size(24),
          'ic-my-promo.png',
          open(RouteNames.MyVoucherPage, { title_page: 'Voucher Saya' }),
        ),
      ],
    },
    {
      title: 'TENTANG',
      items: [
        new ProfileMenuItem(
          'Tentang Velmoria Membercard',
          size(18),
          'ic-about.png',
          open(RouteNames.AboutVelmoriaPage),
        ),
        new ProfileMenuItem('FAQ', size(19), 'ic-faq.png', open(RouteNames.FaqPage)),
        new ProfileMenuItem('Hubungi Kami', size(20), 'ic-contact.png', open(RouteNames.ContactUsPage)),
        new ProfileMenuItem('Merchant', size(18), 'ic-merchant.png', open(RouteNames.MerchantListPage)),
        new ProfileMenuItem(
          'Lokasi Velmoria',
          size(13.3, 18),
          'ic-location.png',
          open(RouteNames.StoreListPage, {
            type: StoreListMode.store,
            contentKeyword: '',
            contentString: 'Velmoria',
          }),
        ),
      ],
    },
    {
      title: 'LAIN-LAIN',
      items: [
        new ProfileMenuItem('Login Toko', size(18, 19), 'ic-store.png', open(RouteNames.TokoPage)),
        new ProfileMenuItem('Connect Free WIFI', size(20, 18), 'ic-wifi.png', open(RouteNames.WifiPage)),
        // The addresses are read at the tap: the settings may arrive after the table is built.
        new ProfileMenuItem('Kebijakan Privasi', size(16, 20), 'ic-privacy-policy.png', () => {
          // Using open() here would freeze the address at build time. When the setting is missing,
          // the page is opened with an empty url.
          void rootNavigator().pushNamed(RouteNames.WebViewPage, {
            title: 'Kebijakan Privasi',
            url: settingText('url_privacy'),
          });
        }),
        new ProfileMenuItem('Syarat dan Ketentuan', size(16, 20), 'ic-privacy-policy.png', () => {
          void rootNavigator().pushNamed(RouteNames.WebViewPage, {
            title: 'Syarat dan Ketentuan',
            url: settingText('url_terms'),
          });
        }),
        new ProfileMenuItem(
          'Rate Velmoria Mobile App',
          size(19, 18),
          'ic-rate.png',
          rateApp,
          AppGlobals.appVersionLabel ?? '',
        ),
        new ProfileMenuItem('Log Out', size(17, 20), 'ic-logout.png', showLogoutConfirmation),
      ],
    },
  ];
}

/**
 * The password row has its own closure because it needs the member's current e-mail address; the
 * other rows take no arguments and use open().
 */
function buildAccountMenu(): MenuTable {
  return [
    {
      title: '',
      items: [
        new ProfileMenuItem('Ubah Email', size(20, 18), 'ic-mail.png', open(RouteNames.EditEmailPage)),
        new ProfileMenuItem(
          'Ubah Nomor Telepon',
          size(13, 24),
          'ic-phonenumber.png',
          open(RouteNames.EditPhonePage),
        ),
        new ProfileMenuItem('Ubah Password', size(24), 'ic-password-user.png', () => {
          // The user is read at the tap, so an address changed since the table was built is the
          // one sent. With no user signed in, the address is an empty string.
          void rootNavigator().pushNamed(RouteNames.VerificationMethodPage, {
            flag: 'update-password',
            body: { email: AppGlobals.currentUser?.email ?? '' },
          });
        }),
        new ProfileMenuItem(
          'Hapus Akun ini',
          size(22),
          'ic-delete-profile.png',
          open(RouteNames.DeleteAccountPage),
        ),
      ],
    },
  ];
}

/** The member page's menu, made on first use and kept for the run. */
export function memberMenu(): MenuTable {
  // ??= builds only while the field is null or undefined, so callers share one table object and
  // must not alter it. Setting the field to null makes the next call build afresh.
  AppGlobals.memberMenu ??= buildMemberMenu();
  return AppGlobals.memberMenu;
}

/** The settings page's menu, made on first use and kept for the run. */
export function settingsMenu(): MenuTable {
  // Keeping this table also keeps the version label it was built with.
  AppGlobals.settingsMenu ??= buildSettingsMenu();
  return AppGlobals.settingsMenu;
}

/** The account page's menu, made on first use and kept for the run. */
export function accountMenu(): MenuTable {
  // The kept table holds no member data, so it remains valid when another member signs in.
  AppGlobals.accountMenu ??= buildAccountMenu();
  return AppGlobals.accountMenu;
}

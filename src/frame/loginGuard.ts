import { createElement } from 'react';
import { ProductKind } from '../model/catalogue/ProductRecord';
import { AppGlobals, navigatorContext, rootNavigator } from '../model/AppGlobals';
import { translate } from './LocaleStrings';
import { AppDialog, showLoginRequiredDialog } from './ui/dialogs';

/**
 * The guard of member-only actions. Signed in (a non-empty token copy): answers false and the action
 * goes on. Otherwise it shows the login-required dialog and answers true: the caller stops.
 */
export function requireLogin(): boolean {
  const token = AppGlobals.accessTokenCopy;
  if (token !== null && token !== '') return false;
  if (navigatorContext()) showLoginRequiredDialog();
  return true;
}

/** The home menu's redeem entry: the member chooses merchandise (store first) or e-vouchers. */
export function openRedeemTypeDialog(): void {
  if (requireLogin()) return;
  const context = navigatorContext();
  if (!context) return;
  const navigator = context.navigator;
  void navigator.showDialog(
    () =>
      createElement(AppDialog, {
        title: translate(context, 'KATEGORI'),
        message: translate(context, 'Silahkan pilih jenis redeem yang ingin kamu lakukan'),
        buttonText: 'Merchandise',
        secondText: 'Voucher'.toUpperCase(),
        onPrimary: () => {
          navigator.pop();
          void rootNavigator().pushNamed('/ProductStorePickedPage', ProductKind.redemption);
        },
        onSecond: () => {
          navigator.pop();
          void navigator.pushNamed('/EvoucherListPage');
        },
        testID: 'redeem-type-dialog',
      }),
    { barrierDismissible: true },
  );
}

import { translate } from '../../../frame/LocaleStrings';
import type { AppNavigator, AppRoute } from '../../../frame/navigation/AppNavigator';
import { AppDialog } from '../../../frame/ui/dialogs';
import { returnToCatalogue } from './redemptionRules';

/**
 * The success dialog: "KEMBALI" leaves the checkout (to the catalogue when it is on the stack), a
 * tap outside closes the dialog alone, the back key does nothing.
 */
export function showRedemptionSuccess(navigator: AppNavigator, checkout: AppRoute | null): void {
  void navigator.showDialog(
    () => (
      <AppDialog
        title={translate(null, 'PENUKARAN POIN BERHASIL')}
        message={translate(null, 'Silahkan tukarkan ke tempat pengambilan merchandise')}
        buttonText={translate(null, 'KEMBALI')}
        onPrimary={() => returnToCatalogue(navigator, checkout)}
        testID="redemption-success-dialog"
      />
    ),
    { barrierDismissible: true, refuseBack: true },
  );
}

import { type ReactElement } from 'react';
import { translate } from '../../../frame/LocaleStrings';
import type { AppNavigator } from '../../../frame/navigation/AppNavigator';
import { useRoute } from '../../../frame/navigation/RouteContext';
import { AppDialog } from '../../../frame/ui/dialogs';

// The order edit's two questions. Each button closes its dialog with its own answer.

function useCloseWith(): (answer?: string) => void {
  const { navigator, route } = useRoute();
  return (answer) => {
    if (navigator.top === route) navigator.pop(answer);
    else navigator.removeRoute(route);
  };
}

function LineRemovalDialog(): ReactElement {
  const close = useCloseWith();
  return (
    <AppDialog
      title={translate(null, 'Hapus produk ini?')}
      message={translate(null, 'Yakin ingin menghapus daftar produk ini dari order?')}
      buttonText="OK"
      onPrimary={() => close('ok')}
      secondText="BATAL"
      onSecond={() => close('cancel')}
      testID="line-removal-dialog"
    />
  );
}

/** "ok", "cancel", or none when the back key closed it; a tap outside does not. */
export function showLineRemovalDialog(navigator: AppNavigator): Promise<string | undefined> {
  return navigator.showDialog<string>(() => <LineRemovalDialog />, { barrierDismissible: false });
}

function SaveDoneDialog(): ReactElement {
  const close = useCloseWith();
  return (
    <AppDialog
      title={translate(null, 'Transaksi berhasil diubah')}
      message={translate(null, 'silahkan cek kembali data transaksi pelanggan')}
      buttonText="OK"
      onPrimary={() => close('ok')}
      testID="save-done-dialog"
    />
  );
}

/** The saved order's dialog: only its "OK" closes it (no back key, no tap outside). */
export function showSaveDoneDialog(navigator: AppNavigator): Promise<unknown> {
  return navigator.showDialog(() => <SaveDoneDialog />, { barrierDismissible: false, refuseBack: true });
}

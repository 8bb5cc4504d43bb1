import { createElement } from 'react';
import { AppGlobals } from '../../../model/AppGlobals';
import { rootNavigator } from '../../../frame/navigation/rootNavigator';
import { translate } from '../../../frame/LocaleStrings';
import { AppDialog } from '../../../frame/ui/dialogs';
import { ScreenController } from '../../../frame/screen/ScreenController';
import { currentProfileScreen, deactivateAndLeave } from './SettingsViewModel';
import { showResultDialog } from '../signin/signinFlows';

export const DEFAULT_DELETE_TITLE = 'APAKAH KAMU YAKIN INGIN MENGHAPUS AKUN VELMORIA MEMBERCARD KAMU?';
export const DEFAULT_DELETE_DESCRIPTION = [
  'Dengan menyetujui penghapusan akun velmoria membercard kamu maka kamu telah setuju untuk:',
  '',
  '1. Menonaktifkan akun membercard fisik kamu',
  '2. Menghapus akun membercard online kamu',
  '3. Menghapus poin pembelanjaan Velmoria kamu',
].join('\n');

/** The warning from the setting "deactivate_account"; a missing key (or one that is no text) falls back. */
export function deletionWarning(settings: Record<string, unknown> | null): {
  title: string;
  description: string;
} {
  const value = settings?.['deactivate_account'];
  const map =
    typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  const text = (key: string, fallback: string) => (typeof map[key] === 'string' ? map[key] : fallback);
  return {
    title: text('title', DEFAULT_DELETE_TITLE),
    description: text('description', DEFAULT_DELETE_DESCRIPTION),
  };
}

/** "PENGHAPUSAN AKUN": the settings page beneath carries out the deletion. */
export class DeleteAccountController extends ScreenController {
  warning(): { title: string; description: string } {
    return deletionWarning(AppGlobals.appSettings);
  }

  /** "HAPUS AKUN": the confirmation; only its buttons close it. */
  confirmDeletion(): void {
    const navigator = rootNavigator();
    showResultDialog(navigator, () =>
      createElement(AppDialog, {
        title: translate(this.context, 'HAPUS AKUN INI?'),
        message: translate(
          this.context,
          'dengan menghapus akun ini maka poin Velmoria kamu akan dianggap hangus. Apakah kamu yakin ingin tetap melakukan penghapusan akun ini?',
        ),
        buttonText: 'Ya',
        secondText: 'Tidak',
        onPrimary: () => {
          navigator.pop();
          void this.deleteAccount();
        },
        onSecond: () => navigator.pop(),
        testID: 'delete-account-dialog',
      }),
    );
  }

  /** Through the settings page when it is open beneath; without one this page does it itself. */
  async deleteAccount(): Promise<void> {
    const settings = currentProfileScreen();
    if (settings) await settings.requestAccountDeletion();
    else await deactivateAndLeave(this);
  }
}

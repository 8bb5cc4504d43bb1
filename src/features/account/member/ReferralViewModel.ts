import { AppGlobals } from '../../../model/AppGlobals';
import { showMessageDialog } from '../../../frame/ui/dialogs';
import { ScreenController } from '../../../frame/screen/ScreenController';
import { settingValue } from '../../../model/appSettings';
import { plainText } from '../../../model/textHelpers';
import { platform } from '../../../platform';

export const REFERRAL_SHARE_SUBJECT = 'Referral share';
export const REFERRAL_COPIED_MESSAGE = 'Kode referral berhasil disalin';
export const REFERRAL_MESSAGE_COPIED = 'Pesan ajakan berhasil disalin, tempel untuk membagikannya';

/** "register_points" in its plain text form (no grouping); 0 when missing or neither text nor number. */
export function registerPointsText(): string {
  return plainText(settingValue('register_points')) ?? '0';
}

export function referralTitle(): string {
  return plainText(settingValue('referral_title')) ?? `DAPATKAN ${registerPointsText()} POIN`;
}

export function referralDescription(): string {
  return (
    plainText(settingValue('referral_description')) ??
    'Ajak teman mendaftar dan belanja di Applikasi Velmoria Poin dan dapatkan hingga ' +
      registerPointsText() +
      ' Poin untuk setiap teman yang kamu ajak.'
  );
}

function rawText(key: string): string {
  const value = AppGlobals.currentUser?.rawData[key];
  return typeof value === 'string' ? value : '';
}

/** The referral page's view model: copying and sharing the member's referral code. */
export class ReferralController extends ScreenController {
  /** The text handed to the share sheet: the iOS message on iOS when it has one. */
  referralMessage(): string {
    const ios = rawText('referral_message_ios');
    if (platform().appInfo.os === 'ios' && ios !== '') return ios;
    return rawText('referral_message');
  }

  /**
   * A failed share request ends quietly. Where there is no share sheet (a browser without web
   * share) the message goes onto the clipboard instead, and a toast says so.
   */
  async shareReferralCode(): Promise<void> {
    const { shareSheet, clipboard, toast } = platform();
    const message = this.referralMessage();
    if (!shareSheet.available) {
      try {
        await clipboard.setText(message);
      } catch {
        return;
      }
      toast.show(REFERRAL_MESSAGE_COPIED);
      return;
    }
    try {
      await shareSheet.shareText({ message, subject: REFERRAL_SHARE_SUBJECT });
    } catch {
      // The member closed the sheet.
    }
  }

  /** Copies the code, then confirms; an empty code copies nothing and shows nothing. */
  async copyReferralCode(): Promise<void> {
    const code = AppGlobals.currentUser?.referralCode ?? '';
    if (code === '') return;
    try {
      await platform().clipboard.setText(code);
    } catch {
      return;
    }
    const context = this.context;
    if (this.disposed || !context?.mounted) return;
    showMessageDialog(context, REFERRAL_COPIED_MESSAGE, { onOk: () => context.navigator.pop() });
  }
}

import { createElement } from 'react';
import { ScreenController } from '../../../frame/screen/ScreenController';
import type { JsonMap } from '../../../model/jsonMap';
import { platform } from '../../../platform';
import { AppGlobals } from '../../../model/AppGlobals';
import { buildSettings } from '../../../platform/buildSettings';
import { translate } from '../../../frame/LocaleStrings';
import { AppDialog } from '../../../frame/ui/dialogs';
import { TextFieldController } from '../../../frame/ui/formFields';
import { settingText } from '../../../model/appSettings';
import { plainText } from '../../../model/textHelpers';

/** The three ways to reach customer service; each shows only when its setting is not empty. */
export interface ContactChannels {
  readonly whatsapp: string;
  readonly email: string;
  readonly phone: string;
}

export function contactChannels(): ContactChannels {
  return {
    whatsapp: settingText('customer_service_whatsapp'),
    email: settingText('customer_service_email'),
    phone: settingText('customer_service_phone'),
  };
}

// The settings are written into addresses, so only what belongs in each address is taken: a
// number keeps its digits, an address with anything that could start a query or path is refused.
const MAIL_ADDRESS = /^[^\s@?#&/\\:;,<>"'%]+@[^\s@?#&/\\:;,<>"'%]+\.[^\s@?#&/\\:;,<>"'%]+$/;

/** The click-to-chat address of the chat number; null when no digits are left. */
export function chatAddress(number: string, base: string = buildSettings.chatLinkBase): string | null {
  const digits = number.replace(/\D/g, '');
  return digits === '' ? null : base + digits;
}

export function mailAddress(address: string): string | null {
  const trimmed = address.trim();
  if (!MAIL_ADDRESS.test(trimmed)) return null;
  return `mailto:${trimmed}?subject=Feedback&body=${encodeURIComponent('Feature request or bug report?')}`;
}

export function phoneAddress(number: string): string | null {
  const trimmed = number.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (digits === '') return null;
  return `tel://${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}

/** Opens the address only when some app can; otherwise nothing happens. */
export async function launchAddress(url: string | null): Promise<boolean> {
  if (url === null) return false;
  const launcher = platform().urlLauncher;
  try {
    if (!(await launcher.canOpen(url))) return false;
    await launcher.open(url);
    return true;
  } catch {
    return false;
  }
}

/** The contact page: channel buttons and the inquiry form. */
export class ContactUsViewModel extends ScreenController {
  readonly message = new TextFieldController();
  readonly fullName = new TextFieldController();
  readonly phoneNumber = new TextFieldController();
  readonly email = new TextFieldController();

  /** A signed-in member's inquiry carries the member's own name, phone and e-mail. */
  fillFromMember(): void {
    const user = AppGlobals.currentUser;
    if (!user) return;
    this.email.text = user.email;
    this.phoneNumber.text = user.phoneNumber;
    this.fullName.text = user.fullName;
  }

  /** The inquiry as the server takes it; empty fields go as empty texts. */
  inquiryMap(): JsonMap {
    const user = AppGlobals.currentUser;
    return {
      pesan: this.message.text,
      nama_lengkap: this.fullName.text,
      nomor_handphone: this.phoneNumber.text,
      email: this.email.text,
      user_id: user ? user.id : '',
    };
  }

  /**
   * Sends the inquiry and shows the answer. Its OK empties the message and closes the dialog and
   * the contact page; a failure leaves the form as it was.
   */
  async submitInquiry(): Promise<void> {
    this.fillFromMember();
    const envelope = await this.submitWithLoading(this.repository.sendInquiry(this.inquiryMap()));
    const context = this.context;
    if (!envelope || !context) return;
    const text = plainText(envelope.data) ?? '';
    const navigator = context.navigator;
    void navigator.showDialog(
      () =>
        createElement(AppDialog, {
          title: translate(context, 'CONTACT US'),
          message: translate(context, text),
          buttonText: 'OK',
          onPrimary: () => {
            this.message.clear();
            navigator.pop();
            navigator.pop();
          },
          testID: 'inquiry-answer',
        }),
      { barrierDismissible: false, refuseBack: true },
    );
  }

  openWhatsAppChat(): Promise<boolean> {
    return launchAddress(chatAddress(contactChannels().whatsapp));
  }

  openEmailComposer(): Promise<boolean> {
    return launchAddress(mailAddress(contactChannels().email));
  }

  openPhoneDialer(): Promise<boolean> {
    return launchAddress(phoneAddress(contactChannels().phone));
  }

  override dispose(): void {
    for (const field of [this.message, this.fullName, this.phoneNumber, this.email]) field.dispose();
    super.dispose();
  }
}

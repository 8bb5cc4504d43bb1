import { createElement } from 'react';
import { ScreenController } from '../../../frame/screen/ScreenController';
import { platform } from '../../../platform';
import { resetScreenBrightness } from './MemberCardDialog';
import { MemberCodeDialog, type MemberCodeKind } from './codes/MemberCodeDialog';

/** The member code buttons' view model: the code text and its two dialogs at full brightness. */
export class IdentifierQrCardViewModel extends ScreenController {
  constructor(readonly code: string) {
    super();
  }

  /**
   * A button's tap: full brightness first, then the dialog. A raise that fails ends the tap; where
   * the platform cannot change the brightness at all (the web build) the code still shows.
   */
  async showCode(kind: MemberCodeKind): Promise<void> {
    try {
      await platform().screenBrightness.setBrightness(1);
    } catch {
      return;
    }
    // The screen went away while the raise was under way.
    if (this.disposed || !this.context?.mounted) {
      await resetScreenBrightness();
      return;
    }
    if (kind === 'barcode') this.showBarcodeDialog();
    else this.showQrCodeDialog();
  }

  showBarcodeDialog(): void {
    this.openDialog('barcode');
  }

  showQrCodeDialog(): void {
    this.openDialog('qr');
  }

  private openDialog(kind: MemberCodeKind): void {
    const context = this.context;
    if (!context) return;
    void context.navigator
      .showDialog(() => createElement(MemberCodeDialog, { kind, text: this.code }), {
        barrierDismissible: true,
      })
      .then(resetScreenBrightness);
  }
}

import { BehaviorSubject } from 'rxjs';
import { sharedRepository } from '../../../api/Repository';
import { ApiException, UnauthorisedException } from '../../../api/ApiException';
import type { ApiEnvelope } from '../../../api/ApiEnvelope';
import { SessionEndedError } from '../../../api/session';
import { EventController, type Emit } from '../../../frame/screen/EventController';
import { showSessionExpiredDialog } from '../../../frame/screen/ScreenController';
import { navigatorContext } from '../../../frame/navigation/rootNavigator';
import { showLoadingDialog, showMessageDialog } from '../../../frame/ui/dialogs';
import { TextFieldController } from '../../../frame/ui/formFields';

/** Shown for a connection error, and for an answer that carries no text to tell. */
export const CONNECTION_TROUBLE_MESSAGE = 'Terjadi kendala saat koneksi ke server, silahkan coba lagi.';
export const CODE_TOO_SHORT_MESSAGE = 'Kode verifikasi minimal harus 4 angka';
export const POS_CODE_LENGTH = 4;

const WEB_ADDRESS_WITH_PATH = /https?:\/\/(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}(?:\/[^/#?]+)+\S*/;

/** A text holding a web address with a path: how a raw connection error reads. */
export function looksLikeUrl(text: string): boolean {
  return WEB_ADDRESS_WITH_PATH.test(text);
}

/** The controller's one field: the redemption code the server gave, none until one was accepted. */
export interface PosRedeemState {
  readonly resultText: string | null;
}

export const PosRedeemInitialState: PosRedeemState = { resultText: null };

/** A new state is the previous one with `resultText` replaced; null clears it. */
export function copyPosRedeemState(_previous: PosRedeemState, resultText: string | null): PosRedeemState {
  return { resultText };
}

/** The register's code, as typed, to be sent. */
export class SubmitPosCodeEvent {
  constructor(readonly code: string) {}
}

/** The member changes the code: any result goes. */
export class ResetPosCodeEvent {}

export type PosRedeemEvent = SubmitPosCodeEvent | ResetPosCodeEvent;

/**
 * Redemption at the cashier: sends the register's code behind the modal spinner and keeps the
 * redemption code the server answers. Its dialogs show over the root navigator (the screen has
 * no view model of its own); failures never reach the call wrapper, except an expired session.
 */
export class PosRedeemController extends EventController<PosRedeemEvent, PosRedeemState> {
  private sending = false;

  constructor() {
    super(PosRedeemInitialState, {
      concurrency: 'concurrent',
      emitEqual: false,
      equals: (a, b) => a.resultText === b.resultText,
    });
  }

  protected onEvent(event: PosRedeemEvent, emit: Emit<PosRedeemState>): Promise<void> | void {
    if (event instanceof SubmitPosCodeEvent) return this.submitPosCode(event, emit);
    emit(copyPosRedeemState(this.state, null));
  }

  async submitPosCode(event: SubmitPosCodeEvent, emit: Emit<PosRedeemState>): Promise<void> {
    // The spinner keeps the button out of reach; a press that came in before it did nothing more.
    if (this.sending) return;
    this.sending = true;
    const spinner = showLoadingDialog();
    let envelope: ApiEnvelope;
    try {
      envelope = await sharedRepository().redeemPointsAtCashier(event.code);
    } catch (error) {
      spinner.close();
      this.sending = false;
      this.showFailure(error);
      return;
    }
    spinner.close();
    this.sending = false;
    const text = typeof envelope.data === 'string' ? envelope.data : null;
    if (envelope.statusCode !== 200) {
      showDialog(text ?? CONNECTION_TROUBLE_MESSAGE);
      return;
    }
    // A success without a code leaves nothing for the cashier to scan.
    if (text === null || text.trim() === '') {
      showDialog(CONNECTION_TROUBLE_MESSAGE);
      return;
    }
    emit(copyPosRedeemState(this.state, text));
  }

  private showFailure(error: unknown): void {
    if (error instanceof SessionEndedError) return;
    if (error instanceof UnauthorisedException) {
      const context = navigatorContext();
      if (context) showSessionExpiredDialog(context);
      return;
    }
    const text = error instanceof ApiException ? error.text : '';
    showDialog(text === '' || looksLikeUrl(text) ? CONNECTION_TROUBLE_MESSAGE : text);
  }
}

function showDialog(message: string): void {
  const context = navigatorContext();
  if (context) showMessageDialog(context, message);
}

/**
 * The code form's own state, made with the form: the hidden field's text and the four boxes, each
 * replaying its latest character ("" for none).
 */
export class PosRedeemCodeFormState {
  readonly codeField = new TextFieldController();
  readonly boxTexts = Array.from({ length: POS_CODE_LENGTH }, () => new BehaviorSubject(''));

  constructor(private readonly controller: PosRedeemController) {}

  /** Every change of the field: the result goes, and the boxes fill from the start. */
  onCodeChanged(text: string): void {
    this.controller.add(new ResetPosCodeEvent());
    this.codeField.text = text;
    this.boxTexts.forEach((box) => box.next(''));
    this.boxTexts.forEach((box, i) => box.next(text.charAt(i)));
  }

  /** A tap on the field starts the code again. */
  onFieldTapped(): void {
    this.controller.add(new ResetPosCodeEvent());
    this.codeField.clear();
    this.boxTexts.forEach((box) => box.next(''));
  }

  /** "KIRIM": four characters go to the server; fewer only get the reminder. */
  send(): void {
    const code = this.codeField.text;
    if (code.length < POS_CODE_LENGTH) {
      showDialog(CODE_TOO_SHORT_MESSAGE);
      return;
    }
    this.controller.add(new SubmitPosCodeEvent(code));
  }

  dispose(): void {
    this.codeField.dispose();
    this.boxTexts.forEach((box) => box.complete());
  }
}

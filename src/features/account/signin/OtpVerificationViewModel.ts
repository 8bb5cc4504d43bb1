import { BehaviorSubject, Subject, type Subscription } from 'rxjs';
import { Keyboard } from 'react-native';
import { AppGlobals } from '../../../model/AppGlobals';
import { withName } from '../../../frame/navigation/AppNavigator';
import { checkedCast, isBool, isInteger, isText } from '../../../model/textHelpers';
import { TextFieldController } from '../../../frame/ui/formFields';
import type { ApiEnvelope } from '../../../api/ApiEnvelope';
import { PreferenceStore } from '../../../api/PreferenceStore';
import { ScreenController } from '../../../frame/screen/ScreenController';
import { OtpFlags, navigatorFor, openHomeAlone } from './signinFlows';
import { RouteNames } from '../../../model/routeNames';
import type { CodePageArguments } from '../routeArguments';

export const CODE_LENGTH = 4;
export const RESEND_READY_LABEL = 'Kirim Ulang';
export const HELP_LABEL = 'MINTA BANTUAN PETUGAS TOKO';

/** The server settings of the code page, with the values used when one is missing or mistyped. */
export interface OtpSettings {
  /** Seconds before a new code may be asked for. */
  readonly resendTimer: number;
  /** New codes that may be asked for before the help code is offered. */
  readonly resendLimit: number;
  readonly helpDisplay: boolean;
}

export function readOtpSettings(settings: Record<string, unknown> | null): OtpSettings {
  const timer = settings?.otp_resend_timer;
  const limit = settings?.otp_resend_limit;
  const help = settings?.otp_help_display;
  return {
    resendTimer: isInteger(timer) ? timer : 60,
    resendLimit: typeof limit === 'number' && Number.isFinite(limit) ? limit : 1,
    helpDisplay: isBool(help) ? help : false,
  };
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** "Kirim Ulang" once the count-down is over, else the time left as minutes and seconds. */
export function resendLabel(countdown: number): string {
  if (countdown < 1) return RESEND_READY_LABEL;
  return `${twoDigits(Math.floor(countdown / 60))}:${twoDigits(countdown % 60)}`;
}

/** What the next screen of a code check is; the page carries it out. */
export type OtpOutcome =
  | { kind: 'resetPassword'; resetToken: unknown }
  | { kind: 'emailChanged' }
  | { kind: 'phoneChanged' }
  | { kind: 'signedIn' }
  | { kind: 'cleared' }
  | { kind: 'none' };

/** The code page: the four-digit entry, the resend count-down and limit, and the check by flag. */
export class OtpVerificationController extends ScreenController {
  flag: string | null = null;
  otpId: number | null = null;
  isEmail = false;
  resendCount = 0;
  readonly codeText = new TextFieldController();
  /** Signalled after each successful request for a new code. */
  readonly resendDone = new Subject<boolean>();
  readonly digitBoxes = Array.from({ length: CODE_LENGTH }, () => new BehaviorSubject(''));
  readonly settings: OtpSettings;
  /** Seconds before a new code may be asked for. */
  readonly countdown: BehaviorSubject<number>;
  /** Rebuilds the link when the count changes. */
  readonly resendCount$ = new BehaviorSubject(0);
  private resendTimer: ReturnType<typeof setInterval> | null = null;
  private resendSubscription: Subscription | null = null;

  constructor(settings: Record<string, unknown> | null = AppGlobals.appSettings) {
    super();
    this.settings = readOtpSettings(settings);
    this.countdown = new BehaviorSubject(this.settings.resendTimer);
  }

  /** Takes each argument that is present and of its type; the others keep their value. */
  readArguments(args: CodePageArguments | undefined): void {
    if (!args) return;
    if (args.flag !== undefined && args.flag !== null) this.flag = args.flag;
    if (args.otp !== undefined) this.otpId = args.otp;
    if (args.isEmail !== undefined) this.isEmail = args.isEmail;
  }

  /**
   * Whether the code went to an e-mail address: the description and the resend follow it. An
   * e-mail change is always one, whatever its opener passed.
   */
  get sentByEmail(): boolean {
    if (this.flag === OtpFlags.changeEmail) return true;
    return this.flag !== null && this.isEmail;
  }

  get limitOk(): boolean {
    return this.resendCount < this.settings.resendLimit;
  }

  /** The help code is offered in place of the resend once the limit is reached. */
  get offersHelp(): boolean {
    return !this.limitOk && this.settings.helpDisplay;
  }

  /** The resend link's text. */
  linkLabel(countdown: number): string {
    return this.offersHelp ? HELP_LABEL : resendLabel(countdown);
  }

  /** After the first frame: the count-down runs, and again after every new code. */
  start(): void {
    this.startResendCountdown();
    this.resendSubscription ??= this.resendDone.subscribe(() => this.startResendCountdown());
  }

  startResendCountdown(): void {
    this.stopResendTimer();
    if (this.disposed) return;
    this.countdown.next(this.settings.resendTimer);
    this.resendTimer = setInterval(() => {
      const left = this.countdown.value;
      if (left > 0) this.countdown.next(left - 1);
      else this.stopResendTimer();
    }, 1000);
  }

  private stopResendTimer(): void {
    if (this.resendTimer !== null) clearInterval(this.resendTimer);
    this.resendTimer = null;
  }

  /** A tap on the resend link; answers 'help' when the page should show the help code. */
  async onResendTap(): Promise<'help' | 'wait' | 'sent'> {
    if (this.offersHelp) return 'help';
    if (this.countdown.value >= 1) return 'wait';
    this.resendCount += 1;
    this.resendCount$.next(this.resendCount);
    if (this.sentByEmail) await this.resendEmailCode();
    else await this.resendPhoneCode();
    return 'sent';
  }

  /** Shows the server's confirmation of a new code; the page sets it. */
  onResendConfirmed: (message: string) => void = () => undefined;

  resendPhoneCode(): Promise<void> {
    return this.afterResend(this.submitWithLoading(this.repository.resendOtp(this.otpId)));
  }

  resendEmailCode(): Promise<void> {
    return this.afterResend(this.submitWithLoading(this.repository.resendEmailOtp(this.otpId)));
  }

  private async afterResend(request: Promise<ApiEnvelope | null>): Promise<void> {
    const envelope = await request;
    if (!envelope) return;
    this.onResendConfirmed(typeof envelope.data === 'string' ? envelope.data : '');
    if (!this.resendDone.closed && !this.resendDone.isStopped) this.resendDone.next(true);
  }

  /** Every change of the hidden input fills the boxes from the start. */
  onCodeChanged(text: string): void {
    const code = text.slice(0, CODE_LENGTH);
    this.codeText.text = code;
    this.digitBoxes.forEach((box) => box.next(''));
    this.digitBoxes.forEach((box, i) => box.next(code.charAt(i)));
  }

  clearCode(): void {
    this.codeText.clear();
    this.digitBoxes.forEach((box) => box.next(''));
  }

  /**
   * A code with no flag proves a phone change when a signed-in member with a phone number is
   * here; it answers true then, and the check ends with it.
   */
  async submitPhoneChangeCode(): Promise<{ handled: boolean; changed: boolean }> {
    const token = await PreferenceStore.instance().readAccessToken();
    const user = AppGlobals.currentUser;
    if (!token || !user || user.phoneNumber === '') return { handled: false, changed: false };
    const envelope = await this.runGuarded(
      this.repository.verifyPhoneUpdateOtp(this.otpId, { token: this.codeText.text }),
    );
    return { handled: true, changed: envelope !== null };
  }

  private verification(): Promise<ApiEnvelope> {
    const body = { token: this.codeText.text };
    const repository = this.repository;
    switch (this.flag) {
      case OtpFlags.changeEmail:
        return repository.verifyEmailChangeOtp(this.otpId, body);
      case OtpFlags.resetPassword:
      case OtpFlags.updatePassword:
        return repository.verifyForgotPasswordOtp(this.otpId, body);
      default:
        // register-new, login-multi, a phone login and any other flag.
        return this.isEmail
          ? repository.verifyEmailOtp(this.otpId, body)
          : repository.verifyOtp(this.otpId, body);
    }
  }

  /** Sends the code by flag and tells the page where the flow goes next. */
  async submitOtpCode(): Promise<OtpOutcome> {
    if (this.flag === null) {
      const phone = await this.submitPhoneChangeCode();
      if (phone.handled) return phone.changed ? { kind: 'phoneChanged' } : { kind: 'none' };
    }
    const envelope = await this.submitWithLoading(this.verification());
    const token = await PreferenceStore.instance().readAccessToken();
    if (envelope && (this.flag === OtpFlags.resetPassword || this.flag === OtpFlags.updatePassword)) {
      return { kind: 'resetPassword', resetToken: envelope.data };
    }
    if (envelope && this.flag === OtpFlags.changeEmail) return { kind: 'emailChanged' };
    if (!envelope || !token) {
      this.clearCode();
      return { kind: 'cleared' };
    }
    return { kind: 'signedIn' };
  }

  openResetPassword(resetToken: unknown): void {
    void navigatorFor(this.context).pushReplacementNamed(RouteNames.ResetPasswordPage, {
      otp: checkedCast(resetToken, isText),
      flag: this.flag,
    });
  }

  /** The OK of the success dialog: the profile loads in the background and home opens alone. */
  finishSignIn(): void {
    // Not awaited; a failure the wrapper does not show has nowhere else to go.
    this.runGuarded(this.repository.fetchProfile()).catch(() => undefined);
    openHomeAlone(navigatorFor(this.context));
  }

  /** The OK of "Alamat email berhasil diubah": the dialog, this page and the e-mail edit go. */
  finishEmailChange(): void {
    navigatorFor(this.context).popUntil(withName(RouteNames.ManageProfilePage));
  }

  finishPhoneChange(): void {
    navigatorFor(this.context).popUntil(withName(RouteNames.ProfilePage));
  }

  hideKeyboard(): void {
    Keyboard.dismiss();
  }

  override dispose(): void {
    this.stopResendTimer();
    this.resendSubscription?.unsubscribe();
    this.digitBoxes.forEach((box) => box.complete());
    this.resendDone.complete();
    this.countdown.complete();
    this.resendCount$.complete();
    this.codeText.dispose();
    super.dispose();
  }
}

import { AppGlobals } from '../../../model/AppGlobals';
import { checkedCast, isInteger } from '../../../model/textHelpers';
import type { ApiEnvelope } from '../../../api/ApiEnvelope';
import { ScreenController } from '../../../frame/screen/ScreenController';
import type { JsonMap } from '../../../model/jsonMap';
import { OtpFlags, navigatorFor } from './signinFlows';
import { RouteNames } from '../../../model/routeNames';
import type { VerificationMethodRouteArguments } from '../routeArguments';

/** One way to receive the code: its icon, its title and the number or address. */
export interface VerificationChoice {
  readonly icon: string;
  readonly title: string;
  readonly value: string;
}

/** The page's route arguments, with the current user's phone and e-mail in place of missing ones. */
export interface VerificationMethodArguments {
  readonly flag: string | null;
  readonly body: JsonMap | null;
  readonly otp: number | null;
  readonly phone: string | null;
  readonly email: string | null;
}

export function readVerificationMethodArguments(
  args: VerificationMethodRouteArguments | undefined,
): VerificationMethodArguments {
  const user = AppGlobals.currentUser;
  return {
    flag: args?.flag ?? null,
    body: args?.body ?? null,
    otp: args?.otp ?? null,
    phone: args?.phone ?? user?.phoneNumber ?? null,
    email: args?.email ?? user?.email ?? null,
  };
}

/** SMS first, then e-mail, each where the flow and the server's settings allow it. */
export function verificationChoices(
  args: VerificationMethodArguments,
  settings: Record<string, unknown> | null = AppGlobals.appSettings,
): VerificationChoice[] {
  const choices: VerificationChoice[] = [];
  const updatePassword = args.flag === OtpFlags.updatePassword;
  if (args.phone !== null && !updatePassword && settings?.register_otp_phone !== false) {
    choices.push({ icon: 'ic-sms.png', title: 'SMS ke', value: args.phone });
  }
  const emailAllowed =
    args.email !== null && args.email.includes('@') && settings?.register_otp_email !== false;
  if (updatePassword || emailAllowed) {
    choices.push({ icon: 'ic-email.png', title: 'Email ke', value: args.email ?? '' });
  }
  return choices;
}

/** The verification method page: asks for the code on the picked channel, then opens the code page. */
export class VerificationMethodLogic extends ScreenController {
  async requestOtpByMethod(
    flag: string | null,
    target: string,
    body: JsonMap | null,
    codeId: number | null,
  ): Promise<void> {
    const isEmail = target.includes('@');
    let envelope: ApiEnvelope | null;
    if (flag === OtpFlags.updatePassword) {
      envelope = await this.submitWithLoading(this.repository.requestPasswordReset(body ?? {}));
    } else if (flag === OtpFlags.registerNew) {
      envelope = await this.submitWithLoading(
        isEmail ? this.repository.resendEmailOtp(codeId) : this.repository.resendOtp(codeId),
      );
    } else {
      return;
    }
    if (!envelope) return;
    void navigatorFor(this.context).pushNamed(RouteNames.LoginVerificationPage, {
      flag,
      // A registration keeps the code id it came with; the reset request answers a new one.
      otp: flag === OtpFlags.registerNew ? (codeId ?? undefined) : checkedCast(envelope.data, isInteger),
      isEmail,
    });
  }
}

// What the account routes are pushed with, and the checks of arguments that come from outside the
// code (a push message, the browser-test hook). Kept apart from the pages: the route registry reads
// the landing page's on the first screen, before the pages' code has loaded; the rest come with
// that code (src/app/routes/routeArgumentChecks.ts).
import type { JsonMap } from '../../model/jsonMap';
import { checkedCast, isBool, isInteger, isMap, isText } from '../../model/textHelpers';

const mapOf = (raw: unknown): Record<string, unknown> | undefined => checkedCast(raw, isMap);

/** "/LandingPage": only whether an argument came matters; the login guard passes one. */
export interface LandingArguments {
  readonly isFromHome?: boolean;
}

export function readLandingArguments(raw: unknown): LandingArguments | undefined {
  if (raw === undefined || raw === null) return undefined;
  const isFromHome = mapOf(raw)?.isFromHome;
  return isBool(isFromHome) ? { isFromHome } : {};
}

/** "/ForgotMemberPage": any flag at all means password mode; the login page passes "reset-password". */
export interface ForgotMemberArguments {
  readonly flag?: string;
}

export function readForgotMemberArguments(raw: unknown): ForgotMemberArguments | undefined {
  const flag = mapOf(raw)?.flag;
  if (flag === undefined || flag === null) return undefined;
  return { flag: isText(flag) ? flag : String(flag) };
}

/** "/VerificationMethodPage": the flow's flag, the request body, code id, phone and e-mail. */
export interface VerificationMethodRouteArguments {
  readonly flag?: string;
  readonly body?: JsonMap;
  readonly otp?: number;
  readonly phone?: string;
  readonly email?: string;
}

export function readVerificationMethodRouteArguments(
  raw: unknown,
): VerificationMethodRouteArguments | undefined {
  const map = mapOf(raw);
  if (!map) return undefined;
  return {
    flag: checkedCast(map.flag, isText),
    body: checkedCast(map.body, isMap),
    otp: checkedCast(map.otp, isInteger),
    phone: checkedCast(map.phone, isText),
    email: checkedCast(map.email, isText),
  };
}

/** "/LoginVerificationPage", the code page: the flow's flag, the code id and whether it went by e-mail. */
export interface CodePageArguments {
  readonly flag?: string | null;
  readonly otp?: number;
  readonly isEmail?: boolean;
}

export function readCodePageArguments(raw: unknown): CodePageArguments | undefined {
  const map = mapOf(raw);
  if (!map) return undefined;
  return {
    flag: checkedCast(map.flag, isText),
    otp: checkedCast(map.otp, isInteger),
    isEmail: checkedCast(map.isEmail, isBool),
  };
}

/** "/ResetPasswordPage": the reset token of the code check (sent as "otp"). */
export interface ResetPasswordArguments {
  readonly otp?: string;
  readonly flag?: string | null;
}

export function readResetPasswordArguments(raw: unknown): ResetPasswordArguments | undefined {
  const map = mapOf(raw);
  if (!map) return undefined;
  return { otp: checkedCast(map.otp, isText), flag: checkedCast(map.flag, isText) };
}

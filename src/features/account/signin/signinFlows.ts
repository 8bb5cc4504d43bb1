import type { ReactNode } from 'react';
import { rootNavigator } from '../../../frame/navigation/rootNavigator';
import type { AppNavigator } from '../../../frame/navigation/AppNavigator';
import type { BuildContext } from '../../../frame/screen/BuildContext';
import type { ApiEnvelope } from '../../../api/ApiEnvelope';
import { plainText } from '../../../model/textHelpers';
import { RouteNames } from '../../../model/routeNames';

/** The flow flags of the code page; no flag at all is a phone login or a phone change. */
export const OtpFlags = {
  loginMulti: 'login-multi',
  registerNew: 'register-new',
  changeEmail: 'change-email',
  resetPassword: 'reset-password',
  updatePassword: 'update-password',
} as const;

/** The navigator a view model acts on: its screen's, else the root one. */
export function navigatorFor(context: BuildContext | null): AppNavigator {
  return context?.navigator ?? rootNavigator();
}

/** Home with nothing left below it: where every successful sign-in ends. */
export function openHomeAlone(navigator: AppNavigator): void {
  void navigator.pushNamedAndRemoveUntil(RouteNames.HomePage, () => false);
}

/**
 * The result and confirmation dialogs of these flows: neither the barrier nor the back key closes
 * them, only their own buttons.
 */
export function showResultDialog(navigator: AppNavigator, builder: () => ReactNode): void {
  void navigator.showDialog(builder, { barrierDismissible: false, refuseBack: true });
}

/** The envelope's payload as a text to show; a map or list has none. */
export function dataText(envelope: ApiEnvelope): string {
  return plainText(envelope.data) ?? '';
}

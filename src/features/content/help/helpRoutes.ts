import { rootNavigator } from '../../../frame/navigation/rootNavigator';
import { withName } from '../../../frame/navigation/AppNavigator';

/** The settings page: the help pages open over it and keep it below them. */
export const SETTINGS_ROUTE = '/ProfilePage';

/**
 * Opens a help page over the settings page, closing whatever lay between them. Without the
 * settings page on the stack, every route below the new page goes.
 */
export function openOverSettings(name: '/ContactUsPage' | '/FaqPage'): void {
  void rootNavigator().pushNamedAndRemoveUntil(name, withName(SETTINGS_ROUTE));
}

import { rootNavigator } from '../../../frame/navigation/rootNavigator';
import { withName } from '../../../frame/navigation/AppNavigator';
import { RouteNames } from '../../../model/routeNames';

/**
 * Opens a help page over the settings page, closing whatever lay between them. Without the
 * settings page on the stack, every route below the new page goes.
 */
export function openOverSettings(name: typeof RouteNames.ContactUsPage | typeof RouteNames.FaqPage): void {
  void rootNavigator().pushNamedAndRemoveUntil(name, withName(RouteNames.ProfilePage));
}

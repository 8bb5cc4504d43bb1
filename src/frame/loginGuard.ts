import { AppGlobals } from '../model/AppGlobals';
import { navigatorContext } from './navigation/rootNavigator';
import { showLoginRequiredDialog } from './ui/dialogs';

/**
 * The guard of member-only actions. Signed in (a non-empty token copy): answers false and the action
 * goes on. Otherwise it shows the login-required dialog and answers true: the caller stops.
 */
export function requireLogin(): boolean {
  const token = AppGlobals.accessTokenCopy;
  if (token !== null && token !== '') return false;
  if (navigatorContext()) showLoginRequiredDialog();
  return true;
}

import { AppGlobals, currentUserNotifier } from '../../model/AppGlobals';
import { useObservable } from '../../frame/screen/useObservable';
import type { UserRecord } from '../../model/account/UserRecord';

/**
 * The current member, rebuilding the caller when the notifier brings another one. Right after a
 * sign-in the profile may still be loading (or have failed): screens show their loading state while
 * this is null and fill in when the member arrives.
 */
export function useCurrentUser(): UserRecord | null {
  return useObservable(currentUserNotifier(), AppGlobals.currentUser);
}

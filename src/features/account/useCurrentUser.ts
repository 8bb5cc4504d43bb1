import { useEffect, useRef, useState } from 'react';
import type { Observable } from 'rxjs';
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

/**
 * Rebuilds the caller on every event, also when an event carries the same object as the last one
 * (`memberPointsSignal` posts the same member after writing new points into it).
 */
export function useRebuildOnEvents(signal: Observable<unknown>, onEvent?: () => void): void {
  const [, setCount] = useState(0);
  const latest = useRef(onEvent);
  latest.current = onEvent;
  useEffect(() => {
    const subscription = signal.subscribe(() => {
      latest.current?.();
      setCount((count) => count + 1);
    });
    return () => subscription.unsubscribe();
  }, [signal]);
}

import { useEffect, useState } from 'react';
import { BehaviorSubject, type Observable } from 'rxjs';

/**
 * Rebuilds the caller on each new value of the stream. A replaying subject gives its current value
 * on the first render, so there is no flash of the initial value.
 */
export function useObservable<T>(observable: Observable<T>, initial: T): T {
  const [value, setValue] = useState<T>(() =>
    observable instanceof BehaviorSubject && !observable.closed ? (observable.value as T) : initial,
  );
  useEffect(() => {
    const subscription = observable.subscribe({ next: (v) => setValue(() => v), error: () => undefined });
    return () => subscription.unsubscribe();
  }, [observable]);
  return value;
}

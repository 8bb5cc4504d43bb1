import { useEffect, useReducer, useRef, useState } from 'react';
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

/**
 * Redraws the caller on every event of the stream, also when an event carries no value or the same
 * one as the last (none: never). `onEvent`, the latest one given, runs before each redraw.
 */
export function useRedrawOn(signal: Observable<unknown> | null | undefined, onEvent?: () => void): void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const latest = useRef(onEvent);
  latest.current = onEvent;
  useEffect(() => {
    if (!signal) return;
    const subscription = signal.subscribe({
      next: () => {
        latest.current?.();
        redraw();
      },
      error: () => undefined,
    });
    return () => subscription.unsubscribe();
  }, [signal]);
}

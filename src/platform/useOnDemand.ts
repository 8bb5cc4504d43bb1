import { useEffect, useState } from 'react';
import type { OnDemand } from './onDemand';

/**
 * The on-demand library for a view: null until it has arrived, then the library. Drawn with it at
 * once when it is there already; no Suspense, whose shown fallback holds back the content after it
 * for 300 ms. A failed fetch leaves null (the view keeps its stand-in); the next mount asks again.
 */
export function useOnDemand<T>(library: OnDemand<T>): T | null {
  const [loaded, setLoaded] = useState<T | null>(() => library.current());
  useEffect(() => {
    if (loaded !== null) return;
    let live = true;
    library.load().then(
      (value) => {
        if (live) setLoaded(() => value);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [library, loaded]);
  return loaded;
}

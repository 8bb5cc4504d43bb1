/**
 * A library that only some pages use, fetched once on first use. In the web build the `import()`
 * behind it is a chunk of its own, so neither the first screen nor the deferred pages carry it; on
 * the phone the one bundle holds it and the import resolves at once.
 */
export interface OnDemand<T> {
  /** Loads it once for every caller; a failed fetch is forgotten, so the next call tries again. */
  load(): Promise<T>;
  /** What has loaded, or null: a view draws with it at once instead of waiting a turn. */
  current(): T | null;
}

export function onDemand<T>(importLibrary: () => Promise<T>): OnDemand<T> {
  let loading: Promise<T> | null = null;
  let loaded: T | null = null;
  return {
    load() {
      loading ??= importLibrary().then(
        (library) => (loaded = library),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
    current: () => loaded,
  };
}

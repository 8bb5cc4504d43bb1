import type forge from 'node-forge';

export type CipherLibrary = typeof forge;

let library: Promise<CipherLibrary> | null = null;

/**
 * The RSA library is large and the first screen sends nothing encrypted, so the web build keeps it
 * in a chunk of its own, fetched on first use. A failed fetch is forgotten: the next request retries.
 */
export function loadRequestCipher(): Promise<CipherLibrary> {
  library ??= import('node-forge').then(
    (module) => module.default,
    (error: unknown) => {
      library = null;
      throw error;
    },
  );
  return library;
}

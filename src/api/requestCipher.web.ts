import type forge from 'node-forge';
import { onDemand } from '../platform/onDemand';
import { NoInternetException } from './ApiException';

export type CipherLibrary = typeof forge;

/**
 * Loads the library once. A chunk that cannot be fetched (offline) is a failed request like any
 * other, and is forgotten: the next request tries again.
 */
export function cipherLoader(
  importLibrary: () => Promise<{ default: CipherLibrary }>,
): () => Promise<CipherLibrary> {
  const library = onDemand(() => importLibrary().then((module) => module.default));
  return () =>
    library.load().catch(() => {
      throw new NoInternetException();
    });
}

/**
 * The RSA library is large and the first screen sends nothing encrypted, so the web build keeps it
 * in a chunk of its own, fetched on first use.
 */
export const loadRequestCipher = cipherLoader(() => import('node-forge'));

import * as ExpoCrypto from 'expo-crypto';

/**
 * Hermes has no Web Crypto. The RSA padding of request bodies needs real randomness, and the
 * crypto library reads `crypto.getRandomValues` once when it loads, so this runs before it.
 */
const scope = globalThis as { crypto?: { getRandomValues?: unknown } };
if (typeof scope.crypto?.getRandomValues !== 'function') {
  scope.crypto = { ...(scope.crypto ?? {}), getRandomValues: ExpoCrypto.getRandomValues };
}

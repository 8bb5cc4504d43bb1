import type { SecureStore } from './ports';

/** Browsers have no secure store; secrets stay in the key-value store there. */
export function createSecureStore(): SecureStore | null {
  return null;
}

import type { StoreReview } from './ports';

const notAvailable = () => Promise.reject(new Error('In-app review is not available on this platform'));

/** The browser has no app store: both requests fail, and their callers do not wait for them. */
export function createStoreReview(): StoreReview {
  return { openStoreListing: notAvailable, requestReview: notAvailable };
}

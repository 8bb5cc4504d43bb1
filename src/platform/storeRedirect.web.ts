import type { StoreRedirect } from './ports';

/** The store's web page for the browser's kind of phone: the App Store on iOS, else Google Play. */
export function storePageUrl(userAgent: string, ids: { androidId: string; iosId: string }): string {
  // Both ids are build settings; only their own characters may reach the address.
  if (/iPhone|iPad|iPod/.test(userAgent) && /^\d+$/.test(ids.iosId)) {
    return `https://apps.apple.com/app/id${ids.iosId}`;
  }
  if (!/^[A-Za-z0-9_.]+$/.test(ids.androidId)) throw new Error('No valid Android application id');
  return `https://play.google.com/store/apps/details?id=${ids.androidId}`;
}

export function createStoreRedirect(): StoreRedirect {
  return {
    redirect: async (ids) => {
      const url = storePageUrl(typeof navigator === 'undefined' ? '' : navigator.userAgent, ids);
      window.open(url, '_blank', 'noopener');
      return Promise.resolve();
    },
  };
}

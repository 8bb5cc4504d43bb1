import { Linking, Platform } from 'react-native';
import type { StoreRedirect } from './ports';

/** The app's listing in the device's store app: the App Store by numeric id, else Google Play. */
export function storeAppUrl(os: string, ids: { androidId: string; iosId: string }): string {
  // Both ids are build settings; only their own characters may reach the address.
  if (os === 'ios') {
    if (!/^\d+$/.test(ids.iosId)) throw new Error('No valid app-store id in this build');
    return `itms-apps://itunes.apple.com/app/id${ids.iosId}`;
  }
  if (!/^[A-Za-z0-9_.]+$/.test(ids.androidId)) throw new Error('No valid Android application id');
  return `market://details?id=${ids.androidId}`;
}

export function createStoreRedirect(): StoreRedirect {
  return {
    redirect: async (ids) => {
      await Linking.openURL(storeAppUrl(Platform.OS, ids));
    },
  };
}

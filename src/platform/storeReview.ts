import * as Application from 'expo-application';
import * as ExpoStoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';
import type { StoreReview } from './ports';

/** The app's listing: the App Store by its numeric id, Google Play by the package name. */
export function storeListingUrl(os: string, appStoreId: string, packageName: string | null): string {
  if (os === 'ios') {
    // The id is a build setting; anything but digits would change the address.
    if (!/^\d+$/.test(appStoreId)) throw new Error('No valid app-store id in this build');
    // The listing itself; the review form is the in-app prompt's business.
    return `itms-apps://itunes.apple.com/app/id${appStoreId}`;
  }
  if (!packageName || !/^[A-Za-z0-9_.]+$/.test(packageName)) throw new Error('No package name');
  return `market://details?id=${packageName}`;
}

export function createStoreReview(): StoreReview {
  return {
    openStoreListing: async (appStoreId) => {
      await Linking.openURL(storeListingUrl(Platform.OS, appStoreId, Application.applicationId));
    },
    requestReview: async () => {
      if (!(await ExpoStoreReview.isAvailableAsync())) throw new Error('In-app review is not available');
      await ExpoStoreReview.requestReview();
    },
  };
}

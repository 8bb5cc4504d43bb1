import { platform } from '../../platform';
import { buildSettings } from '../../platform/buildSettings';

/** The app's store listing and the in-app review prompt; the app-store id is a build setting. */
export class AppReviewService {
  /** Opens the app's page in the device's app store. Failures reach the caller, who need not wait. */
  openAppStoreListing(): Promise<void> {
    return platform().storeReview.openStoreListing(buildSettings.appStoreId);
  }

  /** Asks the platform for its review prompt; the platform decides whether it shows. */
  requestAppReview(): Promise<void> {
    return platform().storeReview.requestReview();
  }
}

let instance: AppReviewService | null = null;

/** The app's one review service, made on first use. */
export function appReviewService(): AppReviewService {
  if (!instance) instance = new AppReviewService();
  return instance;
}

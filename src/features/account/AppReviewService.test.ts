import { installFakePlatform } from '../../platform/fakePlatform';
import { storeListingUrl } from '../../platform/storeReview';
import { appReviewService } from './AppReviewService';

describe('AppReviewService', () => {
  it('is one instance that hands the build app-store id to the store and asks for a review', async () => {
    const fake = installFakePlatform();
    expect(appReviewService()).toBe(appReviewService());
    await appReviewService().openAppStoreListing();
    await appReviewService().requestAppReview();
    expect(fake.storeReview.requests).toEqual(['listing ', 'review']);
  });

  it('lets a store failure reach the caller', async () => {
    const fake = installFakePlatform();
    fake.storeReview.failWith = new Error('not available');
    await expect(appReviewService().requestAppReview()).rejects.toThrow('not available');
  });

  it.each([
    ['ios', '1234567', null, 'itms-apps://itunes.apple.com/app/id1234567'],
    ['android', '', 'id.velmoria.member', 'market://details?id=id.velmoria.member'],
  ])('opens the %s listing', (os, id, pkg, url) => {
    expect(storeListingUrl(os, id, pkg)).toBe(url);
  });

  it.each([
    ['ios', '', null],
    ['ios', '123&x=1', null],
    ['android', '', 'a b'],
  ])('refuses a %s listing without a valid id', (os, id, pkg) => {
    expect(() => storeListingUrl(os, id, pkg)).toThrow();
  });
});

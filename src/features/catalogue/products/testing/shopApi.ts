// The set-up the catalogue's screen tests share: Indonesian texts, empty caches and cart saving, and
// the shared repository over fake calls.
import { RemoteDataSource, resetCacheSlotsForTests } from '../../../../api/RemoteDataSource';
import { Repository, setSharedRepositoryForTests } from '../../../../api/Repository';
import { FakeApiCalls } from '../../../../api/testing/fakeApiCalls';
import { setLocaleStrings, stringsFor } from '../../../../frame/LocaleStrings';
import { resetCartSaveQueueForTests } from '../../../cart/model/cartSaveQueue';
import { resetCartSavingForTests } from '../../../cart/model/cartSaving';

/** Starts a test afresh and answers the fake calls its repository makes. */
export function freshShopApi(): FakeApiCalls {
  setLocaleStrings(stringsFor({ languageCode: 'id', countryCode: 'ID' }));
  const api = new FakeApiCalls();
  resetCacheSlotsForTests();
  resetCartSaveQueueForTests();
  resetCartSavingForTests();
  setSharedRepositoryForTests(new Repository(new RemoteDataSource(api, async () => null)));
  return api;
}

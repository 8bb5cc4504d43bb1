// The scene of the store staff's screen tests.
import { screen, waitFor } from '@testing-library/react-native';
import { RemoteDataSource, resetCacheSlotsForTests } from '../../../../api/RemoteDataSource';
import { Repository, setSharedRepositoryForTests } from '../../../../api/Repository';
import { FakeApiCalls } from '../../../../api/testing/fakeApiCalls';
import { localeStrings$, setLocaleStrings, stringsFor } from '../../../../frame/LocaleStrings';
import { readUserRecord } from '../../../../model/account/UserRecord';
import { AppGlobals, setCurrentUser } from '../../../../model/AppGlobals';
import type { AppNavigator } from '../../../../frame/navigation/AppNavigator';
import { RouteNames } from '../../../../model/routeNames';
import { parseOrder } from '../../../../model/orders/records';
import { platform } from '../../../../platform';
import type { FakePlatform } from '../../../../platform/fakePlatform';

const PROFILE = {
  full_name: 'dewi lestari',
  velmoria_id: '8800120045671003',
  outlet_data: { id: 11, name: 'cabang satu', pending_order: 3 },
};

export const LINE = { product_id: 1, name: 'Kaos Polos', sku: 'VLM-1', quantity: 1, total_price: 89000 };
export const orderMap = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  transaction_no: 'VLM-7',
  status: 'pending',
  subtotal_amount: 89000,
  phone_no: '081234567890',
  velmoria_id: '8800120045671001',
  products: [LINE],
  ...extra,
});

export let api: FakeApiCalls;
export const fake = () => platform() as FakePlatform;
const deviceStrings = localeStrings$.value;

/** The fake API, the staff member signed in and Indonesian texts, around each test of the file. */
export function setUpStoreStaff(): void {
  beforeEach(() => {
    setLocaleStrings(stringsFor({ languageCode: 'id', countryCode: 'ID' }));
    api = new FakeApiCalls();
    api.answer('/v3/self/profile', () => structuredClone(PROFILE));
    resetCacheSlotsForTests();
    setSharedRepositoryForTests(new Repository(new RemoteDataSource(api, async () => null)));
    AppGlobals.accessTokenCopy = 'token-1';
    setCurrentUser(readUserRecord(structuredClone(PROFILE)));
  });
  afterEach(() => {
    setSharedRepositoryForTests(null);
    setLocaleStrings(deviceStrings);
    setCurrentUser(null);
  });
}

export const profileLoads = () => api.paths.filter((path) => path === '/v3/self/profile').length;
export const formsSent = () => api.calls.filter((call) => call.method === 'postForm').map((call) => call.map);

/** The route helper of the app's tests draws the scene (the app layer is the tests' to reach). */
type ShowRoutes = (
  ...routes: [typeof RouteNames.HomePage, [typeof RouteNames.HistoryTokoPage, unknown]]
) => Promise<{ navigator: AppNavigator }>;

/** The store order of an order map over home, once its status is drawn. */
export async function openStoreOrderWith(show: ShowRoutes, extra: Record<string, unknown> = {}) {
  const order = parseOrder(orderMap(extra));
  const shown = await show(RouteNames.HomePage, [RouteNames.HistoryTokoPage, order]);
  await waitFor(() => expect(screen.getByTestId('store-order-status')).toBeTruthy());
  return { ...shown, order };
}

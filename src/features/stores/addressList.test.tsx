/*
 * Runs the saved-address list, the current-address lookup and the delivery address state against
 * scripted server answers. Setup puts a fake API behind the shared repository and a position and
 * token into the app globals, so a test changes a scenario by replacing an answer or a global
 * before it opens the page. The page tests drive real routes and check three things: what is on
 * screen, what the closed route resolved with, and which requests were sent. The later groups call
 * the controller and the state functions directly. Several of them depend on the order of saving,
 * dropping the in-memory copies and reading back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { NoInternetException } from '../../api/ApiException';
import { locationService, resetLocationServiceForTests } from '../../api/LocationService';
import { PreferenceStore, resetPreferenceStoreForTests } from '../../api/PreferenceStore';
import { RemoteDataSource, resetCacheSlotsForTests } from '../../api/RemoteDataSource';
import { Repository, setSharedRepositoryForTests } from '../../api/Repository';
import { FakeApiCalls } from '../../api/testing/fakeApiCalls';
import { showRoutes } from '../../app/testing/showRoutes';
import { localeStrings$, setLocaleStrings, stringsFor } from '../../frame/LocaleStrings';
import { AppGlobals } from '../../model/AppGlobals';
import { DeliveryAddress } from '../../model/stores/records';
import { platform } from '../../platform';
import type { FakeLocation } from '../../platform/fakePlatform';
import { AddressController } from './AddressListController';
import { applyChosenAddress, reloadSelectedAddress, shipToRefreshSignal } from './addressState';

let api: FakeApiCalls;
const JAKARTA = { latitude: -6.1949, longitude: 106.8231 };
/**
 * The server sends ids as numbers and coordinates as text, while the app's record holds text ids
 * and numeric coordinates. Row 502 with lat '-6.2251' therefore has to come back as id '502' and
 * latitude -6.2251.
 */
const SAVED = [
  {
    id: 501,
    name: 'Rumah',
    address: 'Jl. Kelapa Hybrida Raya No. 12',
    lat: '-6.1612',
    lng: '106.9105',
    note: 'Pagar hitam',
  },
  { id: 502, name: 'Kantor', address: 'Menara Sudirman Lt. 9', lat: '-6.2251', lng: '106.8024', note: '' },
];
const HERE = { short_address: 'Bundaran HI', address: 'Jl. M.H. Thamrin, Menteng, Jakarta Pusat' };

/**
 * Coordinates are the same for each address built here, so tests tell them apart by id and name. A
 * null id stands for an address not yet saved, an empty id for the current-location address.
 */
const address = (id: string | null, name: string) =>
  new DeliveryAddress({
    id,
    name,
    latitude: -6.2,
    longitude: 106.8,
    formattedAddress: `Jl. ${name} 1`,
    note: '',
  });

/**
 * Taken when the module loads, before the setup below switches the language, so that afterEach can
 * put back what was there.
 */
const deviceStrings = localeStrings$.value;

beforeEach(() => {
  // The tests look texts up by their Indonesian wording, so the language must not depend on the
  // machine.
  setLocaleStrings(stringsFor({ languageCode: 'id', countryCode: 'ID' }));
  api = new FakeApiCalls();
  // The cache slots, the location service and the shared repository outlive a single test.
  // Resetting them keeps the request counts below independent of the test order.
  resetCacheSlotsForTests();
  resetLocationServiceForTests();
  setSharedRepositoryForTests(new Repository(new RemoteDataSource(api, async () => null)));
  AppGlobals.accessTokenCopy = 'token-1';
  AppGlobals.currentPosition = JAKARTA;
  api.answer('/v3/self/addresses', SAVED);
  api.answer('/v3/self/current-address', HERE);
});
afterEach(() => {
  setSharedRepositoryForTests(null);
  setLocaleStrings(deviceStrings);
});

/**
 * Adding an address posts to this same path. Filtering by method keeps that post from being
 * counted as another load of the list.
 */
const addressCalls = () =>
  api.calls.filter((call) => call.path === '/v3/self/addresses' && call.method === 'get');

/**
 * Waits for the second row, so the server answer must hold at least two readable addresses or the
 * wait times out. The routes are indexed in opening order, which makes closed[1] the result of the
 * list page and closed[0] that of the home page.
 */
async function openAddressList() {
  const shown = await showRoutes('/HomePage', '/ListAddressPage');
  await screen.findByTestId('address-row-1');
  return { ...shown, closed: shown.closed[1] };
}

describe('the address list', () => {
  it('shows the current position, "ALAMAT TERSIMPAN", the saved rows and "Tambah"; a row closes it with its address', async () => {
    const { closed, names } = await openAddressList();
    expect(screen.getByText('ALAMAT')).toBeTruthy();
    expect(screen.getByText('Gunakan lokasi saya saat ini')).toBeTruthy();
    expect(screen.getByTestId('current-location-address').props.children).toBe(HERE.address);
    expect(screen.getByText('ALAMAT TERSIMPAN')).toBeTruthy();
    const row = within(screen.getByTestId('address-row-0'));
    expect([row.getByText('Rumah'), row.getByText('Jl. Kelapa Hybrida Raya No. 12')]).toHaveLength(2);
    expect(screen.getByTestId('address-add')).toBeTruthy();
    // The recorded path includes the query, so this also checks that the held position is what
    // gets sent.
    expect(api.paths).toContain('/v3/self/current-address?lat=-6.1949&lng=106.8231');
    await fireEvent.press(screen.getByTestId('address-row-1'));
    await expect(closed).resolves.toMatchObject({ id: '502', name: 'Kantor', latitude: -6.2251 });
    expect(names()).toEqual(['/HomePage']);
  });

  it('leaves out a saved address that does not read and shows the others', async () => {
    // Entry 503 carries its latitude as a number instead of text and cannot be read. The readable
    // entries 501 and 504 close up to rows 0 and 1, so no gap is left and row 2 must not exist.
    api.answer('/v3/self/addresses', [
      SAVED[0],
      { ...SAVED[1], id: 503, lat: -6.2 },
      { ...SAVED[1], id: 504 },
    ]);
    await openAddressList();
    expect(screen.getByTestId('address-row-0')).toBeTruthy();
    expect(within(screen.getByTestId('address-row-1')).getByText('Kantor')).toBeTruthy();
    expect(screen.queryByTestId('address-row-2')).toBeNull();
  });

  it('without saved addresses: the header, "Tidak ada alamat yang tersimpan" and "Tambah"', async () => {
    api.answer('/v3/self/addresses', []);
    await showRoutes('/HomePage', '/ListAddressPage');
    expect(await screen.findByText('Tidak ada alamat yang tersimpan')).toBeTruthy();
    expect(screen.getByText('ALAMAT TERSIMPAN')).toBeTruthy();
    expect(screen.getByTestId('address-add')).toBeTruthy();
  });

  it('a failed load is quiet, leaves "Coba lagi" under the header with "Tambah", and the retry brings the list', async () => {
    // An exception given as the answer makes the request fail.
    api.answer('/v3/self/addresses', new NoInternetException());
    const { navigator } = await showRoutes('/HomePage', '/ListAddressPage');
    // The server still fails during this first retry. The top route has to remain a page, meaning
    // no dialog was put over the list, and the "no saved addresses" text must stay away because a
    // failure is not an empty list.
    await fireEvent.press(await screen.findByText('Coba lagi'));
    expect(navigator.top?.kind).toBe('page');
    expect(screen.getByTestId('address-add')).toBeTruthy();
    expect(screen.queryByText('Tidak ada alamat yang tersimpan')).toBeNull();
    api.answer('/v3/self/addresses', SAVED);
    await fireEvent.press(screen.getByText('Coba lagi'));
    expect(await screen.findByTestId('address-row-1')).toBeTruthy();
  });

  it('the current-location row does nothing before its address arrives, then closes with it', async () => {
    // Holds back the current-address answer until the test calls answer(). The empty function is
    // only a starting value, replaced at once because a promise runs its executor synchronously.
    let answer: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (answer = resolve));
    // Bound before api.get is replaced; otherwise the wrapper would call itself and the original
    // would lose its receiver.
    const get = api.get.bind(api);
    api.get = async (path) => {
      // Other paths go straight through, so the saved addresses can load while the current address
      // is still pending.
      if (path.startsWith('/v3/self/current-address')) await gate;
      return get(path);
    };
    const { closed, names } = await showRoutes('/HomePage', '/ListAddressPage');
    expect(await screen.findByTestId('current-location-placeholder')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('current-location-row'));
    expect(names()).toEqual(['/HomePage', '/ListAddressPage']);
    await act(async () => answer());
    await screen.findByTestId('address-row-0');
    await fireEvent.press(screen.getByTestId('current-location-row'));
    // The short address becomes the name and the long one the formatted address. The coordinates
    // come from the held position, since the answer has none, and the empty id sets this address
    // apart from a saved one.
    await expect(closed[1]).resolves.toEqual(
      new DeliveryAddress({
        id: '',
        name: 'Bundaran HI',
        latitude: JAKARTA.latitude,
        longitude: JAKARTA.longitude,
        formattedAddress: HERE.address,
        note: '',
      }),
    );
  });

  it('the edit icon opens the picker with the address, and its close by back reloads the list', async () => {
    const { navigator } = await openAddressList();
    await fireEvent.press(screen.getByTestId('address-edit-0'));
    expect(navigator.stack.map((route) => route.name)).toEqual([
      '/HomePage',
      '/ListAddressPage',
      '/PickedAddressPage',
    ]);
    expect(navigator.top?.settings.arguments).toMatchObject({ id: '501', name: 'Rumah' });
    // Going back gives the picker no result, yet the list must load again: one request on opening
    // plus one after the edit makes two.
    await act(async () => void navigator.handleSystemBack());
    await waitFor(() => expect(addressCalls()).toHaveLength(2));
  });

  it('"Tambah" stores the address the picker closes with and loads the list again; without one nothing happens', async () => {
    const { navigator } = await openAddressList();
    await fireEvent.press(screen.getByTestId('address-add'));
    expect(navigator.top?.settings.name).toBe('/PickedAddressPage');
    await act(async () => void navigator.pop());
    // Nothing visible marks a request that was not sent, and waitFor would pass on its first
    // check. The fixed pause gives an unwanted reload time to appear before the count.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(addressCalls()).toHaveLength(1);

    // Set before the picker closes, so the reload that follows the post already finds the third
    // address.
    api.answer('/v3/self/addresses', [
      ...SAVED,
      { id: 901, name: 'Kos', address: 'Jl. Kos 1', lat: '-6.2', lng: '106.8', note: '' },
    ]);
    await fireEvent.press(screen.getByTestId('address-add'));
    await act(async () => void navigator.pop(address(null, 'Kos')));
    expect(await screen.findByTestId('address-row-2')).toBeTruthy();
    // The posted fields hold no id, because the address does not have one until the server stores
    // it.
    const add = api.calls.find((call) => call.method === 'postForm' && call.path === '/v3/self/addresses');
    expect(add?.map).toEqual({ lat: -6.2, lng: 106.8, address: 'Jl. Kos 1', name: 'Kos', note: '' });
    // One load on opening and one after the successful add; the cancelled picker in between
    // contributed none.
    expect(addressCalls()).toHaveLength(2);
  });

  it('a second page answers an empty list without asking the server', async () => {
    const controller = new AddressController();
    expect(await controller.loadSavedAddresses(1)).toHaveLength(2);
    // The first page already holds the whole list, so asking for page 2 must end the paging
    // locally. The request count stays at 1.
    expect(await controller.loadSavedAddresses(2)).toEqual([]);
    expect(addressCalls()).toHaveLength(1);
    controller.dispose();
  });
});

describe('resolveCurrentAddress', () => {
  it('locates first when the held latitude is exactly 0.0', async () => {
    // A latitude of exactly 0 counts as "not located", even with a usable longitude beside it. The
    // fake device then supplies the Jakarta position, and comparing the full path list proves that
    // no request with lat=0 went out first.
    AppGlobals.currentPosition = { latitude: 0, longitude: 106.8 };
    await locationService().prepareLocationAccess();
    const controller = new AddressController();
    await controller.resolveCurrentAddress();
    expect(api.paths).toEqual(['/v3/self/current-address?lat=-6.1949&lng=106.8231']);
    expect(PreferenceStore.currentLocationAddress).toMatchObject({
      id: '',
      name: 'Bundaran HI',
      latitude: -6.1949,
    });
    controller.dispose();
  });

  it('without any position asks nothing and changes nothing', async () => {
    // Both sources of a position are removed: the held one here and the device's own on the next
    // line.
    AppGlobals.currentPosition = null;
    (platform().location as FakeLocation).enabled = false;
    await locationService().prepareLocationAccess();
    const controller = new AddressController();
    await expect(controller.resolveCurrentAddress()).resolves.toBeUndefined();
    expect(api.paths).toEqual([]);
    expect(PreferenceStore.currentLocationAddress).toBeNull();
    controller.dispose();
  });
});

describe('the delivery address state', () => {
  it('a close without a result saves nothing, refreshes the ship-to rows once and runs the callback', async () => {
    const stored = address('7', 'Rumah');
    await PreferenceStore.instance().saveLastAddress(stored);
    // Subscribed after the save above, so only signals sent by the close itself are counted. The
    // signal is shared by the module, hence the unsubscribe below.
    const refreshes = jest.fn();
    const subscription = shipToRefreshSignal.subscribe(refreshes);
    const callback = jest.fn();
    applyChosenAddress(undefined, callback);
    subscription.unsubscribe();
    expect([refreshes.mock.calls.length, callback.mock.calls.length]).toEqual([1, 1]);
    expect(PreferenceStore.selectedDeliveryAddress).toBe(stored);
  });

  // The second column is the name expected after a restart. The address with id '7' is read back,
  // while the one with an empty id is selected for this run only and reads back as null.
  it.each([
    ['a saved address', 'Rumah', address('7', 'Rumah')],
    ['the current-location address', null, address('', 'Bundaran HI')],
  ])('%s chosen is selected at once; after a restart the stored one is %p', async (_label, after, chosen) => {
    applyChosenAddress(chosen);
    expect(PreferenceStore.selectedDeliveryAddress).toBe(chosen);
    // applyChosenAddress starts the write without returning a promise, so the test has to give it
    // time before the in-memory copies are dropped.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    // Identity is compared, not just content: before the restart the in-memory copy is returned
    // rather than a record rebuilt from the stored keys.
    expect(await reloadSelectedAddress()).toBe(chosen);
    // A new run: the in-memory copies are gone, the device keeps the keys.
    resetPreferenceStoreForTests();
    const read = await reloadSelectedAddress();
    expect(read?.name ?? null).toBe(after);
    expect(PreferenceStore.selectedDeliveryAddress).toBe(read);
  });

  it('a ship-to row built before the stored address was read shows it once the read is done', async () => {
    await PreferenceStore.instance().saveLastAddress(address('7', 'Rumah'));
    // Leaves the address only in the stored keys, so the page is built with nothing selected and
    // has to fill the row when the read completes.
    resetPreferenceStoreForTests();
    api.answer('/v3/outlets', []);
    await showRoutes('/HomePage', ['/ProductStorePickedPage', 'supermarket']);
    expect(await screen.findByText('Rumah')).toBeTruthy();
    expect(screen.getByText('Dikirim ke ')).toBeTruthy();
  });
});

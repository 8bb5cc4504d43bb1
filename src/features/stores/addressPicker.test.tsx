/*
 * Checks the address picker's view model without rendering a screen: editing, deleting, returning
 * a new address and choosing where the map opens. A real navigator, reached through the app
 * globals, lets each test see whether the picker closed and with what. The edit and delete groups
 * also compare the stored last address with the server's outcome, since local data may change only
 * after the server accepted the request. Each test starts with empty stores and no known position.
 */
import { NoInternetException } from '../../api/ApiException';
import { PreferenceStore, resetPreferenceStoreForTests } from '../../api/PreferenceStore';
import { RemoteDataSource, resetCacheSlotsForTests } from '../../api/RemoteDataSource';
import { Repository, setSharedRepositoryForTests } from '../../api/Repository';
import { FakeApiCalls } from '../../api/testing/fakeApiCalls';
import { AppNavigator } from '../../frame/navigation/AppNavigator';
import { AppGlobals } from '../../model/AppGlobals';
import { DeliveryAddress } from '../../model/stores/records';
import type { PickedPlace } from '../../platform/mapsWebService';
import { AddressPickerViewModel, CENTRAL_JAKARTA } from './AddressPickerViewModel';
import { readAddressPickerArguments } from './routeArguments';

let api: FakeApiCalls;
let navigator: AppNavigator;

/**
 * The note differs from the one typed in the update test, so an old note sent by mistake would
 * show up there.
 */
const saved = (id: string, name: string, latitude = -6.16, longitude = 106.91) =>
  new DeliveryAddress({
    id,
    name,
    latitude,
    longitude,
    formattedAddress: `Jl. ${name} 1`,
    note: 'Pagar hitam',
  });
const MONAS: PickedPlace = {
  name: 'Monumen Nasional (Monas)',
  formattedAddress: 'Gambir, Kota Jakarta Pusat',
  location: { latitude: -6.1753924, longitude: 106.8271528 },
};

beforeEach(() => {
  api = new FakeApiCalls();
  resetCacheSlotsForTests();
  resetPreferenceStoreForTests();
  setSharedRepositoryForTests(new Repository(new RemoteDataSource(api, async () => null)));
  AppGlobals.accessTokenCopy = 'token-1';
  AppGlobals.currentPosition = null;
  navigator = new AppNavigator(() => null);
  // The view model is not handed a navigator. It finds this one through the global key, so without
  // this line it could not close the picker.
  AppGlobals.navigatorKey.currentState = navigator;
});
afterEach(() => setSharedRepositoryForTests(null));

/** The picker for the address, opened over a first screen; gives its close. */
function openPicker(address: DeliveryAddress | undefined) {
  // A route has to lie beneath the picker, so that closing it leaves a screen on the stack.
  void navigator.pushNamed('/HomePage');
  const closed = navigator.push(navigator.routeNamed('/PickedAddressPage', address));
  const viewModel = new AddressPickerViewModel();
  viewModel.readArguments(address);
  // The text 'open' stands for "not closed yet". It is needed because a picker closed without a
  // value resolves to undefined, which would otherwise look the same as one still open.
  let result: unknown = 'open';
  void closed.then((value) => (result = value));
  // Awaiting a resolved promise first gives the close handler above a turn to run before the
  // result is read.
  return { viewModel, result: async () => (await Promise.resolve(), result) };
}

describe('editing keeps the stored last address to what the server holds', () => {
  // Columns: the server's outcome, the id being edited, and the name the last address must have
  // afterwards. The last address is 501 in all three cases, so editing 777 must not touch it even
  // though the update succeeds.
  it.each([
    ['an accepted update of the last address saves the new values', 'ok', '501', 'Monumen Nasional (Monas)'],
    ['a failed update leaves the last address as it was', 'fail', '501', 'Rumah'],
    ['an update of another address leaves the last one untouched', 'ok', '777', 'Rumah'],
  ])('%s', async (_case, outcome, editedId, lastName) => {
    api.answer(
      `/v3/self/addresses/${editedId}`,
      outcome === 'ok' ? { id: editedId } : new NoInternetException(),
    );
    await PreferenceStore.instance().saveLastAddress(saved('501', 'Rumah'));
    const { viewModel, result } = openPicker(saved(editedId, 'Rumah'));
    viewModel.noteText = 'Dekat pos satpam';
    await viewModel.updateSavedAddress(MONAS);
    // The request is checked in the failing case too. The id travels in the path and is absent
    // from the fields, and the note is the typed text instead of the address's old one.
    const update = api.calls.find((call) => call.path === `/v3/self/addresses/${editedId}`);
    expect(update?.map).toEqual({
      lat: -6.1753924,
      lng: 106.8271528,
      address: 'Gambir, Kota Jakarta Pusat',
      name: 'Monumen Nasional (Monas)',
      note: 'Dekat pos satpam',
    });
    // Drops the in-memory copy so that the next read has to come from the stored keys and shows
    // what was really written.
    PreferenceStore.cachedLastAddress = null;
    const last = await PreferenceStore.instance().readLastAddress();
    expect(last?.name).toBe(lastName);
    expect(last?.id).toBe('501');
    // The screen closes only when the server took the change; a failure shows nothing.
    expect(await result()).toBe(outcome === 'ok' ? undefined : 'open');
  });
});

describe('deleting', () => {
  // Same columns as for editing, with null meaning that the last address is gone. Only an accepted
  // delete of address 501 itself may clear it.
  it.each([
    ['an accepted delete of the last address clears it', 'ok', '501', null],
    ['a failed delete keeps the last address', 'fail', '501', 'Rumah'],
    ['deleting another address keeps the last one', 'ok', '777', 'Rumah'],
  ])('%s', async (_case, outcome, editedId, lastName) => {
    api.answer(
      `/v3/self/addresses/delete/${editedId}`,
      outcome === 'ok' ? { id: editedId } : new NoInternetException(),
    );
    await PreferenceStore.instance().saveLastAddress(saved('501', 'Rumah'));
    const { viewModel, result } = openPicker(saved(editedId, 'Rumah'));
    await viewModel.deleteSavedAddress();
    expect(api.paths).toContain(`/v3/self/addresses/delete/${editedId}`);
    PreferenceStore.cachedLastAddress = null;
    expect((await PreferenceStore.instance().readLastAddress())?.name ?? null).toBe(lastName);
    // The selected address is held separately from the stored one, so it is checked as well;
    // clearing just one of them would leave the ship-to rows on a deleted address.
    expect(PreferenceStore.selectedDeliveryAddress?.name ?? null).toBe(lastName);
    expect(await result()).toBe(outcome === 'ok' ? undefined : 'open');
  });

  it('a second press while the delete runs sends nothing more', async () => {
    const { viewModel } = openPicker(saved('501', 'Rumah'));
    // Both calls start in the same turn, so the second arrives while the first request is still
    // pending.
    await Promise.all([viewModel.deleteSavedAddress(), viewModel.deleteSavedAddress()]);
    expect(api.paths.filter((path) => path === '/v3/self/addresses/delete/501')).toHaveLength(1);
  });
});

describe('a new address', () => {
  it('closes with the picked place and the note, without an id and without a request', async () => {
    const { viewModel, result } = openPicker(undefined);
    // Without a picked place there is nothing to return, so the call must leave the picker open.
    viewModel.returnNewAddress(null);
    expect(await result()).toBe('open');
    viewModel.noteText = 'Lantai 2';
    // A place without a name becomes an address with an empty name, not null.
    viewModel.returnNewAddress({ ...MONAS, name: null });
    expect(await result()).toEqual(
      new DeliveryAddress({
        id: null,
        name: '',
        latitude: -6.1753924,
        longitude: 106.8271528,
        formattedAddress: 'Gambir, Kota Jakarta Pusat',
        note: 'Lantai 2',
      }),
    );
    // Storing the address is left to the screen that opened the picker, which is why the id is
    // null and no request was sent.
    expect(api.calls).toHaveLength(0);
  });

  // Only a real DeliveryAddress counts as an address to edit. The map is turned away although its
  // fields look right.
  it.each([
    ['a map', { id: '501', name: 'Rumah' }],
    ['a text', 'Rumah'],
    ['nothing', undefined],
  ])('an argument that is %s means a new address', (_case, raw) => {
    expect(readAddressPickerArguments(raw)).toBeUndefined();
    const viewModel = new AddressPickerViewModel();
    viewModel.readArguments(raw);
    expect(viewModel.isNewAddress).toBe(true);
  });
});

describe('where the map opens', () => {
  // Columns: the address, the expected start and the held position. Longitude wraps round the
  // globe, 190 - 360 = -170, whereas latitude stops at the pole, so 95 becomes 90.
  it.each([
    ['the edited address', saved('501', 'Rumah', -6.2, 106.8), { latitude: -6.2, longitude: 106.8 }, null],
    [
      'a longitude of 190 wraps, a latitude of 95 clamps',
      saved('501', 'Rumah', 95, 190),
      { latitude: 90, longitude: -170 },
      null,
    ],
    [
      'the current position for a new address',
      undefined,
      { latitude: -6.19, longitude: 106.82 },
      { latitude: -6.19, longitude: 106.82 },
    ],
  ])('%s', async (_case, address, expected, position) => {
    AppGlobals.currentPosition = position;
    const viewModel = new AddressPickerViewModel();
    viewModel.readArguments(address);
    // When a start is already known, the immediate answer and the awaited one must agree, or the
    // map would jump after opening.
    expect(viewModel.startPosition()).toEqual(expected);
    expect(await viewModel.locateStartPosition()).toEqual(expected);
  });

  it('with no address and no position, central Jakarta', async () => {
    const viewModel = new AddressPickerViewModel();
    viewModel.readArguments(undefined);
    // Null tells the caller that nothing is known yet; only the awaited variant falls back to the
    // fixed point.
    expect(viewModel.startPosition()).toBeNull();
    expect(await viewModel.locateStartPosition()).toEqual({ latitude: -6.1753924, longitude: 106.8271528 });
    expect(CENTRAL_JAKARTA).toEqual({ latitude: -6.1753924, longitude: 106.8271528 });
  });
});

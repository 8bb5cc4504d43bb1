/*
 * Checks the page on which a pickup store is chosen: its rows, its search, and what the opener
 * gets back when it closes. The stores are put into AppGlobals.availableOutlets beforehand, and
 * the result is read from the promise of the pushed route. One test calls the view model directly
 * to pin down how its pages are handed out.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RemoteDataSource, resetCacheSlotsForTests } from '../../api/RemoteDataSource';
import { Repository, setSharedRepositoryForTests } from '../../api/Repository';
import { FakeApiCalls } from '../../api/testing/fakeApiCalls';
import { showRoutes } from '../../app/testing/showRoutes';
import { localeStrings$, setLocaleStrings, stringsFor } from '../../frame/LocaleStrings';
import { AppGlobals } from '../../model/AppGlobals';
import { parseStoreRecord } from '../../model/stores/records';
import { PickupStoreViewModel } from './PickupStoreViewModel';

/**
 * The three distances cover the formatting: 1.5 is padded to "1.50", 12.346 is rounded to "12.35",
 * and the missing one reads as "0.00". One name is in capitals so that the search for "mel" also
 * proves that case is ignored.
 */
const MAWAR = parseStoreRecord({ id: 31, name: 'Toko Mawar', distance: 1.5 });
const MELATI = parseStoreRecord({ id: 32, name: 'TOKO MELATI', distance: 12.346 });
const KENANGA = parseStoreRecord({ id: 33, name: 'Toko Kenanga' });

let api: FakeApiCalls;

beforeEach(() => {
  api = new FakeApiCalls();
  resetCacheSlotsForTests();
  setSharedRepositoryForTests(new Repository(new RemoteDataSource(api, async () => null)));
});
afterEach(() => {
  setSharedRepositoryForTests(null);
});

async function openPickup() {
  const shown = await showRoutes('/HomePage', '/PickupStorePage');
  // Index 1 belongs to the pickup page, the second route shown after home. Its promise settles
  // when that page closes.
  return { ...shown, closed: shown.closed[1] };
}

const submit = (text: string) =>
  fireEvent(screen.getByTestId('pickup-store-search'), 'submitEditing', { nativeEvent: { text } });

describe('the pickup store page', () => {
  const deviceStrings = localeStrings$.value;
  // An Indonesian phone: the page's texts as the language files give them.
  beforeAll(() => setLocaleStrings(stringsFor({ languageCode: 'id', countryCode: 'ID' })));
  afterAll(() => setLocaleStrings(deviceStrings));
  beforeEach(() => {
    AppGlobals.availableOutlets = [MAWAR, MELATI, KENANGA];
  });

  it('lists the loaded stores with two-decimal distances; "mel" submitted keeps TOKO MELATI; a tap closes with it', async () => {
    const { closed } = await openPickup();
    expect(screen.getByText('PILIH TOKO VELMORIA')).toBeTruthy();
    const row = (index: number) => within(screen.getByTestId(`pickup-store-row-${index}`));
    expect(await row(0).findByText('1.50 km')).toBeTruthy();
    expect(row(1).getByText('12.35 km')).toBeTruthy();
    expect(row(2).getByText('0.00 km')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('pickup-store-search'), 'mel');
    // Typing alone filters nothing: the third row is still there until the text is submitted.
    expect(screen.getByTestId('pickup-store-row-2')).toBeTruthy();
    await submit('mel');
    expect(await screen.findByText('TOKO MELATI')).toBeTruthy();
    expect(screen.queryByTestId('pickup-store-row-1')).toBeNull();
    await fireEvent.press(screen.getByTestId('pickup-store-row-0'));
    // toBe compares identity, so the caller receives the very record that was loaded, not a copy.
    // After the filter, row 0 is TOKO MELATI.
    await expect(closed).resolves.toBe(MELATI);
  });

  it('a search no name holds shows the header and "DATA TIDAK TERSEDIA"; an empty one brings every store back', async () => {
    await openPickup();
    await screen.findByTestId('pickup-store-row-2');
    await submit('anggrek');
    expect(await screen.findByText('DATA TIDAK TERSEDIA')).toBeTruthy();
    expect(screen.getByTestId('pickup-store-search')).toBeTruthy();
    await submit('');
    expect(await screen.findByTestId('pickup-store-row-2')).toBeTruthy();
  });

  it('hands the stores out once: every later page is empty', async () => {
    const viewModel = new PickupStoreViewModel();
    expect(await viewModel.filterAvailableOutlets(1)).toEqual([MAWAR, MELATI, KENANGA]);
    expect(await viewModel.filterAvailableOutlets(2)).toEqual([]);
    // Asking for page 1 again is empty too, so what counts is that the stores were handed out, not
    // the page number.
    expect(await viewModel.filterAvailableOutlets(1)).toEqual([]);
    viewModel.dispose();
  });

  it('back gives the caller no store', async () => {
    const { navigator, closed } = await openPickup();
    await act(async () => void navigator.handleSystemBack());
    await expect(closed).resolves.toBeUndefined();
  });
});

it('without loaded stores the page shows its empty view and asks nothing itself', async () => {
  await openPickup();
  expect(await screen.findByText('DATA TIDAK TERSEDIA')).toBeTruthy();
  // Only outlet paths are checked, because home lies below the page and may send requests of its
  // own.
  expect(api.paths.filter((path) => path.startsWith('/v3/outlets'))).toEqual([]);
});

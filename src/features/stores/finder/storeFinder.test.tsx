/*
 * Walks the store finder from islands to provinces to stores through its real routes, over a fake
 * API, and then checks how route arguments are read. The tests compare the row titles on screen
 * with the requests the API recorded, which shows whether a search was narrowed on the device or
 * sent to the server. The helpers open a level, submit a search and read titles and requests; the
 * default answers cover the islands and the provinces of Jawa. Repository, device position and
 * locale are module-wide and set before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { NoInternetException } from '../../../api/ApiException';
import { RemoteDataSource, resetCacheSlotsForTests } from '../../../api/RemoteDataSource';
import { Repository, setSharedRepositoryForTests } from '../../../api/Repository';
import { FakeApiCalls } from '../../../api/testing/fakeApiCalls';
import { showRoutes } from '../../../app/testing/showRoutes';
import { localeStrings$, setLocaleStrings, stringsFor } from '../../../frame/LocaleStrings';
import { AppGlobals } from '../../../model/AppGlobals';
import { StoreListMode, StoreRecord } from '../../../model/stores/records';
import { readStoreDetailArguments, readStoreFinderArguments } from '../routeArguments';

let api: FakeApiCalls;
const deviceStrings = localeStrings$.value;

/**
 * "sumatera" is in lower case on purpose, so that the capitalised title on the row can be told
 * from the name as sent.
 */
const ISLANDS = [{ name: 'Jawa' }, { name: 'sumatera' }, { name: 'Bali' }];
/**
 * Mixed spellings for the search "jawa": two names hold it in different case, "DKI Jakarta" shares
 * only its first letters, and "Banten" has none of it.
 */
const JAWA = [
  { id: 31, name: 'DKI Jakarta' },
  { id: 32, name: 'jawa barat' },
  { id: 35, name: 'JAWA TIMUR' },
  { id: 36, name: 'Banten' },
];

beforeEach(() => {
  setLocaleStrings(stringsFor({ languageCode: 'id', countryCode: 'ID' }));
  api = new FakeApiCalls();
  resetCacheSlotsForTests();
  setSharedRepositoryForTests(new Repository(new RemoteDataSource(api, async () => null)));
  AppGlobals.currentPosition = { latitude: -6.175392, longitude: 106.827153 };
  api.answer('/v3/islands', ISLANDS);
  // Registered with its query, as the island is part of the question; tests for other islands add
  // their own answer.
  api.answer('/v3/regions?island=Jawa', JAWA);
});
afterEach(() => {
  setSharedRepositoryForTests(null);
  setLocaleStrings(deviceStrings);
});

/**
 * A row's first non-empty text is its title, ahead of any distance. Its `children` prop is the
 * string as drawn, capitals included.
 */
const rowTitles = () =>
  screen.queryAllByTestId(/^store-finder-row-/).map((row) => within(row).getAllByText(/./)[0].props.children);
/**
 * Compares the part before "?" and returns the whole request, so callers can count the calls and
 * still check their queries.
 */
const requestsOf = (path: string) => api.paths.filter((called) => called.split('?')[0] === path);

/**
 * Ready means a first row or the empty state. A failed load shows neither, so the tests of
 * failures call `showRoutes` themselves.
 */
async function openLevel(argument?: unknown) {
  const shown = await showRoutes('/HomePage', ['/StoreListPage', argument]);
  await waitFor(() =>
    expect(screen.queryAllByTestId(/^store-finder-row-|^empty-state$/).length).toBeGreaterThan(0),
  );
  return shown;
}

/**
 * Typing alone does not search. The list starts again only on the submit event, which carries the
 * text as the keyboard would.
 */
async function search(text: string) {
  const field = screen.getByTestId('store-finder-search');
  await fireEvent.changeText(field, text);
  await fireEvent(field, 'submitEditing', { nativeEvent: { text } });
}

describe('the store finder', () => {
  // A value that is no map reads as undefined. In a map, an unknown `type` falls back to the
  // island level and a keyword or title that is no string to "": the number 17 is not turned into
  // "17".
  it.each([
    [undefined, undefined],
    ['Jawa', undefined],
    [{}, { type: StoreListMode.island, contentKeyword: '', contentString: '' }],
    [
      { type: 'province', contentKeyword: 'Jawa', contentString: 'Jawa' },
      { type: StoreListMode.province, contentKeyword: 'Jawa', contentString: 'Jawa' },
    ],
    [
      { type: 'kota', contentKeyword: 17, contentString: ['Bali'] },
      { type: StoreListMode.island, contentKeyword: '', contentString: '' },
    ],
  ])('reads the argument %j as %j', (raw, read) => {
    expect(readStoreFinderArguments(raw)).toEqual(read);
  });

  it('without an argument shows the islands, every title but the last capitalised', async () => {
    await openLevel();
    expect(screen.getByText('LOKASI TOKO VELMORIA')).toBeTruthy();
    const heading = within(screen.getByTestId('store-finder-heading'));
    // The header title is "Indonesia" in the view model; the heading draws it in capitals.
    expect(heading.getByText('INDONESIA')).toBeTruthy();
    expect(heading.getByText('Silahkan pilih pulau tempat tinggalmu')).toBeTruthy();
    expect(screen.getByTestId('store-finder-search').props.placeholder).toBe('Pulau tempat tinggalmu');
    expect(rowTitles()).toEqual(['Jawa', 'Sumatera', 'Bali']);
    expect(requestsOf('/v3/islands')).toHaveLength(1);
  });

  it('keeps the loaded islands until a search, which asks again and narrows them in any case', async () => {
    api.answer('/v3/islands', [{ name: 'Jawa' }, { name: 'sumatera utara' }, { name: 'Sulawesi' }]);
    await openLevel({ type: 'island' });
    expect(rowTitles()).toEqual(['Jawa', 'Sumatera Utara', 'Sulawesi']);
    // The text is trimmed and lower-cased to "su", which "sumatera utara" and "Sulawesi" hold and
    // "Jawa" does not.
    await search('SU ');
    await waitFor(() => expect(rowTitles()).toEqual(['Sumatera Utara', 'Sulawesi']));
    // One request on opening and one for the search: submitting drops the cached rows, so the
    // narrowing starts from a fresh full list.
    expect(requestsOf('/v3/islands')).toHaveLength(2);

    await search('Papua');
    expect(await screen.findByText('DATA TIDAK TERSEDIA')).toBeTruthy();
    // The heading stays above an empty result, and the search field can still be used for the next
    // step.
    expect(screen.getByTestId('store-finder-heading')).toBeTruthy();
    // An empty search keeps every row, so all three islands return. This is the fourth request,
    // after the opening, "SU " and "Papua".
    await search('');
    await waitFor(() => expect(rowTitles()).toHaveLength(3));
    expect(requestsOf('/v3/islands')).toHaveLength(4);
  });

  it('a failed island load shows the retry row and is not kept: the retry asks the server again', async () => {
    api.answer('/v3/islands', new NoInternetException());
    await showRoutes('/HomePage', '/StoreListPage');
    expect(await screen.findByText('Coba lagi')).toBeTruthy();
    // A failure must not look like an empty answer: null leads to the retry row, `[]` to this
    // text.
    expect(screen.queryByText('DATA TIDAK TERSEDIA')).toBeNull();
    api.answer('/v3/islands', ISLANDS);
    await fireEvent.press(screen.getByText('Coba lagi'));
    await waitFor(() => expect(rowTitles()).toEqual(['Jawa', 'Sumatera', 'Bali']));
    // The failed load left `cachedRows` null, so the retry gets past the loader's early return and
    // asks again.
    expect(requestsOf('/v3/islands')).toHaveLength(2);
  });

  it('an island opens its provinces, where "jawa" keeps the names that hold it in any case', async () => {
    const { navigator, names } = await openLevel();
    // A second tap before the first page is drawn opens nothing more.
    const jawa = screen.getByTestId('store-finder-row-0');
    // Both presses go to the row of the island page. After the first, the province page is the top
    // route, so the handler returns early on the second; the names below show only one page added.
    await fireEvent.press(jawa);
    await fireEvent.press(jawa);
    await waitFor(() => expect(rowTitles()).toEqual(['DKI Jakarta', 'Jawa Barat', 'JAWA TIMUR', 'Banten']));
    expect(names()).toEqual(['/HomePage', '/StoreListPage', '/StoreListPage']);
    // An island has no id here: its name serves as both the key and the title of the next level.
    expect(navigator.top?.settings.arguments).toEqual({
      type: StoreListMode.province,
      contentKeyword: 'Jawa',
      contentString: 'Jawa',
    });
    expect(screen.getAllByText('JAWA').length).toBeGreaterThan(0);
    expect(screen.getByText('Silahkan pilih provinsi tempat tinggalmu')).toBeTruthy();
    await search('jawa');
    await waitFor(() => expect(rowTitles()).toEqual(['Jawa Barat', 'JAWA TIMUR']));
    // The two requests are identical, as the search text is not sent for provinces; "jawa" is
    // matched on the device.
    expect(requestsOf('/v3/regions')).toEqual(['/v3/regions?island=Jawa', '/v3/regions?island=Jawa']);
  });

  it('asks for the provinces of an island with the name percent-encoded', async () => {
    // The answer is registered under the encoded path, with the space as %20.
    api.answer('/v3/regions?island=Nusa%20Tenggara', [{ id: 52, name: 'Nusa Tenggara Barat' }]);
    await openLevel({ type: 'province', contentKeyword: 'Nusa Tenggara', contentString: 'Nusa Tenggara' });
    expect(rowTitles()).toEqual(['Nusa Tenggara Barat']);
  });

  it('a province opens its stores, searched and paged by the server, each opening its detail', async () => {
    api.answer('/v3/regions?island=Bali', [{ id: 17, name: 'Bali' }]);
    api.answer('/v3/outlets', [
      { id: 40, name: 'Velmoria Denpasar Plaza Renon', distance: 2.5, latitude: -8.67, longitude: 115.23 },
      { id: 47, name: 'velmoria kuta beach', latitude: -8.71, longitude: 115.16 },
    ]);
    const { navigator } = await openLevel({
      type: 'province',
      contentKeyword: 'Bali',
      contentString: 'Bali',
    });
    await fireEvent.press(screen.getByTestId('store-finder-row-0'));
    await waitFor(() => expect(screen.getByText('Silahkan pilih toko Velmoria terdekat')).toBeTruthy());
    // Provinces are passed on by id, as text: the numeric 17 from the answer arrives as "17".
    expect(navigator.top?.settings.arguments).toEqual({
      type: StoreListMode.store,
      contentKeyword: '17',
      contentString: 'Bali',
    });
    expect(screen.getAllByText('BALI').length).toBeGreaterThan(0);
    expect(screen.getByTestId('store-finder-search').props.placeholder).toBe('Toko Velmoria dekat kamu');
    // "velmoria kuta beach" stays in lower case because the last row's title is drawn as sent.
    await waitFor(() =>
      expect(rowTitles()).toEqual(['Velmoria Denpasar Plaza Renon', 'velmoria kuta beach']),
    );
    expect(within(screen.getByTestId('store-finder-row-0')).getByText('2.50 km')).toBeTruthy();
    // This store came without a distance, which reads as 0; a finder row still prints it.
    expect(within(screen.getByTestId('store-finder-row-1')).getByText('0.00 km')).toBeTruthy();
    expect(requestsOf('/v3/outlets')[0]).toMatch(/^\/v3\/outlets\?provinceid=17&page=1&show=\d+&q=&lat=/);

    await search('  renon ');
    // The spaces around "renon" are trimmed before sending, and a search starts at page 1 within
    // the same province. `at(-1)` skips the request made on opening.
    await waitFor(() =>
      expect(requestsOf('/v3/outlets').at(-1)).toMatch(/provinceid=17&page=1&show=20&q=renon&/),
    );

    // The fake API returns both stores again, and store rows are not narrowed on the device, so
    // row 0 is still store 40.
    await act(async () => {
      await fireEvent.press(screen.getByTestId('store-finder-row-0'));
    });
    expect(navigator.top?.name).toBe('/StoreDetailPage');
    const store = navigator.top?.settings.arguments as StoreRecord;
    expect(store).toBeInstanceOf(StoreRecord);
    expect(store.id).toBe(40);
  });

  it('the settings row opens the store level titled VELMORIA with the stores near the user', async () => {
    api.answer('/v3/outlets', [{ id: 12, name: 'Velmoria Plaza Senayan', distance: 4.81 }]);
    await openLevel({ type: 'store', contentKeyword: '', contentString: 'Velmoria' });
    // The title given in the argument appears twice, as navigation title and as heading. The match
    // is on the whole text, so the store's own name does not count.
    expect(screen.getAllByText('VELMORIA').length).toBe(2);
    expect(rowTitles()).toEqual(['Velmoria Plaza Senayan']);
    // With no province and no search text the request asks for 10000 rows, while the search for
    // "renon" above asks for 20.
    expect(requestsOf('/v3/outlets')[0]).toMatch(/^\/v3\/outlets\?provinceid=&page=1&show=10000&q=&lat=/);
  });

  it('an item that is no map ends in the server-error dialog', async () => {
    // The rows are read as one list, so the bad second item also keeps the valid "Jawa" from being
    // shown.
    api.answer('/v3/islands', [{ name: 'Jawa' }, 'Bali']);
    const { navigator } = await showRoutes('/HomePage', '/StoreListPage');
    await waitFor(() => expect(navigator.top?.kind).toBe('dialog'));
    expect(screen.getByText('Mohon maaf terjadi kendala saat koneksi ke server')).toBeTruthy();
  });
});

describe('the store detail argument', () => {
  it('is the store, a map read as one, or none', () => {
    const store = readStoreDetailArguments({ id: 12, name: 'Velmoria Plaza Senayan', latitude: -6.2253 });
    expect(store).toBeInstanceOf(StoreRecord);
    // The longitude was left out of the map and reads as 0.
    expect([store?.id, store?.name, store?.latitude, store?.longitude]).toEqual([
      12,
      'Velmoria Plaza Senayan',
      -6.2253,
      0,
    ]);
    // A record that is already parsed comes back as the same object, not a copy.
    expect(readStoreDetailArguments(store)).toBe(store);
    // An id that is no number gives undefined; the reader does not throw.
    expect(readStoreDetailArguments({ id: 'dua belas' })).toBeUndefined();
    expect(readStoreDetailArguments('Velmoria Plaza Senayan')).toBeUndefined();
    expect(readStoreDetailArguments(undefined)).toBeUndefined();
  });
});

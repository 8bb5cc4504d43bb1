/*
 * Runs the marker queries, the view models, the home section, the list screen and the outlet page
 * against a fake API that records the requested paths. An answer has to be set with api.answer
 * before the load that is meant to receive it; the test then checks what the load returns or the
 * screen draws, and often the paths asked for. The view model tests call the loads directly, while
 * the screen tests render through a navigator and let settle bring the answers into the view.
 * Repository, texts, device position and the home section are shared state, so they are set up
 * anew before each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { NoInternetException } from '../../api/ApiException';
import { RemoteDataSource, resetCacheSlotsForTests } from '../../api/RemoteDataSource';
import { Repository, setSharedRepositoryForTests } from '../../api/Repository';
import { FakeApiCalls } from '../../api/testing/fakeApiCalls';
import { showRoutes } from '../../app/testing/showRoutes';
import { localeStrings$, setLocaleStrings, stringsFor } from '../../frame/LocaleStrings';
import { AppNavigator } from '../../frame/navigation/AppNavigator';
import { NavigatorView } from '../../frame/navigation/NavigatorView';
import { AppGlobals } from '../../model/AppGlobals';
import { CategoryRecord } from '../../model/catalogue/records';
import { OutletRecord, parseOutletRecord, parseStoreRecord } from '../../model/stores/records';
import { StoreMerchantsViewModel } from './finder/StoreMerchantsViewModel';
import {
  merchantCategoryText,
  MerchantFilterViewModel,
  MerchantListViewModel,
} from './MerchantListViewModel';
import { NearbyMerchantController, nearbyMerchantSection } from './NearbyMerchantSection';

let api: FakeApiCalls;
/**
 * Read while the module loads, before beforeEach puts the Indonesian texts in place, so that
 * afterEach can restore what was there.
 */
const deviceStrings = localeStrings$.value;

// The expected texts are Indonesian and the expected queries end in this latitude and longitude,
// so both are fixed here. The cache slots and the home section outlive a single test; left as they
// were, a list loaded by one test could show up in the next.
beforeEach(() => {
  setLocaleStrings(stringsFor({ languageCode: 'id', countryCode: 'ID' }));
  api = new FakeApiCalls();
  resetCacheSlotsForTests();
  setSharedRepositoryForTests(new Repository(new RemoteDataSource(api, async () => null)));
  AppGlobals.currentPosition = { latitude: -6.175392, longitude: 106.827153 };
  nearbyMerchantSection.resetForTests();
});
afterEach(() => {
  setSharedRepositoryForTests(null);
  setLocaleStrings(deviceStrings);
});

/**
 * The merchant id is derived from the outlet id: 3011 gives floor(301.1) = 301. The overrides are
 * spread last, so a test can replace any default, such as a distance of 0 in place of 1.234.
 */
const outlet = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  merchant_id: Math.floor(id / 10),
  name: `Outlet ${id}`,
  name_trim: `Merchant ${id}`,
  image: `https://img.example/${id}.png`,
  latitude: -6.2,
  longitude: 106.8,
  distance: 1.234,
  ...more,
});

/**
 * A function rather than a value, because api.paths grows during a test and each check needs the
 * paths asked for up to that moment.
 */
const markerPaths = () => api.paths.filter((path) => path.startsWith('/v3/merchants/markers'));
/** The merchant list's own requests (home under it asks for its section's 20). */
const listPaths = () => markerPaths().filter((path) => path.includes('&show=10&'));
/**
 * Waits 30 ms of real time inside act, so that answered promises and the state updates they cause
 * are done before the next check. Without act, React would warn about updates outside it and the
 * tree might be read too early.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
const category = (id: number, name: string) =>
  new CategoryRecord({ id, name, icon: '', mainCategory: '', minPurchaseInfo: '', tapAction: null });

describe('the merchant marker queries', () => {
  // The table is built while the tests are being collected, before beforeEach has installed the
  // fake repository. Each row therefore holds a function, and its view model is created only when
  // the test calls it.
  it.each([
    [
      'the home section: 20, nearest first',
      () => new NearbyMerchantController().loadNearbyMerchants(),
      '/v3/merchants/markers?page=1&show=20&categoryid=&orderby=location&q=&radius=100000&lat=-6.175392&lng=106.827153',
    ],
    [
      'the list, nothing chosen: 10, every category as "0"',
      () => new MerchantListViewModel().loadMerchantPage(1),
      '/v3/merchants/markers?page=1&show=10&categoryid=0&orderby=&q=&radius=100000&lat=-6.175392&lng=106.827153',
    ],
    [
      'the list, page 3 with a category, an order and a text it trims',
      () => {
        const list = new MerchantListViewModel();
        // All three choices are set before the load, which puts them into one query. The sort key
        // goes out exactly as spelled here, and the text loses its outer spaces while the inner
        // one is encoded: "  kopi susu " becomes q=kopi%20susu.
        list.categoryId.next(301);
        list.sortKey.next('recomendation');
        list.searchText.text = '  kopi susu ';
        return list.loadMerchantPage(3);
      },
      '/v3/merchants/markers?page=3&show=10&categoryid=301&orderby=recomendation&q=kopi%20susu&radius=100000&lat=-6.175392&lng=106.827153',
    ],
    [
      'the store detail of a store without coordinates: 40, around the device',
      () => {
        const detail = new StoreMerchantsViewModel();
        // Both coordinates are 0, which counts as having none, so the query carries the device
        // position set in beforeEach instead of lat=0&lng=0.
        detail.store = parseStoreRecord({ id: 1, latitude: 0, longitude: 0 });
        return detail.loadStoreMerchants(1);
      },
      '/v3/merchants/markers?page=1&show=40&categoryid=&orderby=&q=&radius=100000&lat=-6.175392&lng=106.827153',
    ],
  ])('%s', async (_name, load, path) => {
    api.answer('/v3/merchants/markers', []);
    await load();
    // Comparing the whole array proves that one load sends exactly one marker request, and it
    // fixes the order of the parameters as well as their values.
    expect(markerPaths()).toEqual([path]);
  });

  it('a list page answers its outlets; a failure is null (the retry row), a payload that is no list none', async () => {
    const list = new MerchantListViewModel();
    api.answer('/v3/merchants/markers', [outlet(3011)]);
    expect((await list.loadMerchantPage(1))?.map((item) => item.id)).toEqual([3011]);
    api.answer('/v3/merchants/markers', new NoInternetException());
    expect(await list.loadMerchantPage(2)).toBeNull();
    // This answer is a map, not a list. It gives an empty page and not null, so a caller can still
    // tell "nothing here" from "the load failed".
    api.answer('/v3/merchants/markers', { message: 'tidak ada' });
    expect(await list.loadMerchantPage(2)).toEqual([]);
  });
});

describe('the merchant list view model', () => {
  it('the overlay toggle: the first tap shows it, each later one turns it over; "SEARCH" hides it', () => {
    const list = new MerchantListViewModel();
    // Null means the overlay has not been toggled yet, which is a third state beside shown and
    // hidden. The first toggle takes null to true, and the later ones swap true and false.
    expect(list.filterShown.value).toBeNull();
    const shown = [true, false, true].map(() => {
      list.toggleMerchantFilter();
      return list.filterShown.value;
    });
    expect(shown).toEqual([true, false, true]);
    // The third toggle left the overlay shown, so the false below is the work of the search and
    // not a leftover.
    list.runMerchantSearch();
    expect(list.filterShown.value).toBe(false);
  });

  // Null and the placeholder text itself both read as "nothing chosen". An empty name counts as a
  // chosen one, so the prefix stands alone with its trailing space.
  it.each([
    [null, 'Pilih Kategori'],
    ['Pilih Kategori', 'Pilih Kategori'],
    ['Kuliner', 'Kategori Berdasarkan Kuliner'],
    ['Semua kategori', 'Kategori Berdasarkan Semua kategori'],
    ['', 'Kategori Berdasarkan '],
  ])('the category row for the name %p reads %p', (name, text) => {
    expect(merchantCategoryText(name)).toBe(text);
  });

  it.each([
    [
      'the server answers',
      [
        { id: 301, name: 'Kuliner' },
        { id: 302, name: 'Kecantikan' },
      ],
      [
        { id: 0, name: 'Semua kategori' },
        { id: 301, name: 'Kuliner' },
        { id: 302, name: 'Kecantikan' },
      ],
    ],
    ['the load fails', new NoInternetException(), [{ id: 0, name: 'Semua kategori' }]],
  ])(
    'category choices when %s: "Semua kategori" first, asked once a showing',
    async (_name, answer, choices) => {
      api.answer('/v3/merchants/categories', answer);
      const filter = new MerchantFilterViewModel(new MerchantListViewModel());
      expect(await filter.loadMerchantCategoryChoices()).toEqual(choices);
      // The second call on the same view model repeats the first result without a request, as the
      // single path below shows. That holds after a failure too: the lone "Semua kategori" is kept
      // and the load is not tried again.
      expect(await filter.loadMerchantCategoryChoices()).toEqual(choices);
      expect(api.paths).toEqual(['/v3/merchants/categories']);
    },
  );
});

/** A root navigator whose "/HomePage" draws the section; every other route is a plain text page. */
async function showSectionOnHome(home: () => ReactElement): Promise<AppNavigator> {
  const navigator = new AppNavigator((settings) =>
    settings.name === '/HomePage' ? home() : <Text>{`page ${settings.name}`}</Text>,
  );
  // The navigator is registered before anything is pushed or drawn, so code that reaches it
  // through AppGlobals finds this one. The push is not awaited, since its promise ends only when
  // the route closes.
  AppGlobals.navigatorKey.currentState = navigator;
  void navigator.pushNamed('/HomePage');
  await render(<NavigatorView navigator={navigator} />);
  return navigator;
}

describe('the nearby merchants section', () => {
  it('cards: "name_trim" and the distance with two decimals, 0 included; a tap opens the outlet once', async () => {
    // A distance of 0 is still printed on a card, as "0.00 km", whereas a row of the merchant list
    // leaves it out. The other outlet keeps the default 1.234, which is cut to "1.23 km".
    api.answer('/v3/merchants/markers', [outlet(3061, { distance: 0 }), outlet(3011)]);
    const navigator = await showSectionOnHome(() => nearbyMerchantSection().build());
    expect(screen.getByText('MERCHANT SEKITAR')).toBeTruthy();
    await settle();
    const first = within(screen.getByTestId('nearby-card-0'));
    expect([first.getByText('Merchant 3061'), first.getByText('0.00 km')]).toHaveLength(2);
    expect(within(screen.getByTestId('nearby-card-1')).getByText('1.23 km')).toBeTruthy();
    // Both presses happen in one act, as with two quick taps on different cards. Only the first
    // may navigate: the stack gains a single page, and it holds outlet 3011 from card 1, not 3061
    // from card 0.
    await act(async () => {
      await fireEvent.press(screen.getByTestId('nearby-card-1'));
      await fireEvent.press(screen.getByTestId('nearby-card-0'));
    });
    expect(navigator.stack.map((route) => route.name)).toEqual(['/HomePage', '/OutletDetailPage']);
    expect((navigator.top?.settings.arguments as OutletRecord).id).toBe(3011);
  });

  it('delivers its lists to a second view after the first has gone, and loads again for it', async () => {
    api.answer('/v3/merchants/markers', [outlet(3011)]);
    const navigator = await showSectionOnHome(() => nearbyMerchantSection().build());
    await settle();
    // As after a logout and a new sign-in: home is replaced, and the new one places the same section.
    api.answer('/v3/merchants/markers', [outlet(3011), outlet(3012)]);
    // The predicate refuses every route, so the old home is removed as well and its view goes
    // away, while the section object and its last list live on.
    await act(async () => void navigator.pushNamedAndRemoveUntil('/HomePage', () => false));
    // The last list shows at once, until the new one arrives.
    expect(screen.getByTestId('nearby-card-0')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('nearby-card-1')).toBeTruthy();
    // One request for each of the two views: showing the kept list at once does not replace the
    // new load.
    expect(markerPaths()).toHaveLength(2);
    // "LIHAT SEMUA" opens the list without an argument.
    await fireEvent.press(screen.getByTestId('nearby-merchants-see-all'));
    expect(navigator.top?.name).toBe('/MerchantListPage');
    expect(navigator.top?.settings.arguments).toBeUndefined();
  });

  it('a failed load leaves the placeholder; an empty list shows the heading and no cards', async () => {
    api.answer('/v3/merchants/markers', new NoInternetException());
    const navigator = await showSectionOnHome(() => nearbyMerchantSection().build());
    await settle();
    // The failure is reported in a dialog on the same navigator, which may open after settle has
    // ended, hence the wait. It is popped below before the section is loaded again.
    await waitFor(() => expect(navigator.top?.kind).toBe('dialog'));
    expect(screen.getByTestId('nearby-merchants-loading')).toBeTruthy();
    await act(async () => navigator.pop());
    api.answer('/v3/merchants/markers', []);
    // Loads through the shared section's own controller, so the view already on screen receives
    // the result. An empty list counts as loaded, which is why the placeholder goes although no
    // card appears.
    await act(async () => nearbyMerchantSection().controller.loadNearbyMerchants());
    expect(screen.queryByTestId('nearby-merchants-loading')).toBeNull();
    expect(screen.queryByTestId('nearby-card-0')).toBeNull();
    expect(screen.getByText('LIHAT SEMUA')).toBeTruthy();
  });
});

describe('the merchant list screen', () => {
  it('opened on a category: page 1 asks for it, and it counts once, so a later pick stays', async () => {
    // This answer serves two askers: the home section below the list (show=20) and the list itself
    // (show=10). The checks use listPaths so that home's request is not counted.
    api.answer('/v3/merchants/markers', [outlet(3011), outlet(3021, { distance: 0, image: '' })]);
    api.answer('/v3/merchants/categories', [{ id: 302, name: 'Kecantikan' }]);
    const { navigator } = await showRoutes('/HomePage', ['/MerchantListPage', category(301, 'Kuliner')]);
    await settle();
    expect(listPaths()[0]).toContain('&categoryid=301&orderby=&q=&');
    // Rows: the distance only above 0, the white circle without a picture.
    expect(within(screen.getByTestId('merchant-row-0')).getByText('1.23 km')).toBeTruthy();
    const second = within(screen.getByTestId('merchant-row-1'));
    expect([second.queryByText(/ km$/), second.getByTestId('merchant-no-picture')]).toEqual([
      null,
      expect.anything(),
    ]);

    await fireEvent.press(screen.getByTestId('merchant-filter-toggle'));
    expect(screen.getByText('Kategori Berdasarkan Kuliner')).toBeTruthy();
    // A second tap while the choices load opens no second picker.
    await act(async () => {
      await fireEvent.press(screen.getByTestId('merchant-filter-category'));
      await fireEvent.press(screen.getByTestId('merchant-filter-category'));
    });
    await settle();
    expect(screen.getAllByTestId('searchable-picker')).toHaveLength(1);
    const picker = within(screen.getByTestId('searchable-picker'));
    // Reads the first text of each picker row. Kuliner, the category the page was opened on, is
    // missing because the choices come from the server's answer, with "Semua kategori" put in
    // front.
    expect(
      picker.getAllByTestId('picker-row').map((row) => within(row).queryAllByText(/./)[0]?.props.children),
    ).toEqual(['Semua kategori', 'Kecantikan']);
    await act(async () => {
      await fireEvent.press(picker.getByText('Kecantikan'));
    });
    await settle();
    // Picking asks for nothing; the row shows the pick through every later build.
    expect(listPaths()).toHaveLength(1);
    // The overlay's field and the header's field share one text, so typing in the first shows up
    // in the second.
    await fireEvent.changeText(screen.getByTestId('merchant-filter-search'), 'salon');
    expect(screen.getByTestId('merchant-search').props.value).toBe('salon');
    expect(screen.getByText('Kategori Berdasarkan Kecantikan')).toBeTruthy();
    await act(async () => {
      await fireEvent.press(screen.getByTestId('merchant-filter-search-button'));
    });
    await settle();
    // The search starts again at page 1 with the picked 302. Were the route's category applied on
    // each build, 301 would come back here.
    expect(listPaths().at(-1)).toContain('page=1&show=10&categoryid=302&orderby=&q=salon&');
    expect(screen.queryByTestId('merchant-filter')).toBeNull();
    expect(navigator.top?.name).toBe('/MerchantListPage');
  });

  it('an empty first page keeps the header with its search field above "DATA TIDAK TERSEDIA"', async () => {
    api.answer('/v3/merchants/markers', []);
    await showRoutes('/HomePage', '/MerchantListPage');
    await settle();
    expect(screen.getByTestId('merchant-search')).toBeTruthy();
    expect(screen.getByText('DATA TIDAK TERSEDIA')).toBeTruthy();
    expect(listPaths()[0]).toContain('&categoryid=0&');
  });
});

describe('the outlet page', () => {
  // The longitude lies past the date line on purpose: 181 wraps to 181 - 360 = -179. The empty
  // opening hours are treated differently in two places: the info line disappears, while the
  // location block prints "N/A".
  const shown = parseOutletRecord(
    outlet(3011, {
      merchant_id: 12,
      name: 'Kopi Senja Grand Indonesia',
      address: 'Jl. M.H. Thamrin No. 1',
      opening_hours: '',
      longitude: 181.0,
      image_gallery: ['https://img.example/1.png', 'https://img.example/2.png', 'https://img.example/3.png'],
      raw_description: 'Kopi susu gula aren.',
      raw_description_guide: 'Tunjukkan kartu member.',
    }),
  );

  it('shows the record: a dot per photo, no hours line but "N/A", the pin "0" at the wrapped longitude', async () => {
    await showRoutes('/HomePage', ['/OutletDetailPage', shown]);
    expect(screen.getByText('KOPI SENJA GRAND INDONESIA')).toBeTruthy();
    expect(screen.getAllByTestId(/^image-dot(-on-show)?$/).map((dot) => dot.props.testID)).toEqual([
      'image-dot-on-show',
      'image-dot',
      'image-dot',
    ]);
    expect(screen.queryByTestId('outlet-info-hours')).toBeNull();
    expect(screen.getByTestId('outlet-location-hours').props.children).toBe('N/A');
    expect(screen.getByText('Kopi susu gula aren.')).toBeTruthy();
    expect(screen.getByText('Tunjukkan kartu member.')).toBeTruthy();
    const pin = screen.getByTestId('native-map-marker-0');
    expect([pin.props.coordinate, pin.props.title]).toEqual([
      { latitude: -6.2, longitude: -179 },
      'Kopi Senja Grand Indonesia',
    ]);
    // Home's own query for 20 markers is set aside first. No other path may mention merchants, so
    // the page draws from the record it was given and loads nothing about it.
    expect(
      api.paths.filter((path) => !path.startsWith('/v3/merchants/markers?page=1&show=20&')),
    ).not.toContainEqual(expect.stringContaining('merchants'));
  });

  it('"LIHAT KUPON MERCHANT" opens the coupon list on the merchant once; without photos a bare strip', async () => {
    const { navigator } = await showRoutes('/HomePage', [
      '/OutletDetailPage',
      parseOutletRecord(outlet(3011, { merchant_id: 12, name: 'Kopi Senja' })),
    ]);
    // The outlet has an image but no gallery, and the image alone does not count as a photo for
    // the strip.
    expect(screen.getByTestId('outlet-no-photos')).toBeTruthy();
    expect(screen.queryByTestId('image-dots')).toBeNull();
    await act(async () => {
      await fireEvent.press(screen.getByTestId('outlet-coupons'));
      await fireEvent.press(screen.getByTestId('outlet-coupons'));
    });
    expect(navigator.stack.map((route) => route.name)).toEqual([
      '/HomePage',
      '/OutletDetailPage',
      '/EvoucherListPage',
    ]);
    // The id is the merchant's 12, not the outlet's 3011, whereas the name is the outlet's own.
    expect(navigator.top?.settings.arguments).toEqual({ id: 12, name: 'Kopi Senja' });
  });

  it('opened without an outlet, it stays and says there is nothing to show', async () => {
    const { names } = await showRoutes('/HomePage', '/OutletDetailPage');
    expect(screen.getByText('DATA TIDAK TERSEDIA')).toBeTruthy();
    expect(names()).toEqual(['/HomePage', '/OutletDetailPage']);
  });
});

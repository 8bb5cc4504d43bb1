/*
 * Opens the store choice through the app's routes, or its controller alone, over a fake API client
 * that answers by path, then checks the screen, the navigator's stack and the requests on record.
 * The hook before each test puts in a new client and a new shared repository and sets the
 * Indonesian texts that the checks look for; the one after it takes the repository away and
 * restores the locale. A choice is followed through AppGlobals, where the controller leaves the
 * chosen store and from which it takes a waiting category. The last group counts requests for page
 * 1, since that is how a restart of the paged list shows itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { NoInternetException } from '../../api/ApiException';
import { RemoteDataSource, resetCacheSlotsForTests } from '../../api/RemoteDataSource';
import { Repository, setSharedRepositoryForTests } from '../../api/Repository';
import { FakeApiCalls } from '../../api/testing/fakeApiCalls';
import { showRoutes } from '../../app/testing/showRoutes';
import { localeStrings$, setLocaleStrings, stringsFor } from '../../frame/LocaleStrings';
import { AppGlobals } from '../../model/AppGlobals';
import { ProductKind } from '../../model/catalogue/ProductRecord';
import { parseCategory } from '../../model/catalogue/records';
import { DeliveryAddress, parseStoreRecord } from '../../model/stores/records';
import { PreferenceStore } from '../../api/PreferenceStore';
import { bannerCarouselSection } from '../catalogue/home/bannerSections';
import { HistoryKind } from '../../model/orders/records';
import { shipToRefreshSignal } from './addressState';
import { StoreChoiceController, storeChoiceKindOf, storeChoiceMode } from './StoreChoiceController';
import { readStoreChoiceArguments } from './routeArguments';

/**
 * A new client for each test. Tests may replace an answer on it halfway through, and the next
 * request to that path then gets the new one.
 */
let api: FakeApiCalls;

/**
 * The distances are picked to show the formatting: 1.5 is filled up to "1.50 km" and 12.345 is
 * rounded to "12.35 km".
 */
const OUTLETS = [
  { id: 12, name: 'Velmoria Plaza Senayan', address: 'Jl. Asia Afrika No. 8', distance: 1.5 },
  { id: 14, name: 'Velmoria Kelapa Gading', address: 'Jl. Boulevard Raya', distance: 12.345 },
];

/**
 * Read while the module loads, before a hook has changed the locale, so that it holds the strings
 * to put back after each test.
 */
const deviceStrings = localeStrings$.value;
/**
 * The notice expected whenever the setting `user_order_note` is missing or is not a text.
 */
const DEFAULT_NOTICE =
  'GRATIS ongkos kirim maksimal 5km, di atas 5km akan dikenakan biaya pengiriman Rp. 15.000 (maksimal 10km)';

beforeEach(() => {
  setLocaleStrings(stringsFor({ languageCode: 'id', countryCode: 'ID' }));
  api = new FakeApiCalls();
  // The cache slots are kept at module level, so building a new data source would not empty them;
  // a reply from an earlier test could otherwise stand in for a request this one expects.
  resetCacheSlotsForTests();
  bannerCarouselSection.resetForTests();
  setSharedRepositoryForTests(new Repository(new RemoteDataSource(api, async () => null)));
  AppGlobals.accessTokenCopy = 'token-1';
  api.answer('/v3/outlets', OUTLETS);
  // Each banner type answers with a different name, so the banner on screen tells which type was
  // asked for.
  api.answer('/v3/banners?show=40&type=supermarket', [{ id: 1, name: 'Segar Setiap Hari' }]);
  api.answer('/v3/banners?show=40&type=fashion', [{ id: 2, name: 'Koleksi Sepatu' }]);
  api.answer('/v3/banners?show=40&type=product', [{ id: 3, name: 'Promo Saya' }]);
  // The product list that a store choice opens asks for its products and category lists.
  api.answer('/v3/products', []);
  api.answer('/v3/shortcuts/promo/min-purchase', { products: [], info: '' });
  api.answer('/v3/product-categories/supermarket', []);
  api.answer('/v3/product-categories/fashion', []);
});
afterEach(() => {
  setSharedRepositoryForTests(null);
  setLocaleStrings(deviceStrings);
});

/**
 * Waits for the second row, which is there only when both outlets have been drawn. Tests with a
 * failing or an empty store list can't use this helper, as that row would never come; they call
 * `showRoutes` themselves.
 */
async function openStoreChoice(argument?: unknown) {
  const shown = await showRoutes('/HomePage', ['/ProductStorePickedPage', argument]);
  await waitFor(() => expect(screen.getByTestId('store-row-1')).toBeTruthy());
  return shown;
}

describe('store choice', () => {
  // Only a bare text naming a kind is accepted. No argument, an unknown text and even a map
  // holding a valid type all fall back to supermarket.
  it.each([
    [undefined, ProductKind.supermarket],
    ['bukan jenis', ProductKind.supermarket],
    [{ type: 'fashion' }, ProductKind.supermarket],
    ['fashion', ProductKind.fashion],
    ['redemption', ProductKind.redemption],
  ])('takes the argument %j as the kind %s', (argument, kind) => {
    expect(storeChoiceKindOf(readStoreChoiceArguments(argument))).toBe(kind);
  });

  it('lists the stores with their distance and, after its first frame, loads the banners of its kind', async () => {
    await openStoreChoice('fashion');
    expect(screen.getByText('PILIH TOKO')).toBeTruthy();
    const row = (index: number) => within(screen.getByTestId(`store-row-${index}`));
    // `getByText` throws when the text is not in that row, so building the array is the real check
    // and its length merely closes the expression.
    expect([row(0).getByText('Velmoria Plaza Senayan'), row(0).getByText('1.50 km')]).toHaveLength(2);
    expect([row(1).getByText('Velmoria Kelapa Gading'), row(1).getByText('12.35 km')]).toHaveLength(2);
    await waitFor(() => expect(screen.getByTestId('banner-carousel')).toBeTruthy());
    expect(screen.getByTestId('banner-carousel-slides-slide-on-show').props.accessibilityLabel).toBe(
      'Koleksi Sepatu',
    );
    expect(api.paths).toContain('/v3/banners?show=40&type=fashion');
  });

  it('in redemption mode loads the product banners but shows no carousel', async () => {
    await openStoreChoice(ProductKind.redemption);
    await waitFor(() => expect(api.paths).toContain('/v3/banners?show=40&type=product'));
    // The count of 1 proves that the banner arrived, so the carousel is absent because of the mode
    // and not for want of data.
    expect(bannerCarouselSection().controller.bannerCount.value).toBe(1);
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
  });

  it('a failed store list shows its dialog, then the retry row under the header', async () => {
    api.answer('/v3/outlets', new NoInternetException());
    const { navigator } = await showRoutes('/HomePage', ['/ProductStorePickedPage', 'supermarket']);
    await waitFor(() => expect(navigator.top?.kind).toBe('dialog'));
    // The failure dialog lies over the page and has to be closed first; the header and the retry
    // row are then looked for beneath it.
    await act(async () => navigator.pop());
    expect(screen.getByTestId('ship-to-row')).toBeTruthy();
    expect(screen.queryByText('DATA TIDAK TERSEDIA')).toBeNull();
    // The good answer must be in place before the press, because the press itself sends the new
    // request.
    api.answer('/v3/outlets', OUTLETS);
    await fireEvent.press(screen.getByText('Coba lagi'));
    await waitFor(() => expect(screen.getByTestId('store-row-0')).toBeTruthy());
  });

  it('an empty first page shows the header above "DATA TIDAK TERSEDIA"', async () => {
    api.answer('/v3/outlets', []);
    await showRoutes('/HomePage', ['/ProductStorePickedPage', 'supermarket']);
    expect(await screen.findByText('DATA TIDAK TERSEDIA')).toBeTruthy();
    expect(screen.getByTestId('store-search')).toBeTruthy();
    expect(screen.getByText('TOKO VELMORIA TERDEKAT')).toBeTruthy();
  });

  // The columns are the kind, the `user_order_note` setting, the notice expected and the history
  // kind. A text replaces the default notice, a missing setting or the number 7 does not, and
  // redemption keeps its own notice even when a text is set.
  it.each([
    ['fashion', 'Catatan toko', 'Catatan toko', 'cart'],
    ['promotion', undefined, DEFAULT_NOTICE, 'cart'],
    ['supermarket', 7, DEFAULT_NOTICE, 'cart'],
    [
      'redemption',
      'Catatan toko',
      'Hanya dapat ditukarkan langsung di toko Velmoria, tergantung dari ketersediaan stok',
      'redemption',
    ],
  ])(
    'in %s mode with the setting %p: the notice, the carousel and the history',
    async (kind, note, notice, history) => {
      // Set before the mode is worked out and before the page opens, as both take the notice from
      // these settings. An undefined note leaves the key out altogether.
      AppGlobals.appSettings = note === undefined ? {} : { user_order_note: note };
      const mode = storeChoiceMode(kind as ProductKind);
      expect(mode).toEqual({
        notice,
        carousel: kind !== 'redemption',
        gap: kind === 'redemption' ? 10 : 26,
        history: history as HistoryKind,
      });
      const { names, navigator } = await openStoreChoice(kind);
      expect(screen.getByText(notice)).toBeTruthy();
      await fireEvent.press(screen.getByTestId('history-action'));
      expect(names().at(-1)).toBe('/HistoryOrderPage');
      expect(navigator.top?.settings.arguments).toBe(history);
    },
  );

  it('shows "Pilih Alamat Pengiriman" without an address, "Dikirim ke " and the name with one', async () => {
    await openStoreChoice('supermarket');
    expect(screen.getByText('Pilih Alamat Pengiriman')).toBeTruthy();
    expect(screen.queryByText('Dikirim ke ')).toBeNull();
    await act(async () => {
      // The save is awaited before the signal goes out, so the refresh it starts finds the new
      // address already stored.
      await PreferenceStore.instance().saveLastAddress(
        new DeliveryAddress({
          id: '7',
          name: 'Rumah',
          latitude: -6.2,
          longitude: 106.8,
          formattedAddress: '',
          note: '',
        }),
      );
      shipToRefreshSignal.next();
    });
    expect(screen.getByText('Dikirim ke ')).toBeTruthy();
    expect(screen.getByText('Rumah')).toBeTruthy();
  });

  it('back, by the arrow or the system, closes it and gives up the waiting category', async () => {
    for (const leave of ['arrow', 'system'] as const) {
      // Set again in each round, because leaving the page in the first round has cleared it.
      AppGlobals.pendingStoreCategory = parseCategory({ id: 101, main_category: 'supermarket' });
      const { navigator, names } = await openStoreChoice('supermarket');
      if (leave === 'arrow') await fireEvent.press(screen.getByTestId('title-bar-back'));
      else await act(async () => void navigator.handleSystemBack());
      expect(names()).toEqual(['/HomePage']);
      expect(AppGlobals.pendingStoreCategory).toBeNull();
    }
  });
});

describe('chooseShoppingStore', () => {
  const store = parseStoreRecord({ id: 12, name: 'Velmoria Plaza Senayan' });
  const pending = parseCategory({ id: 101, name: 'Buah & Sayur', main_category: 'supermarket' });

  // With no category waiting, supermarket and fashion open the landing page while promotion goes
  // straight to the product list. A waiting category sends supermarket and fashion to the list
  // too, with the category among the arguments.
  it.each([
    [ProductKind.supermarket, 'none', null, '/ProductLandingPage', { type: 'supermarket' }],
    [ProductKind.fashion, 'none', null, '/ProductLandingPage', { type: 'fashion' }],
    [ProductKind.promotion, 'none', null, '/ProductListPage', { type: 'promotion' }],
    [ProductKind.supermarket, 'one', pending, '/ProductListPage', { type: 'supermarket', category: pending }],
    [ProductKind.fashion, 'one', pending, '/ProductListPage', { type: 'fashion', category: pending }],
  ])('%s with %s category waiting', async (kind, _waiting, category, route, args) => {
    // The controller is handed no navigator, yet it pushes onto the one shown here, so the routes
    // have to be up before a store is chosen.
    const { navigator, names } = await showRoutes('/HomePage');
    AppGlobals.pendingStoreCategory = category;
    const controller = new StoreChoiceController();
    controller.productKind = kind;
    await act(async () => controller.chooseShoppingStore(store));
    expect(names()).toEqual(['/HomePage', route]);
    expect(navigator.top?.settings.arguments).toEqual(args);
    expect(AppGlobals.pickedStore).toBe(store);
    expect(AppGlobals.pendingStoreCategory).toBeNull();
    expect(AppGlobals.redemptionPickupStore).toBeNull();
    controller.dispose();
  });

  it('redemption keeps the shopping store and the waiting category, and opens the points catalogue', async () => {
    const { navigator, names } = await showRoutes('/HomePage');
    AppGlobals.pendingStoreCategory = pending;
    // Taken before the choice, to prove that redemption writes only its pickup store and leaves
    // the shopping store as it was.
    const shopping = AppGlobals.pickedStore;
    const controller = new StoreChoiceController();
    controller.productKind = ProductKind.redemption;
    await act(async () => controller.chooseShoppingStore(store));
    expect(names()).toEqual(['/HomePage', '/RedemptionListPage']);
    expect(navigator.top?.settings.arguments).toBeUndefined();
    expect([AppGlobals.redemptionPickupStore, AppGlobals.pickedStore]).toEqual([store, shopping]);
    expect(AppGlobals.pendingStoreCategory).toBe(pending);
    controller.dispose();
  });

  it('a tapped row chooses its store; the category is used once', async () => {
    AppGlobals.pendingStoreCategory = pending;
    const { navigator, names } = await openStoreChoice('fashion');
    await fireEvent.press(screen.getByTestId('store-row-1'));
    expect(names()).toEqual(['/HomePage', '/ProductStorePickedPage', '/ProductListPage']);
    expect(AppGlobals.pickedStore.name).toBe('Velmoria Kelapa Gading');
    // Going back uncovers the same store page. The first tap used up the waiting category, so the
    // second tap, with the same kind, ends on the landing page instead of the list.
    await act(async () => navigator.pop());
    await fireEvent.press(screen.getByTestId('store-row-0'));
    expect(names()).toEqual(['/HomePage', '/ProductStorePickedPage', '/ProductLandingPage']);
  });
});

describe('the store list pages', () => {
  const named = (name: string, id: number) => ({ id, name, distance: id / 10 });
  // The parsed queries of the outlet requests, in the order they were sent.
  const outletCalls = () =>
    api.paths
      .filter((path) => path.startsWith('/v3/outlets'))
      .map((path) => new URLSearchParams(path.split('?')[1]));

  beforeEach(() => {
    // Preloaded outlets: 20 stores a page.
    AppGlobals.availableOutlets = [parseStoreRecord({ id: 1 })];
  });

  it('sends the search trimmed, checks the names with the same text, and skips a page the check empties', async () => {
    // What the server sends page by page. Its page 2 holds no name with "plaza", so the
    // controller's second page must read on to server page 3, and from there the two counts differ
    // by one.
    const pages = [
      [named('Velmoria Plaza Senayan', 12), named('Velmoria Bekasi', 11)],
      [named('Velmoria Bogor', 22)],
      [named('Plaza Depok', 21)],
      [],
    ];
    // Each request takes the next page off the list, whatever page number it asks for; once the
    // list is used up the answers are empty.
    api.answer('/v3/outlets', () => pages.shift() ?? []);
    const controller = new StoreChoiceController();
    controller.searchText = '  PLAZA ';
    const pagesRead: unknown[] = [];
    await act(async () => {
      // One page at a time: how far the server pages have run ahead is only known once the page
      // before has been read.
      for (const page of [1, 2, 3])
        pagesRead.push((await controller.loadStoreChoicePage(page))?.map((store) => store.id));
    });
    // Page 1 keeps store 12 and drops 11, page 2 skips 22 and gives 21, and page 3 reads server
    // page 4, which is empty. Three loads therefore make four requests, with the text trimmed but
    // its capitals kept.
    expect(pagesRead).toEqual([[12], [21], []]);
    expect(outletCalls().map((query) => [query.get('page'), query.get('q'), query.get('show')])).toEqual([
      ['1', 'PLAZA', '20'],
      ['2', 'PLAZA', '20'],
      ['3', 'PLAZA', '20'],
      ['4', 'PLAZA', '20'],
    ]);
    controller.dispose();
  });

  it('asks for page 1 once on opening, and again on each restart event only', async () => {
    // Requests for later pages are left out, as they belong to scrolling and say nothing about a
    // restart.
    const pageOnes = () => outletCalls().filter((query) => query.get('page') === '1').length;
    const { navigator } = await openStoreChoice('supermarket');
    await waitFor(() => expect(pageOnes()).toBe(1));
    // A plain redraw restarts nothing.
    await act(async () => setLocaleStrings(stringsFor({ languageCode: 'en', countryCode: 'US' })));
    // Gives an unwanted restart 20 ms to send its request; without the wait the count could be
    // read too early and pass.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(pageOnes()).toBe(1);

    await act(async () => shipToRefreshSignal.next());
    await waitFor(() => expect(pageOnes()).toBe(2));

    // Typing alone must not search. Only the submit restarts the list, and " plaza" goes out as
    // "plaza".
    await fireEvent.changeText(screen.getByTestId('store-search'), ' plaza');
    expect(pageOnes()).toBe(2);
    await fireEvent(screen.getByTestId('store-search'), 'submitEditing', { nativeEvent: { text: ' plaza' } });
    await waitFor(() => expect(pageOnes()).toBe(3));
    expect(outletCalls().at(-1)?.get('q')).toBe('plaza');

    await fireEvent.press(await screen.findByTestId('store-row-0'));
    expect(navigator.stack.at(-1)?.name).toBe('/ProductLandingPage');
    // Coming back from the page that a chosen store opened is the fourth restart, after the
    // opening, the address signal and the search.
    await act(async () => navigator.pop());
    await waitFor(() => expect(pageOnes()).toBe(4));
  });
});

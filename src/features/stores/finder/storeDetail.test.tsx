/*
 * Opens the store detail page on its real route, over a fake API, and checks the map props, the
 * merchant rows and the route a tap leads to. Each test registers its answer for the markers path
 * first and opens the page second, since the list loads as soon as the page is shown. The pins
 * come later, as rows are built or the loader signals the map, so the checks on them poll with
 * `waitFor`. The shared repository, the device position and the locale strings are module-wide
 * state, set anew before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { NoInternetException } from '../../../api/ApiException';
import { RemoteDataSource, resetCacheSlotsForTests } from '../../../api/RemoteDataSource';
import { Repository, setSharedRepositoryForTests } from '../../../api/Repository';
import { FakeApiCalls } from '../../../api/testing/fakeApiCalls';
import { showRoutes } from '../../../app/testing/showRoutes';
import { localeStrings$, setLocaleStrings, stringsFor } from '../../../frame/LocaleStrings';
import { AppGlobals } from '../../../model/AppGlobals';
import { OutletRecord, parseStoreRecord } from '../../../model/stores/records';

let api: FakeApiCalls;
/**
 * Read at import, before `beforeEach` changes the locale, so that `afterEach` can put the same
 * strings back.
 */
const deviceStrings = localeStrings$.value;

/**
 * Neither coordinate is 0, so the pin, the camera and the markers request all use this point and
 * not the device position.
 */
const SENAYAN = parseStoreRecord({
  id: 12,
  name: 'Velmoria Plaza Senayan',
  image: 'http://127.0.0.1:8787/media/catalogue/banner-catalogue-supermarket.png',
  info_window_md: 'Jl. Asia Afrika No. 8, Gelora, Tanah Abang\nBuka setiap hari 10.00 - 22.00',
  latitude: -6.2253,
  longitude: 106.7993,
});

/**
 * One case per merchant: the first has a picture and a distance, the second an empty picture and a
 * distance of 0, the third no `image` key and a longitude past 180.
 */
const MERCHANTS = [
  {
    id: 1201,
    name: 'Kopi Senja Nusantara Plaza Senayan',
    image: 'http://127.0.0.1:8787/media/catalogue/merchant-kuliner.png',
    latitude: -6.2232,
    longitude: 106.8007,
    distance: 2.5,
  },
  {
    id: 1202,
    name: 'Bakmi Naga Emas Plaza Senayan',
    image: '',
    latitude: -6.2288,
    longitude: 106.8035,
    distance: 0,
  },
  { id: 1203, name: 'Salon Ayu Lestari Plaza Senayan', latitude: -6.2195, longitude: 190, distance: 0.81 },
];

beforeEach(() => {
  // The assertions look for Indonesian texts, so the language is fixed here whatever was in force
  // at import.
  setLocaleStrings(stringsFor({ languageCode: 'id', countryCode: 'ID' }));
  api = new FakeApiCalls();
  // Cleared along with the new data source, so that no test starts from rows an earlier one
  // loaded.
  resetCacheSlotsForTests();
  setSharedRepositoryForTests(new Repository(new RemoteDataSource(api, async () => null)));
  AppGlobals.currentPosition = { latitude: -6.175392, longitude: 106.827153 };
  // A fallback that echoes the path, which is no list of merchants; each test registers its own
  // answer over it before opening the page.
  api.answer('/v3/merchants/markers', (path: string) => path);
});
afterEach(() => {
  setSharedRepositoryForTests(null);
  setLocaleStrings(deviceStrings);
});

/** The markers the phone's map is drawn with, by id. */
function nativeMarkers() {
  // `queryAll` gives an empty list while there is no map yet, which lets callers poll the count.
  // The nodes come in drawing order, so a `toEqual` on the result also fixes the order of the
  // pins.
  return screen.queryAllByTestId(/^native-map-marker-/).map((node) => ({
    id: node.props.identifier as string,
    position: node.props.coordinate as unknown,
    title: node.props.title as string,
  }));
}

const nativeMap = () => screen.getByTestId('store-detail-map');
/**
 * Takes the first markers request of the test, so a second page opened in the same test does not
 * change the result. With no request it gives "", and the caller's comparison fails with a
 * readable message.
 */
const markersPath = () => api.paths.find((path) => path.startsWith('/v3/merchants/markers')) ?? '';

describe('the store detail', () => {
  it('shows the store on the map with its pin "0", then each merchant pin as its row is built', async () => {
    api.answer('/v3/merchants/markers', MERCHANTS);
    await showRoutes('/HomePage', ['/StoreDetailPage', SENAYAN]);
    expect(screen.getByText('LOKASI')).toBeTruthy();
    // Four is the store's pin plus three merchants. The page can show fewer for a moment, because
    // a merchant's pin is added only when its row is built.
    await waitFor(() => expect(nativeMarkers()).toHaveLength(4));
    expect(nativeMarkers()).toEqual([
      { id: '0', position: { latitude: -6.2253, longitude: 106.7993 }, title: 'Velmoria Plaza Senayan' },
      {
        id: '1201',
        position: { latitude: -6.2232, longitude: 106.8007 },
        title: 'Kopi Senja Nusantara Plaza Senayan',
      },
      {
        id: '1202',
        position: { latitude: -6.2288, longitude: 106.8035 },
        title: 'Bakmi Naga Emas Plaza Senayan',
      },
      // A longitude of 190 is drawn at -170.
      {
        id: '1203',
        position: { latitude: -6.2195, longitude: -170 },
        title: 'Salon Ayu Lestari Plaza Senayan',
      },
    ]);
    expect(nativeMap().props).toMatchObject({
      mapType: 'standard',
      initialCamera: {
        center: { latitude: -6.2253, longitude: 106.7993 },
        heading: 0,
        pitch: 0,
        zoom: 14.4746,
      },
    });
    // The anchor puts the bottom centre of the pin's picture on the coordinate, so the tip points
    // at the store; the callout hangs from the top centre.
    const pin = screen.getByTestId('native-map-marker-0');
    expect(pin.props).toMatchObject({
      anchor: { x: 0.5, y: 1 },
      calloutAnchor: { x: 0.5, y: 0 },
      opacity: 1,
      draggable: false,
      flat: false,
      rotation: 0,
      zIndex: 0,
      stopPropagation: false,
    });

    // The store's own point, 40 a page.
    expect(markersPath()).toBe(
      '/v3/merchants/markers?page=1&show=40&categoryid=&orderby=&q=&radius=100000&lat=-6.2253&lng=106.7993',
    );
    // Scoped to the store's own block, so the same text elsewhere on the page cannot satisfy the
    // check.
    const store = within(screen.getByTestId('store-detail-store'));
    expect(store.getByText('Velmoria Plaza Senayan')).toBeTruthy();
    expect(
      store.getByText('Jl. Asia Afrika No. 8, Gelora, Tanah Abang\nBuka setiap hari 10.00 - 22.00'),
    ).toBeTruthy();
    expect(screen.getByText('MERCHANT VELMORIA')).toBeTruthy();
    expect(screen.getByText('Daftar merchant partner Velmoria')).toBeTruthy();
  });

  it('rows: a distance only above 0, the white circle for a merchant without a picture; a tap opens the outlet', async () => {
    api.answer('/v3/merchants/markers', MERCHANTS);
    const { navigator } = await showRoutes('/HomePage', ['/StoreDetailPage', SENAYAN]);
    // `findBy` waits for the row, which exists only after the page of merchants has loaded.
    const row = async (index: number) => within(await screen.findByTestId(`store-merchant-row-${index}`));
    expect((await row(0)).getByText('2.50 km')).toBeTruthy();
    // This merchant has distance 0 and its row leaves the text out, whereas a finder row without a
    // distance reads "0.00 km".
    expect((await row(1)).queryByText(/ km$/)).toBeNull();
    expect((await row(1)).getByTestId('merchant-no-picture')).toBeTruthy();
    expect((await row(2)).getByText('0.81 km')).toBeTruthy();
    // `act` lets the navigation started by the tap settle before the top route is read.
    await act(async () => {
      await fireEvent.press(screen.getByTestId('store-merchant-row-1'));
    });
    expect(navigator.top?.name).toBe('/OutletDetailPage');
    const outlet = navigator.top?.settings.arguments as OutletRecord;
    // The route gets the parsed record that the row holds, not the raw map from the answer.
    expect(outlet).toBeInstanceOf(OutletRecord);
    expect(outlet.name).toBe('Bakmi Naga Emas Plaza Senayan');
  });

  // Without rows no merchant pin can bring up the map, so the loader calls `showMap` itself for
  // both outcomes: `[]` for the empty page and null for the failed one.
  it.each([
    ['an empty first page', [] as unknown],
    ['a failed first page', new NoInternetException()],
  ])('%s still shows the map with the store pin', async (_name, answer) => {
    api.answer('/v3/merchants/markers', answer);
    await showRoutes('/HomePage', ['/StoreDetailPage', SENAYAN]);
    await waitFor(() => expect(nativeMarkers().map((marker) => marker.id)).toEqual(['0']));
    // The two outcomes look different in the list: `[]` shows the empty text, null shows the retry
    // row.
    if (Array.isArray(answer)) expect(screen.getByText('DATA TIDAK TERSEDIA')).toBeTruthy();
    else expect(screen.getByText('Coba lagi')).toBeTruthy();
  });

  it('a store at latitude 0 is centred on the device latitude and its own longitude; with no position, Jakarta', async () => {
    api.answer('/v3/merchants/markers', []);
    const noLatitude = parseStoreRecord({
      id: 30,
      name: 'Velmoria Cilegon Krakatau',
      latitude: 0,
      longitude: 106.0553,
    });
    await showRoutes('/HomePage', ['/StoreDetailPage', noLatitude]);
    await waitFor(() => expect(nativeMarkers()).toHaveLength(1));
    // Each coordinate falls back by itself: the latitude 0 becomes the device's -6.175392, while
    // the store's longitude 106.0553 stays.
    expect(nativeMarkers()[0].position).toEqual({ latitude: -6.175392, longitude: 106.0553 });
    // Its own point has a zero in it: the request carries the device position instead.
    expect(markersPath()).toMatch(/&lat=-6\.175392&lng=106\.827153$/);

    // The fallback point has the same numbers as the position set in `beforeEach`, so the position
    // must be cleared for the next check to be about the fallback.
    AppGlobals.currentPosition = null;
    const nowhere = parseStoreRecord({ id: 31, name: 'Velmoria', latitude: 0, longitude: 0 });
    await showRoutes('/HomePage', ['/StoreDetailPage', nowhere]);
    await waitFor(() => expect(nativeMarkers()).toHaveLength(1));
    expect(nativeMap().props.initialCamera.center).toEqual({ latitude: -6.175392, longitude: 106.827153 });
  });

  it('a merchant without an id takes the pin "0"; a later row with an id already drawn replaces its pin', async () => {
    // The first item has no id and reads as id 0, the store's own pin; the other two share id
    // 1201. Three rows therefore leave two pins.
    api.answer('/v3/merchants/markers', [
      { name: 'Tanpa Id', latitude: -6.22, longitude: 106.8 },
      { id: 1201, name: 'Kopi Senja (lama)', latitude: -6.2232, longitude: 106.8007 },
      { id: 1201, name: 'Kopi Senja (baru)', latitude: -6.224, longitude: 106.801 },
    ]);
    await showRoutes('/HomePage', ['/StoreDetailPage', SENAYAN]);
    await waitFor(() => expect(screen.getByTestId('store-merchant-row-2')).toBeTruthy());
    // Polls for the final state, because the pins are redrawn after the rows are built and older
    // titles may show in between.
    await waitFor(() =>
      expect(nativeMarkers()).toEqual([
        { id: '0', position: { latitude: -6.22, longitude: 106.8 }, title: 'Tanpa Id' },
        { id: '1201', position: { latitude: -6.224, longitude: 106.801 }, title: 'Kopi Senja (baru)' },
      ]),
    );
  });

  it('an item that is no outlet ends in the server-error dialog', async () => {
    // One item that is no map fails the whole page, the valid first merchant included. The dialog
    // appears even though the loader passes `showDialogs: false`.
    api.answer('/v3/merchants/markers', [MERCHANTS[0], 'Bakmi']);
    const { navigator } = await showRoutes('/HomePage', ['/StoreDetailPage', SENAYAN]);
    await waitFor(() => expect(navigator.top?.kind).toBe('dialog'));
    expect(screen.getByText('Mohon maaf terjadi kendala saat koneksi ke server')).toBeTruthy();
  });
});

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
import { parseStoreRecord } from '../../model/stores/records';
import { bannerCarouselSection } from '../catalogue/home/bannerSections';
import { StoreChoiceController, storeChoiceKindOf } from './StoreChoiceController';
import { readStoreChoiceArguments } from './routeArguments';

let api: FakeApiCalls;

const OUTLETS = [
  { id: 12, name: 'Velmoria Plaza Senayan', address: 'Jl. Asia Afrika No. 8', distance: 1.5 },
  { id: 14, name: 'Velmoria Kelapa Gading', address: 'Jl. Boulevard Raya', distance: 12.345 },
];

const deviceStrings = localeStrings$.value;

beforeEach(() => {
  setLocaleStrings(stringsFor({ languageCode: 'id', countryCode: 'ID' }));
  api = new FakeApiCalls();
  resetCacheSlotsForTests();
  bannerCarouselSection.resetForTests();
  setSharedRepositoryForTests(new Repository(new RemoteDataSource(api, async () => null)));
  AppGlobals.accessTokenCopy = 'token-1';
  api.answer('/v3/outlets', OUTLETS);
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

async function openStoreChoice(argument?: unknown) {
  const shown = await showRoutes('/HomePage', ['/ProductStorePickedPage', argument]);
  await waitFor(() => expect(screen.getByTestId('store-row-1')).toBeTruthy());
  return shown;
}

describe('store choice', () => {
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
    expect(bannerCarouselSection().controller.bannerCount.value).toBe(1);
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
  });

  it('a failed store list shows its dialog, then a view to try again from', async () => {
    api.answer('/v3/outlets', new NoInternetException());
    const { navigator } = await showRoutes('/HomePage', ['/ProductStorePickedPage', 'supermarket']);
    await waitFor(() => expect(navigator.top?.kind).toBe('dialog'));
    await act(async () => navigator.pop());
    expect(screen.getByTestId('store-list-failed')).toBeTruthy();
    api.answer('/v3/outlets', OUTLETS);
    await fireEvent.press(screen.getByText('COBA LAGI'));
    await waitFor(() => expect(screen.getByTestId('store-row-0')).toBeTruthy());
  });

  it('back, by the arrow or the system, closes it and gives up the waiting category', async () => {
    for (const leave of ['arrow', 'system'] as const) {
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

  it.each([
    [ProductKind.supermarket, 'none', null, '/ProductLandingPage', { type: 'supermarket' }],
    [ProductKind.fashion, 'none', null, '/ProductLandingPage', { type: 'fashion' }],
    [ProductKind.promotion, 'none', null, '/ProductListPage', { type: 'promotion' }],
    [ProductKind.supermarket, 'one', pending, '/ProductListPage', { type: 'supermarket', category: pending }],
    [ProductKind.fashion, 'one', pending, '/ProductListPage', { type: 'fashion', category: pending }],
  ])('%s with %s category waiting', async (kind, _waiting, category, route, args) => {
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
  });

  it('redemption keeps the shopping store and the waiting category, and opens the points catalogue', async () => {
    const { navigator, names } = await showRoutes('/HomePage');
    AppGlobals.pendingStoreCategory = pending;
    const shopping = AppGlobals.pickedStore;
    const controller = new StoreChoiceController();
    controller.productKind = ProductKind.redemption;
    await act(async () => controller.chooseShoppingStore(store));
    expect(names()).toEqual(['/HomePage', '/RedemptionListPage']);
    expect(navigator.top?.settings.arguments).toBeUndefined();
    expect([AppGlobals.redemptionPickupStore, AppGlobals.pickedStore]).toEqual([store, shopping]);
    expect(AppGlobals.pendingStoreCategory).toBe(pending);
  });

  it('a tapped row chooses its store; the category is used once', async () => {
    AppGlobals.pendingStoreCategory = pending;
    const { navigator, names } = await openStoreChoice('fashion');
    await fireEvent.press(screen.getByTestId('store-row-1'));
    expect(names()).toEqual(['/HomePage', '/ProductStorePickedPage', '/ProductListPage']);
    expect(AppGlobals.pickedStore.name).toBe('Velmoria Kelapa Gading');
    await act(async () => navigator.pop());
    await fireEvent.press(screen.getByTestId('store-row-0'));
    expect(names()).toEqual(['/HomePage', '/ProductStorePickedPage', '/ProductLandingPage']);
  });
});

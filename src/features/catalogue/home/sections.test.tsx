import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { NoInternetException } from '../../../api/ApiException';
import { RemoteDataSource, resetCacheSlotsForTests } from '../../../api/RemoteDataSource';
import { Repository, setSharedRepositoryForTests } from '../../../api/Repository';
import { FakeApiCalls } from '../../../api/testing/fakeApiCalls';
import { AppNavigator, withName } from '../../../frame/navigation/AppNavigator';
import { NavigatorView } from '../../../frame/navigation/NavigatorView';
import { AppGlobals } from '../../../model/AppGlobals';
import { ProductKind } from '../../../model/catalogue/ProductRecord';
import { CategoryRecord, parseBanner } from '../../../model/catalogue/records';
import {
  bannerCarouselSection,
  catalogueCardOf,
  categoryGridSection,
  latestCatalogueSection,
  latestPromoSection,
  readCatalogueCard,
} from './bannerSections';
import { CategoryTileGrid, tileSide } from './CategoryTileGrid';
import {
  BannerCarouselController,
  CategoryGridController,
  HomeCategoryController,
  MerchantCategoryController,
  ShortcutController,
  SliderBannerController,
  ThumbnailBannerController,
} from './sectionControllers';
import { disposeSubjectViewModel, sectionAccessor } from '../../../frame/screen/sectionPattern';
import { homeMemberHeaderSection } from '../../account/member/MemberHeader';
import { homeCategorySection, homeShortcutSection, merchantCategorySection } from './tileSections';

let api: FakeApiCalls;

beforeEach(() => {
  api = new FakeApiCalls();
  resetCacheSlotsForTests();
  setSharedRepositoryForTests(new Repository(new RemoteDataSource(api, async () => null)));
  for (const accessor of [
    homeShortcutSection,
    homeCategorySection,
    merchantCategorySection,
    latestPromoSection,
    latestCatalogueSection,
    bannerCarouselSection,
    categoryGridSection,
    homeMemberHeaderSection,
  ])
    accessor.resetForTests();
});
afterEach(() => setSharedRepositoryForTests(null));

/** A root navigator whose "/HomePage" draws `home`; every other route is a plain text page. */
async function showHome(home: () => ReactElement, signedIn = true): Promise<AppNavigator> {
  const navigator = new AppNavigator((settings) =>
    settings.name === '/HomePage' ? home() : <Text>{`page ${settings.name}`}</Text>,
  );
  AppGlobals.navigatorKey.currentState = navigator;
  AppGlobals.accessTokenCopy = signedIn ? 'token-1' : null;
  void navigator.pushNamed('/HomePage');
  await render(<NavigatorView navigator={navigator} />);
  return navigator;
}

const names = (navigator: AppNavigator) => navigator.stack.map((route) => route.name ?? route.kind);
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 30)));

const category = (id: number, main = 'supermarket') => ({
  id,
  name: `Kategori ${id}`,
  category_icon: `https://img.example/${id}.png`,
  main_category: main,
});
const categories = (count: number) => Array.from({ length: count }, (_, i) => category(i + 1));

describe('section accessors', () => {
  it('make the section on first access and hand out the same one afterwards', () => {
    let made = 0;
    const accessor = sectionAccessor(() => ({ made: ++made }));
    expect(made).toBe(0);
    const first = accessor();
    expect(accessor()).toBe(first);
    expect(made).toBe(1);
    expect(homeShortcutSection().controller).toBe(homeShortcutSection().controller);
  });

  it('take no back press from the page that places them', async () => {
    const navigator = new AppNavigator((settings) => (
      <>
        <Text>{`page ${settings.name}`}</Text>
        {settings.name === '/MemberPage' && homeMemberHeaderSection().build()}
        {settings.name === '/MemberPage' && homeShortcutSection().build()}
      </>
    ));
    AppGlobals.navigatorKey.currentState = navigator;
    void navigator.pushNamed('/HomePage');
    void navigator.pushNamed('/MemberPage');
    await render(<NavigatorView navigator={navigator} />);
    await settle();
    await act(async () => void navigator.handleSystemBack());
    expect(names(navigator)).toEqual(['/HomePage']);
  });

  it('disposeSubjectViewModel closes the section stream, then the base', () => {
    const controller = new ShortcutController();
    disposeSubjectViewModel(controller);
    expect([controller.shortcuts.closed || controller.shortcuts.isStopped, controller.disposed]).toEqual([
      true,
      true,
    ]);
    expect(controller.loadState.isStopped).toBe(true);
  });
});

describe('tile section loads', () => {
  it.each([
    [
      'shortcuts',
      '/v3/shortcuts',
      () => new ShortcutController(),
      (c: ShortcutController) => c.loadShortcuts(),
    ],
    [
      'home categories',
      '/v3/product-categories?position=home',
      () => new HomeCategoryController(),
      (c: HomeCategoryController) => c.loadHomeCategories(),
    ],
  ] as const)(
    '%s: the list as it came; a non-list answer changes nothing',
    async (_what, path, make, load) => {
      await showHome(() => <Text>home</Text>);
      const list = [{ id: 1, name: 'Satu' }];
      api.answer(path, list);
      const controller = make() as ShortcutController;
      await act(() => (load as (c: ShortcutController) => Promise<void>)(controller));
      expect(controller.subject.value).toBe(list);
      api.answer(path, { not: 'a list' });
      await act(() => (load as (c: ShortcutController) => Promise<void>)(controller));
      expect(controller.subject.value).toBe(list);
      expect(api.paths).toEqual([path, path]);
    },
  );

  it('a failed load shows its dialog and keeps what was shown; a map it cannot read fails the same way', async () => {
    const navigator = await showHome(() => <Text>home</Text>);
    const controller = new HomeCategoryController();
    api.answer('/v3/product-categories', new NoInternetException());
    await act(() => controller.loadHomeCategories());
    expect(names(navigator)).toEqual(['/HomePage', 'dialog']);
    expect(controller.categories.value).toBeNull();
    await act(async () => navigator.pop());
    api.answer('/v3/product-categories', [category(1), { id: 'dua' }]);
    await act(() => controller.loadHomeCategories());
    expect(screen.getByText('Mohon maaf terjadi kendala saat koneksi ke server')).toBeTruthy();
    expect(controller.categories.value).toBeNull();
  });

  it('merchant categories, slider and thumbnails: a refresh after a success asks nothing and pushes the same list, after a failure it asks again', async () => {
    const navigator = await showHome(() => <Text>home</Text>);
    const merchants = new MerchantCategoryController();
    const slider = new SliderBannerController();
    const thumbnails = new ThumbnailBannerController();
    api.answer('/v3/merchants/categories', new NoInternetException());
    await act(() => merchants.loadMerchantCategories());
    await act(async () => navigator.pop());
    api.answer('/v3/merchants/categories', [category(9)]);
    api.answer('/v3/banners?show=40&type=slider', [{ id: 1 }, { id: 2 }]);
    api.answer('/v3/banners?show=40&type=thumbnail', [{ id: 3, name: 'Katalog' }]);
    for (let round = 0; round < 2; round++) {
      await act(async () => {
        await merchants.loadMerchantCategories();
        await slider.loadSliderBanners();
        await thumbnails.loadThumbnailBanners();
      });
    }
    expect(api.paths).toEqual([
      '/v3/merchants/categories',
      '/v3/merchants/categories',
      '/v3/banners?show=40&type=slider',
      '/v3/banners?show=40&type=thumbnail',
    ]);
    expect(merchants.categories.value).toEqual([category(9)]);
    expect(slider.banners.value?.map((banner) => banner.id)).toEqual([1, 2]);
    expect(thumbnails.banners.value?.[0].name).toBe('Katalog');
  });

  it('the slider goes back to its first dot on every load, and ignores page changes once closed', async () => {
    await showHome(() => <Text>home</Text>);
    const slider = new SliderBannerController();
    api.answer('/v3/banners?show=40&type=slider', [{ id: 1 }, { id: 2 }, { id: 3 }]);
    await act(() => slider.loadSliderBanners());
    slider.onBannerPageChanged(2, 'timed');
    expect(slider.bannerIndex.value).toBe(2);
    await act(() => slider.loadSliderBanners());
    expect(slider.bannerIndex.value).toBe(0);
    slider.dispose();
    expect(() => slider.onBannerPageChanged(1, 'manual')).not.toThrow();
    expect(slider.banners.isStopped && slider.bannerIndex.isStopped && slider.disposed).toBe(true);
  });
});

describe('kind-bound sections', () => {
  it.each([
    [ProductKind.supermarket, '/v3/banners?show=40&type=supermarket', '/v3/product-categories/supermarket'],
    [ProductKind.fashion, '/v3/banners?show=40&type=fashion', '/v3/product-categories/fashion'],
    [ProductKind.promotion, '/v3/banners?show=40&type=product', '/v3/product-categories/fashion'],
    [ProductKind.redemption, '/v3/banners?show=40&type=product', '/v3/product-categories/fashion'],
  ])('%s asks for %s and %s', async (kind, banners, categoryPath) => {
    await showHome(() => <Text>home</Text>);
    const carousel = new BannerCarouselController();
    const grid = new CategoryGridController();
    await act(async () => {
      await carousel.switchBannerType(kind);
      await grid.switchCategoryType(kind);
    });
    expect(api.paths).toEqual([banners, categoryPath]);
    expect([carousel.productKind, grid.productKind]).toEqual([kind, kind]);
  });

  it('the banner count: the list length, 0 after a failure, unchanged by a non-list answer', async () => {
    const navigator = await showHome(() => <Text>home</Text>);
    const carousel = new BannerCarouselController();
    api.answer('/v3/banners?show=40&type=supermarket', [{ id: 1 }, { id: 2 }]);
    api.answer('/v3/banners?show=40&type=fashion', new NoInternetException());
    api.answer('/v3/banners?show=40&type=product', 'bukan daftar');
    await act(() => carousel.switchBannerType(ProductKind.supermarket));
    carousel.onBannerPageChanged(1);
    expect([carousel.bannerCount.value, carousel.bannerIndex.value]).toEqual([2, 1]);
    await act(() => carousel.switchBannerType(ProductKind.promotion));
    expect(carousel.bannerCount.value).toBe(2);
    await act(() => carousel.switchBannerType(ProductKind.fashion));
    expect(carousel.bannerCount.value).toBe(0);
    expect(names(navigator)).toEqual(['/HomePage', 'dialog']);
  });

  it('a failed category load after a switch keeps the old tiles, whose taps carry the new kind', async () => {
    const navigator = await showHome(() => categoryGridSection().build());
    const grid = categoryGridSection().controller;
    api.answer('/v3/product-categories/supermarket', categories(5));
    api.answer('/v3/product-categories/fashion', new NoInternetException());
    await act(() => grid.switchCategoryType(ProductKind.supermarket));
    await act(() => grid.switchCategoryType(ProductKind.fashion));
    await act(async () => navigator.pop());
    await fireEvent.press(screen.getByTestId('category-grid-tiles-tile-2'));
    expect(navigator.top?.settings.arguments).toEqual({
      type: 'fashion',
      category: expect.objectContaining({ id: 2, name: 'Kategori 2' }),
    });
    await act(async () => navigator.pop());
    await fireEvent.press(screen.getByTestId('category-grid-tiles-see-all'));
    expect(names(navigator)).toEqual(['/HomePage', '/ProductListPage']);
    expect(navigator.top?.settings.arguments).toEqual({ type: 'fashion' });
  });

  it('the banner carousel takes no space until banners come, and hides after a failed or empty load', async () => {
    const navigator = await showHome(() => bannerCarouselSection().build());
    const carousel = bannerCarouselSection().controller;
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
    api.answer('/v3/banners?show=40&type=supermarket', [{ id: 1, name: 'Segar' }, { id: 2 }]);
    api.answer('/v3/banners?show=40&type=fashion', []);
    api.answer('/v3/banners?show=40&type=product', new NoInternetException());
    await act(() => carousel.switchBannerType(ProductKind.supermarket));
    expect(screen.getByTestId('banner-carousel-slides-slide-on-show').props.accessibilityLabel).toBe('Segar');
    await act(() => carousel.switchBannerType(ProductKind.fashion));
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
    await act(() => carousel.switchBannerType(ProductKind.supermarket));
    expect(screen.getByTestId('banner-carousel')).toBeTruthy();
    await act(() => carousel.switchBannerType(ProductKind.redemption));
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
    expect(names(navigator)).toEqual(['/HomePage', 'dialog']);
  });
});

describe('category tile grid', () => {
  const shown = () => ({
    tiles: screen.queryAllByTestId(/^grid-tile-/).map((tile) => tile.props.testID),
    seeAll: screen.queryByTestId('grid-see-all') !== null,
  });

  it.each([
    [0, [], true],
    [5, ['grid-tile-1', 'grid-tile-2', 'grid-tile-3', 'grid-tile-4', 'grid-tile-5'], true],
    [6, ['grid-tile-1', 'grid-tile-2', 'grid-tile-3', 'grid-tile-4', 'grid-tile-5', 'grid-tile-6'], false],
    [9, ['grid-tile-1', 'grid-tile-2', 'grid-tile-3', 'grid-tile-4', 'grid-tile-5', 'grid-tile-6'], false],
  ])('%i categories: tiles %j, see-all tile %s', async (count, tiles, seeAll) => {
    await render(<CategoryTileGrid categories={categories(count)} onTap={() => undefined} testID="grid" />);
    expect(shown()).toEqual({ tiles, seeAll });
  });

  it('the see-all tile is the record with id -1 named "Lihat Semua"; every tile is one tap target', async () => {
    const taps: [CategoryRecord, boolean][] = [];
    await render(
      <CategoryTileGrid categories={categories(2)} onTap={(c, all) => taps.push([c, all])} testID="grid" />,
    );
    await fireEvent.press(screen.getByTestId('grid-see-all'));
    await fireEvent.press(screen.getByTestId('grid-tile-2'));
    expect(taps.map(([c, all]) => [c.id, c.name, all])).toEqual([
      [-1, 'Lihat Semua', true],
      [2, 'Kategori 2', false],
    ]);
    expect(screen.getByText('Lihat Semua')).toBeTruthy();
  });

  it('tiles are (W − 30) ÷ 290 × 50 wide', () => {
    expect(tileSide(360)).toBeCloseTo(56.9, 1);
    expect(tileSide(390)).toBeCloseTo(62.07, 2);
  });
});

describe('product-category tiles', () => {
  async function tapTile(main: string, signedIn = true) {
    api.answer('/v3/product-categories', [category(7, main)]);
    const navigator = await showHome(() => homeCategorySection().build(), signedIn);
    await settle();
    await fireEvent.press(screen.getByTestId('home-categories-grid-tile-7'));
    return navigator;
  }

  it.each([
    ['supermarket', 'supermarket'],
    ['supermarket-segar', 'supermarket'],
    ['Supermarket', 'fashion'],
    ['fashion', 'fashion'],
    ['', 'fashion'],
  ])('main category %j opens the store choice for %s with the category waiting', async (main, kind) => {
    const navigator = await tapTile(main);
    expect(names(navigator)).toEqual(['/HomePage', '/ProductStorePickedPage']);
    expect(navigator.top?.settings.arguments).toBe(kind);
    expect(AppGlobals.pendingStoreCategory?.id).toBe(7);
  });

  it('the see-all tile opens the supermarket store choice with the record of id -1', async () => {
    const navigator = await tapTile('fashion');
    await act(async () => navigator.pop());
    await settle();
    await fireEvent.press(screen.getByTestId('home-categories-grid-see-all'));
    expect(navigator.top?.settings.arguments).toBe('supermarket');
    expect(AppGlobals.pendingStoreCategory).toMatchObject({
      id: -1,
      name: 'Lihat Semua',
      mainCategory: 'supermarket',
    });
  });

  it('a guest gets the login dialog only', async () => {
    const navigator = await tapTile('supermarket', false);
    expect(names(navigator)).toEqual(['/HomePage', 'dialog']);
    expect(AppGlobals.pendingStoreCategory).toBeNull();
  });

  it.each([
    ['popped', (n: AppNavigator) => n.pop()],
    [
      'removed by a push over home',
      (n: AppNavigator) => void n.pushNamedAndRemoveUntil('/CartCheckoutPage', withName('/HomePage')),
    ],
    ['removed by popUntil', (n: AppNavigator) => n.popUntil(withName('/HomePage'))],
    ['removed', (n: AppNavigator) => n.removeRoute(n.top!)],
  ])('the slot is emptied once the store choice has been %s', async (_how, end) => {
    const navigator = await tapTile('supermarket');
    await act(async () => end(navigator));
    await settle();
    expect(names(navigator)).not.toContain('/ProductStorePickedPage');
    expect(AppGlobals.pendingStoreCategory).toBeNull();
  });
});

describe('merchant-category tiles', () => {
  it('open the merchant list with the category, or unfiltered from the see-all tile, signed out too', async () => {
    api.answer('/v3/merchants/categories', [
      { id: 301, name: 'Kuliner', image: 'https://img.example/k.png' },
    ]);
    const navigator = await showHome(() => merchantCategorySection().build(), false);
    await settle();
    expect(screen.getByText('PROMO MERCHANT')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('merchant-categories-grid-tile-301'));
    const argument = navigator.top?.settings.arguments;
    expect(argument).toBeInstanceOf(CategoryRecord);
    expect(argument).toMatchObject({ id: 301, name: 'Kuliner', icon: 'https://img.example/k.png' });
    await act(async () => navigator.pop());
    await fireEvent.press(screen.getByTestId('merchant-categories-grid-see-all'));
    expect(names(navigator)).toEqual(['/HomePage', '/MerchantListPage']);
    expect(navigator.top?.settings.arguments).toBeUndefined();
  });
});

describe('home section views', () => {
  it('load once after their first frame and keep the placeholder after a failure until a new view', async () => {
    api.answer('/v3/shortcuts', new NoInternetException());
    const navigator = await showHome(() => homeShortcutSection().build());
    await settle();
    expect(screen.getByTestId('home-shortcuts-loading')).toBeTruthy();
    await act(async () => navigator.pop());
    api.answer('/v3/shortcuts', [
      { id: 1, name: 'FAQ', image: 'https://img.example/faq.png', redirect_type: 'faq' },
    ]);
    await act(async () => void navigator.pushNamed('/ProfilePage'));
    await settle();
    await act(async () => navigator.pop());
    expect(screen.getByTestId('home-shortcuts-loading')).toBeTruthy();
    expect(api.paths).toEqual(['/v3/shortcuts']);
    await act(async () => void navigator.pushNamedAndRemoveUntil('/HomePage', () => false));
    await settle();
    expect(api.paths).toEqual(['/v3/shortcuts', '/v3/shortcuts']);
    await fireEvent.press(screen.getByTestId('home-shortcut-0'));
    expect(names(navigator)).toEqual(['/HomePage', '/FaqPage']);
  });

  it('an empty shortcut list shows no row at all', async () => {
    api.answer('/v3/shortcuts', []);
    await showHome(() => homeShortcutSection().build());
    await settle();
    expect(screen.queryByTestId('home-shortcuts')).toBeNull();
    expect(screen.queryByTestId('home-shortcuts-loading')).toBeNull();
  });

  it('the slider shows its placeholder until its first list, then the carousel and its dots', async () => {
    api.answer('/v3/banners?show=40&type=slider', () => new Promise(() => undefined));
    await showHome(() => latestPromoSection().build());
    await settle();
    expect(screen.getByTestId('latest-promo-loading')).toBeTruthy();
    await act(async () => {
      latestPromoSection().controller.banners.next([parseBanner({ id: 1 }), parseBanner({ id: 2 })]);
      latestPromoSection().controller.bannerIndex.next(1);
    });
    expect(screen.getByText('PROMO TERBARU')).toBeTruthy();
    expect(screen.getByTestId('latest-promo-dot-1').props.accessibilityState).toEqual({ selected: true });
  });

  it('catalogue cards: title, subtitle only when given, and the defaults of a card description', async () => {
    api.answer('/v3/banners?show=40&type=thumbnail', [
      { id: 1, name: 'Katalog Fashion', subtitle: 'Koleksi baru', redirect_type: 'faq' },
      { id: 2, name: 'Merchant Pilihan' },
    ]);
    const navigator = await showHome(() => latestCatalogueSection().build());
    await settle();
    expect(screen.getByText('KATALOG TERBARU')).toBeTruthy();
    expect(screen.getByText('Koleksi baru')).toBeTruthy();
    expect(screen.getByTestId('latest-catalogue-card-1')).not.toHaveTextContent(/Koleksi/);
    await fireEvent.press(screen.getByTestId('latest-catalogue-card-0'));
    expect(names(navigator)).toEqual(['/HomePage', '/FaqPage']);
    expect(readCatalogueCard({})).toEqual({
      title: '',
      subtitle: '',
      image: '',
      bgcolor: '#FFFFFF',
      onTap: null,
    });
    expect(catalogueCardOf(parseBanner({ name: 'A' }))).toMatchObject({ title: 'A', bgcolor: 'transparent' });
  });
});

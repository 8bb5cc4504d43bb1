import { RemoteDataSource, resetCacheSlotsForTests } from '../../../api/RemoteDataSource';
import { Repository, setSharedRepositoryForTests } from '../../../api/Repository';
import { FakeApiCalls } from '../../../api/testing/fakeApiCalls';
import { AppGlobals } from '../../../model/AppGlobals';
import { ProductKind } from '../../../model/catalogue/ProductRecord';
import { bannerCarouselSection, categoryGridSection } from '../home/bannerSections';
import { landingListTitle, landingPageTitle, ProductLandingController } from './ProductLandingController';

let api: FakeApiCalls;

beforeEach(() => {
  api = new FakeApiCalls();
  resetCacheSlotsForTests();
  setSharedRepositoryForTests(new Repository(new RemoteDataSource(api, async () => null)));
  bannerCarouselSection.resetForTests();
  categoryGridSection.resetForTests();
});
afterEach(() => setSharedRepositoryForTests(null));

const products = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: 900 + i, name: `Produk ${i}` }));

function started(kind: ProductKind) {
  const banners = jest.spyOn(bannerCarouselSection().controller, 'switchBannerType').mockResolvedValue();
  const categories = jest.spyOn(categoryGridSection().controller, 'switchCategoryType').mockResolvedValue();
  const controller = new ProductLandingController();
  const loads: string[] = [];
  controller.pagedList.loadTrigger.subscribe(() => loads.push('load'));
  controller.pagedList.resetTrigger.subscribe(() => loads.push('reset'));
  controller.productKind = kind;
  controller.startLanding();
  return { controller, banners, categories, loads };
}

describe('the landing page', () => {
  it.each([
    [ProductKind.supermarket, 'SUPERMARKET', 'HARGA PROMO'],
    [ProductKind.fashion, 'FASHION', 'PRODUCT BARU'],
    [ProductKind.redemption, 'FASHION', 'PRODUCT BARU'],
  ])('titles %s as %s with the list %s', (kind, page, list) => {
    expect([landingPageTitle(kind), landingListTitle(kind)]).toEqual([page, list]);
  });

  it('opened for fashion: the tab, the sections and the first request with its main category', async () => {
    const { controller, banners, categories, loads } = started(ProductKind.fashion);
    expect([controller.tabTitle.value, controller.tabKey.value]).toEqual(['Fashion', 'fashion']);
    expect(banners).toHaveBeenCalledWith(ProductKind.fashion);
    expect(categories).toHaveBeenCalledWith(ProductKind.fashion);
    expect(loads).toEqual(['load']);

    api.answer('/v3/products', products(28));
    const rows = await controller.loadLandingProducts(1);
    expect(api.paths).toEqual([
      `/v3/products?page=1&show=30&maincategory=fashion&query=&categoryid=&order=&storeid=${AppGlobals.pickedStore.id}`,
    ]);
    // 28 products: ten rows, the last with one product and two empty cells.
    expect(rows).toHaveLength(10);
    expect(rows?.[9].cells.map((cell) => cell?.id ?? null)).toEqual([927, null, null]);
  });

  it('a tab tap, the picked one included, switches the kind and starts the list again from page 1', () => {
    const { controller, banners, loads } = started(ProductKind.supermarket);
    loads.length = 0;
    controller.selectTab({ title: 'Fashion', key: 'fashion', type: ProductKind.fashion });
    expect(controller.productKind).toBe(ProductKind.fashion);
    expect(banners).toHaveBeenLastCalledWith(ProductKind.fashion);
    controller.selectTab({ title: 'Fashion', key: 'fashion', type: ProductKind.fashion });
    expect(loads).toEqual(['reset', 'load', 'reset', 'load']);
  });

  it('a kind without a tab loads nothing; a failed page answers null', async () => {
    const { controller, banners, loads } = started(ProductKind.redemption);
    expect([controller.tabTitle.value, loads, banners.mock.calls]).toEqual([null, [], []]);
    api.answer('/v3/products', { not: 'a list' });
    expect(await controller.loadLandingProducts(1)).toBeNull();
  });
});

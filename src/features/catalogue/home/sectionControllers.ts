import { BehaviorSubject } from 'rxjs';
import type { ApiEnvelope } from '../../../api/ApiEnvelope';
import type { Repository } from '../../../api/Repository';
import { ScreenController } from '../../../frame/screen/ScreenController';
import { type JsonMap, requireMap } from '../../../model/jsonMap';
import { ProductKind } from '../../../model/catalogue/ProductRecord';
import { type BannerRecord, parseBanner, parseCategory } from '../../../model/catalogue/records';
import { loadSectionList, pushOpen, type SubjectViewModel } from '../../../frame/screen/sectionPattern';

// The controllers of the home sections, the banner carousel and the category grid. Each stream
// replays its latest value and starts without one (null here); views show their placeholders until
// the first list.

/** The answer's list as it came, once every item has been read as a record (and then let go). */
const checkedList =
  (read: (map: JsonMap) => unknown) =>
  (list: unknown[]): JsonMap[] => {
    list.forEach((item, index) => read(requireMap(item, `[${index}]`)));
    return list as JsonMap[];
  };

const checkedBanners = checkedList(parseBanner);
const checkedCategories = checkedList(parseCategory);

const readBanners = (list: unknown[]): BannerRecord[] =>
  list.map((item, index) => parseBanner(requireMap(item, `[${index}]`)));

/** A tile section's controller: one stream of raw maps, read by the view at every build. */
abstract class RawListController extends ScreenController implements SubjectViewModel {
  readonly subject = new BehaviorSubject<JsonMap[] | null>(null);

  protected abstract request(repository: Repository): Promise<ApiEnvelope>;
  protected abstract readonly check: (list: unknown[]) => JsonMap[];

  /** Starts the request; nobody waits for it (tests may). */
  protected async loadList(): Promise<void> {
    const list = await loadSectionList(this, this.request(this.repository), this.check);
    if (list) pushOpen(this.subject, list);
  }
}

export class ShortcutController extends RawListController {
  get shortcuts(): BehaviorSubject<JsonMap[] | null> {
    return this.subject;
  }

  protected request(repository: Repository): Promise<ApiEnvelope> {
    return repository.fetchShortcuts();
  }

  protected readonly check = checkedBanners;

  loadShortcuts(): Promise<void> {
    return this.loadList();
  }
}

export class HomeCategoryController extends RawListController {
  get categories(): BehaviorSubject<JsonMap[] | null> {
    return this.subject;
  }

  protected request(repository: Repository): Promise<ApiEnvelope> {
    return repository.fetchHomeCategories();
  }

  protected readonly check = checkedCategories;

  loadHomeCategories(): Promise<void> {
    return this.loadList();
  }
}

export class MerchantCategoryController extends RawListController {
  get categories(): BehaviorSubject<JsonMap[] | null> {
    return this.subject;
  }

  protected request(repository: Repository): Promise<ApiEnvelope> {
    return repository.fetchMerchantCategories();
  }

  protected readonly check = checkedCategories;

  loadMerchantCategories(): Promise<void> {
    return this.loadList();
  }
}

/** The slider "PROMO TERBARU": its banners and the index of the one on show. */
export class SliderBannerController extends ScreenController {
  readonly banners = new BehaviorSubject<BannerRecord[] | null>(null);
  readonly bannerIndex = new BehaviorSubject<number | null>(null);

  async loadSliderBanners(): Promise<void> {
    const banners = await loadSectionList(this, this.repository.fetchSliderBanners(), readBanners);
    if (!banners) return;
    pushOpen(this.banners, banners);
    pushOpen(this.bannerIndex, 0);
  }

  /** The reason of the change is not used. A change after the index stream has closed is dropped. */
  onBannerPageChanged(index: number, _reason?: unknown): void {
    pushOpen(this.bannerIndex, index);
  }

  override dispose(): void {
    this.bannerIndex.complete();
    this.banners.complete();
    super.dispose();
  }
}

/** The newest catalogue "KATALOG TERBARU": cards made from the thumbnail banners. */
export class ThumbnailBannerController extends ScreenController implements SubjectViewModel {
  readonly banners = new BehaviorSubject<BannerRecord[] | null>(null);

  get subject(): BehaviorSubject<BannerRecord[] | null> {
    return this.banners;
  }

  async loadThumbnailBanners(): Promise<void> {
    const banners = await loadSectionList(this, this.repository.fetchThumbnailBanners(), readBanners);
    if (banners) pushOpen(this.banners, banners);
  }
}

/** The banner carousel of a product kind (store choice, product landing page); never disposed. */
export class BannerCarouselController extends ScreenController {
  readonly banners = new BehaviorSubject<BannerRecord[] | null>(null);
  readonly bannerIndex = new BehaviorSubject<number | null>(null);
  /** 0 after a failed load: the carousel hides. */
  readonly bannerCount = new BehaviorSubject<number | null>(null);
  productKind = ProductKind.supermarket;

  switchBannerType(kind: ProductKind): Promise<void> {
    this.productKind = kind;
    return this.loadBannersOfType();
  }

  async loadBannersOfType(): Promise<void> {
    const banners = await loadSectionList(
      this,
      this.repository.fetchBannersByProductKind(this.productKind),
      readBanners,
      () => pushOpen(this.bannerCount, 0),
    );
    if (!banners) return;
    pushOpen(this.banners, banners);
    pushOpen(this.bannerIndex, 0);
    pushOpen(this.bannerCount, banners.length);
  }

  onBannerPageChanged(index: number, _reason?: unknown): void {
    pushOpen(this.bannerIndex, index);
  }
}

/** The category grid "KATEGORI" of a product kind (product landing page); never disposed. */
export class CategoryGridController extends ScreenController {
  readonly categories = new BehaviorSubject<JsonMap[] | null>(null);
  productKind = ProductKind.supermarket;

  switchCategoryType(kind: ProductKind): Promise<void> {
    this.productKind = kind;
    return this.loadCategoriesOfType();
  }

  async loadCategoriesOfType(): Promise<void> {
    const categories = await loadSectionList(
      this,
      this.repository.fetchCategoriesByProductKind(this.productKind),
      checkedCategories,
    );
    if (categories) pushOpen(this.categories, categories);
  }
}

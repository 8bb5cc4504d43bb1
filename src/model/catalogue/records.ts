import {
  type JsonMap,
  type RecordFields,
  mapTextWithout,
  readInteger,
  readText,
  requireMap,
} from '../jsonMap';
import { ProductKind } from './ProductRecord';

/** The id of the see-all tile: all categories. Never sent by the server. */
export const ALL_CATEGORIES_ID = -1;

/** A product or merchant category. */
export class CategoryRecord {
  readonly id: number;
  readonly name: string;
  /** An image address, or an asset name for the see-all tile. */
  readonly icon: string;
  readonly mainCategory: string;
  /** The notice of the promotion product list. */
  readonly minPurchaseInfo: string;
  /** Set by whoever draws the category as a tile, and by the banner dispatcher. */
  tapAction: (() => void) | null;

  constructor(fields: RecordFields<CategoryRecord>) {
    this.id = fields.id;
    this.name = fields.name;
    this.icon = fields.icon;
    this.mainCategory = fields.mainCategory;
    this.minPurchaseInfo = fields.minPurchaseInfo;
    this.tapAction = fields.tapAction;
  }

  /** Log output only. */
  toString(): string {
    return (
      `MerchantCategoryModel{id: ${this.id}, name: ${this.name}, categoryIcon: ${this.icon}, ` +
      `message: ${this.minPurchaseInfo}}`
    );
  }
}

const given = (map: JsonMap, key: string): boolean => map[key] !== undefined && map[key] !== null;

/** Fails with a `RecordFormatError` when a present value has the wrong JSON type. */
export function parseCategory(map: JsonMap): CategoryRecord {
  return new CategoryRecord({
    id: readInteger(map, 'id'),
    name: readText(map, 'name'),
    // A present but empty "category_icon" stays empty: "image" is only the fallback for a missing one.
    icon: given(map, 'category_icon') ? readText(map, 'category_icon') : readText(map, 'image'),
    mainCategory: readText(map, 'main_category'),
    minPurchaseInfo: readText(map, 'min_purchase_info'),
    tapAction: null,
  });
}

/** Supermarket when the main category contains "supermarket" anywhere; fashion otherwise. */
export const productKindOfCategory = (category: CategoryRecord): ProductKind =>
  category.mainCategory.includes('supermarket') ? ProductKind.supermarket : ProductKind.fashion;

/** A banner or shortcut with the target its tap opens. */
export class BannerRecord {
  readonly id: number;
  /** "banner_image" when it is a non-empty text, else "image". */
  readonly image: string;
  readonly name: string;
  readonly subtitle: string;
  readonly type: string;
  /** HTML shown when the banner opens a web page. */
  readonly rawDescription: string;
  /** A web address, or the promotion id for "promo_min_purchase". */
  readonly redirectUrl: string;
  /** Compared exactly by the banner dispatcher. */
  readonly redirectType: string;
  /** The map the record was read from, shared with the caller. */
  readonly raw: JsonMap;
  /** The embedded "category_content", when there is one. */
  readonly category: CategoryRecord | null;

  constructor(fields: RecordFields<BannerRecord>) {
    this.id = fields.id;
    this.image = fields.image;
    this.name = fields.name;
    this.subtitle = fields.subtitle;
    this.type = fields.type;
    this.rawDescription = fields.rawDescription;
    this.redirectUrl = fields.redirectUrl;
    this.redirectType = fields.redirectType;
    this.raw = fields.raw;
    this.category = fields.category;
  }

  /** Log output. The descriptions are left out of the printed map without touching the kept map. */
  toString(): string {
    return (
      `BannerModel{id: ${this.id}, bannerImage: ${this.image}, name: ${this.name}, type: ${this.type}, ` +
      `redirectUrl: ${this.redirectUrl}, redirectType: ${this.redirectType}, ` +
      `originalData: ${mapTextWithout(this.raw, ['description', 'description_md'])}}`
    );
  }
}

/** Fails with a `RecordFormatError` when a present value has the wrong JSON type. */
export function parseBanner(map: JsonMap): BannerRecord {
  const bannerImage = readText(map, 'banner_image');
  const image = readText(map, 'image');
  return new BannerRecord({
    id: readInteger(map, 'id'),
    image: bannerImage !== '' ? bannerImage : image,
    name: readText(map, 'name'),
    subtitle: readText(map, 'subtitle'),
    type: readText(map, 'type'),
    rawDescription: readText(map, 'raw_description'),
    redirectUrl: readText(map, 'redirect_url'),
    redirectType: readText(map, 'redirect_type'),
    raw: map,
    category: given(map, 'category_content')
      ? parseCategory(requireMap(map.category_content, 'category_content'))
      : null,
  });
}

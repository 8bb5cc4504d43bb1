// Demo data of the home sections and the store choice: shortcuts, banners of every type, product,
// home and merchant categories. Pictures are files of server/media/catalogue (drawn by
// scripts/make-catalogue-art.mjs) and web pages are pages.ts slugs; both are addressed from the
// origin a request came to, so the answers work on any port.

type Json = Record<string, unknown>;

/** Where the stand-in serves the catalogue pictures. */
export const CATALOGUE_MEDIA_PATH = '/media/catalogue/';

const media = (origin: string, file: string): string => `${origin}${CATALOGUE_MEDIA_PATH}${file}`;
const page = (origin: string, slug: string): string => `${origin}/pages/${slug}`;

interface SeedCategory {
  id: number;
  name: string;
  icon: string;
  main_category: 'supermarket' | 'fashion';
  min_purchase_info?: string;
}

const supermarketCategories: readonly SeedCategory[] = [
  { id: 101, name: 'Buah & Sayur', icon: 'cat-buah-sayur.png', main_category: 'supermarket' },
  { id: 102, name: 'Makanan Ringan', icon: 'cat-makanan-ringan.png', main_category: 'supermarket' },
  {
    id: 103,
    name: 'Minuman',
    icon: 'cat-minuman.png',
    main_category: 'supermarket',
    min_purchase_info: 'Gratis ongkir untuk belanja minuman minimal Rp 100.000 dalam satu pesanan.',
  },
  { id: 104, name: 'Bahan Pokok', icon: 'cat-bahan-pokok.png', main_category: 'supermarket' },
  { id: 105, name: 'Perawatan Diri', icon: 'cat-perawatan-diri.png', main_category: 'supermarket' },
  { id: 106, name: 'Kebutuhan Rumah', icon: 'cat-kebutuhan-rumah.png', main_category: 'supermarket' },
];

const fashionCategories: readonly SeedCategory[] = [
  { id: 201, name: 'Pakaian Wanita', icon: 'cat-pakaian-wanita.png', main_category: 'fashion' },
  { id: 202, name: 'Pakaian Pria', icon: 'cat-pakaian-pria.png', main_category: 'fashion' },
  { id: 203, name: 'Anak-anak', icon: 'cat-anak-anak.png', main_category: 'fashion' },
  { id: 204, name: 'Tas & Sepatu', icon: 'cat-tas-sepatu.png', main_category: 'fashion' },
  { id: 205, name: 'Aksesoris', icon: 'cat-aksesoris.png', main_category: 'fashion' },
];

/** Ids of the categories that home shows under "PESAN ANTAR", in order (five: the see-all tile shows). */
const HOME_CATEGORY_IDS: readonly number[] = [101, 104, 103, 201, 204];

function categoryMap(origin: string, category: SeedCategory): Json {
  return {
    id: category.id,
    name: category.name,
    category_icon: media(origin, category.icon),
    main_category: category.main_category,
    min_purchase_info: category.min_purchase_info ?? '',
  };
}

const categoryById = (id: number): SeedCategory => {
  const found = [...supermarketCategories, ...fashionCategories].find((category) => category.id === id);
  if (!found) throw new Error(`no seeded category ${id}`);
  return found;
};

/** The category lists of the two main categories: the real categories only, each with its own icon. */
export function seedProductCategories(origin: string): Record<'supermarket' | 'fashion', Json[]> {
  return {
    supermarket: supermarketCategories.map((category) => categoryMap(origin, category)),
    fashion: fashionCategories.map((category) => categoryMap(origin, category)),
  };
}

export function seedHomeCategories(origin: string): Json[] {
  return HOME_CATEGORY_IDS.map((id) => categoryMap(origin, categoryById(id)));
}

/** Partner-merchant categories; their pictures come under "image", as the merchant tables send them. */
export function seedMerchantCategories(origin: string): Json[] {
  return [
    [301, 'Kuliner', 'merchant-kuliner.png'],
    [302, 'Kecantikan', 'merchant-kecantikan.png'],
    [303, 'Kesehatan', 'merchant-kesehatan.png'],
    [304, 'Hiburan', 'merchant-hiburan.png'],
    [305, 'Olahraga', 'merchant-olahraga.png'],
    [306, 'Wisata', 'merchant-wisata.png'],
    [307, 'Elektronik', 'merchant-elektronik.png'],
  ].map(([id, name, file]) => ({ id, name, image: media(origin, file as string) }));
}

interface SeedBanner {
  id: number;
  name: string;
  subtitle?: string;
  image: string;
  redirect_type: string;
  /** A pages.ts slug for the types that open a web page; taken as it is otherwise (a promotion id). */
  page?: string;
  redirect_url?: string;
  raw_description?: string;
  /** The id of an embedded product category. */
  category?: number;
}

const PROMO_WEEKEND_HTML =
  '<p>Diskon hingga <b>50%</b> untuk produk fashion pilihan setiap Sabtu dan Minggu di semua gerai Velmoria.</p>';

/** The banner lists by their "type" query value; each list is in the order the server shows it. */
const bannerTypes: Readonly<Record<string, readonly SeedBanner[]>> = {
  slider: [
    {
      id: 401,
      name: 'Promo Akhir Pekan',
      image: 'banner-slider-akhir-pekan.png',
      redirect_type: 'webview',
      page: 'promo-akhir-pekan',
      raw_description: PROMO_WEEKEND_HTML,
    },
    {
      id: 402,
      name: 'Belanja Hemat Minimal Rp 150.000',
      image: 'banner-slider-min-belanja.png',
      redirect_type: 'promo_min_purchase',
      redirect_url: '7',
    },
    {
      id: 403,
      name: 'Flash Sale Tengah Hari',
      image: 'banner-slider-flash-sale.png',
      redirect_type: 'flash-sale',
    },
    {
      id: 404,
      name: 'Minuman Segar',
      image: 'banner-slider-minuman.png',
      redirect_type: 'category',
      category: 103,
    },
  ],
  thumbnail: [
    {
      id: 411,
      name: 'Katalog Fashion Lebaran',
      subtitle: 'Koleksi baju muslim terbaru untuk keluarga',
      image: 'banner-catalogue-fashion.png',
      redirect_type: 'product-fashion',
    },
    {
      id: 412,
      name: 'Katalog Supermarket Mingguan',
      subtitle: 'Harga hemat kebutuhan dapur setiap minggu',
      image: 'banner-catalogue-supermarket.png',
      redirect_type: 'product-supermarket',
    },
    // No subtitle: the card shows its title alone.
    {
      id: 413,
      name: 'Merchant Pilihan',
      image: 'banner-catalogue-merchant.png',
      redirect_type: 'featured-merchants',
    },
    {
      id: 414,
      name: 'Deals & Promo Bank',
      subtitle: 'Cicilan 0% dan cashback kartu kredit',
      image: 'banner-catalogue-bank.png',
      redirect_type: 'deals-and-promo',
      page: 'deals-bank',
    },
  ],
  supermarket: [
    {
      id: 421,
      name: 'Buah & Sayur Segar Setiap Hari',
      image: 'banner-supermarket-segar.png',
      redirect_type: 'category',
      category: 101,
    },
    {
      id: 422,
      name: 'Belanja Hemat Minimal Rp 150.000',
      image: 'banner-supermarket-hemat.png',
      redirect_type: 'promo_min_purchase',
      redirect_url: '7',
    },
    {
      id: 423,
      name: 'Tukar Poin Jadi Belanja',
      image: 'banner-supermarket-poin.png',
      redirect_type: 'redeem-catalog',
    },
  ],
  fashion: [
    {
      id: 431,
      name: 'Koleksi Tas & Sepatu Baru',
      image: 'banner-fashion-sepatu.png',
      redirect_type: 'category',
      category: 204,
    },
    {
      id: 432,
      name: 'E-Voucher Fashion',
      image: 'banner-fashion-voucher.png',
      redirect_type: 'evoucher',
      page: 'voucher-fashion',
    },
  ],
  product: [
    { id: 441, name: 'Promo Saya', image: 'banner-product-promo.png', redirect_type: 'my-promo' },
    {
      id: 442,
      name: 'Voucher Merchant',
      image: 'banner-product-evoucher.png',
      redirect_type: 'redeem_coupon_merchant',
    },
    // An older banner without a redirect type: it opens its description as a web page.
    {
      id: 443,
      name: 'Panduan Belanja Online',
      image: 'banner-product-panduan.png',
      redirect_type: '',
      raw_description:
        '<p>Pilih toko, masukkan produk ke keranjang, lalu bayar saat barang diantar atau ambil di toko.</p>',
    },
  ],
  promotion: [
    {
      id: 451,
      name: 'Ajak Teman, Dapat Poin',
      image: 'banner-promotion-ajak-teman.png',
      redirect_type: 'referral',
    },
  ],
};

/** The shortcut row: one banner map per shortcut. */
const shortcuts: readonly SeedBanner[] = [
  { id: 501, name: 'Flash Sale', image: 'shortcut-flash-sale.png', redirect_type: 'flash-sale' },
  {
    id: 502,
    name: 'Promo Belanja',
    image: 'shortcut-promo-belanja.png',
    redirect_type: 'promo_min_purchase',
    redirect_url: '7',
  },
  { id: 503, name: 'Promo Saya', image: 'shortcut-promo-saya.png', redirect_type: 'my-promo' },
  { id: 504, name: 'Voucher Saya', image: 'shortcut-voucher-saya.png', redirect_type: 'my-vouchers' },
  { id: 505, name: 'Tukar Poin', image: 'shortcut-tukar-poin.png', redirect_type: 'redeem-catalog' },
  { id: 506, name: 'Merchant', image: 'shortcut-merchant.png', redirect_type: 'merchants' },
  { id: 507, name: 'Ajak Teman', image: 'shortcut-ajak-teman.png', redirect_type: 'referral' },
  { id: 508, name: 'FAQ', image: 'shortcut-faq.png', redirect_type: 'faq' },
  { id: 509, name: 'Hubungi Kami', image: 'shortcut-hubungi-kami.png', redirect_type: 'contact-us' },
];

function bannerMap(origin: string, type: string, banner: SeedBanner): Json {
  const map: Json = {
    id: banner.id,
    name: banner.name,
    subtitle: banner.subtitle ?? '',
    type,
    image: media(origin, banner.image),
    banner_image: type === 'shortcut' ? '' : media(origin, banner.image),
    redirect_type: banner.redirect_type,
    redirect_url: banner.page ? page(origin, banner.page) : (banner.redirect_url ?? ''),
    raw_description: banner.raw_description ?? '',
    description: '',
    description_md: '',
  };
  if (banner.category !== undefined)
    map.category_content = categoryMap(origin, categoryById(banner.category));
  return map;
}

/** The banners of one "type", or none for a type the server does not know. */
export function seedBanners(origin: string, type: string): Json[] {
  const list = Object.hasOwn(bannerTypes, type) ? bannerTypes[type] : [];
  return list.map((banner) => bannerMap(origin, type, banner));
}

export function seedShortcuts(origin: string): Json[] {
  return shortcuts.map((shortcut) => bannerMap(origin, 'shortcut', shortcut));
}

/** Every picture file the seed names; the media route serves these and nothing else. */
export function seedCatalogueMediaFiles(): string[] {
  const banners = [...Object.values(bannerTypes).flat(), ...shortcuts].map((banner) => banner.image);
  const categories = [...supermarketCategories, ...fashionCategories].map((category) => category.icon);
  const merchants = seedMerchantCategories('').map((category) =>
    String(category.image).slice(CATALOGUE_MEDIA_PATH.length),
  );
  return [...new Set([...banners, ...categories, ...merchants])];
}

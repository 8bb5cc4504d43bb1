// The partner merchants' coupons the stand-in sells for points: 8 merchants in 5 categories, each
// with its places (25 in all: the outlets of the merchant list too), and 35 coupons with their theme
// colours, pictures, notes and HTML texts.

export const COUPON_MEDIA_PATH = '/media/coupons/';

/**
 * A coupon has no category of its own. It names its merchant, and the merchant names the category
 * by id: coupon 7015 belongs to merchant 304, whose category_id is 2, so it counts as 'Kecantikan
 * & Kesehatan'.
 */
export interface SeedCouponCategory {
  /**
   * The coupon list's "category" filter takes this id, and 0 there means no filter, so 0 must stay
   * free. Filtering by 2 gives the coupons of merchants 304 and 305, four each, eight together.
   */
  readonly id: number;
  /**
   * Members read this text, and a coupon also carries it as coupon_category_name, so the tests
   * compare it letter by letter.
   */
  readonly name: string;
  /**
   * A bare file name, without folder or host. The seeded categories borrow the picture of one of
   * their merchants: coupon-coffee.png serves both category 1 and merchant 301, so replacing that
   * file changes both.
   */
  readonly image: string;
}

/**
 * Places hang on the merchant and not on a single coupon, so two coupons of one merchant can't
 * have different outlets. Coupon 7001 lists 3011, 3012 and 3013 because merchant 301 does.
 */
export interface SeedMerchantPlace {
  /**
   * Built from the merchant's id with one digit added: 3054 is the fourth place of merchant 305.
   * With the digits 1 to 9 the scheme has room for nine places per merchant.
   */
  readonly id: number;
  /**
   * Names the branch as well as the merchant, because a coupon shows it alone as
   * nearest_location_name, for example 'Kopi Senja Grand Indonesia'.
   */
  readonly name: string;
  /**
   * Display text in one line. Distances come from the coordinates below, so moving an outlet means
   * changing the address and both numbers together.
   */
  readonly address: string;
  /**
   * Decimal degrees, negative south of the equator. Nearly all the places are south of it, but
   * Medan is north, at 3.5898. The sign matters: without its minus, place 3011 would move about
   * 12.4 degrees, some 1,380 km, and drop to the end of any nearest-first order around Jakarta.
   */
  readonly latitude: number;
  /**
   * Decimal degrees east, from 98.6822 in Medan to 115.2372 in Denpasar. Both coordinates are
   * plain numbers, so the compiler accepts them swapped, though 106.8 is no possible latitude,
   * which ends at 90.
   */
  readonly longitude: number;
}

/**
 * Holds what a merchant's coupons have in common: category, picture, colour and places. A coupon
 * row stores just the merchant's id, so one edit here reaches all of that merchant's coupons.
 */
export interface SeedCouponMerchant {
  /**
   * Must be unique, as coupons refer to it. The list's "merchant_id" filter uses it too, and there
   * both 0 and an empty value mean every merchant, so 0 can't be an id.
   */
  readonly id: number;
  /**
   * Sent as merchant_name on a coupon and as title in the merchants list. The merchant's data also
   * counts in a search by name: "SALON" must find the four coupons of merchant 304, though just
   * 7018 has that word in its own name.
   */
  readonly name: string;
  /**
   * Has to be an id from seedCouponCategories. The type is a plain number, so the compiler doesn't
   * notice an id that isn't there. Several merchants may share one category: 301, 302 and 303 are
   * all in category 1.
   */
  readonly category_id: number;
  /** The coupons' picture: a file of server/media/coupons. */
  readonly picture: string;
  /** The merchant's logo, in the same folder. */
  readonly logo: string;
  /**
   * Hex text in the form #RRGGBB, passed on unchanged as the coupon's color_theme: coupon 7001
   * answers with '#6B3E26', the colour of merchant 301.
   */
  readonly colour: string;
  /**
   * A coupon lists the places in this order, but the nearest one is chosen by distance. Seen from
   * Monas, 3011 is about 2.3 km away and 3012 about 9.6 km, so 3011 is named. Each seeded merchant
   * has at least three places, so there is one to name.
   */
  readonly places: readonly SeedMerchantPlace[];
}

/**
 * A seed row and not yet the answer a member gets: the endpoint joins it with its merchant, and
 * sends the price as text, '1500' for 1500. The rows are built with the coupon function below,
 * which fills in what most coupons share.
 */
export interface SeedCoupon {
  /**
   * Must be unique, since a purchase picks the coupon by this id in its path. The ids run from
   * 7001 to 7035, which lets a test use 1 as an unknown coupon.
   */
  readonly id: number;
  /**
   * Has to match the id of a seeded merchant, because the picture, colour, category and places are
   * found through it. The compiler can't check the link.
   */
  readonly merchant_id: number;
  /**
   * The default order of the list sorts by this text with Indonesian collation. The names are all
   * different, so that order leaves no ties; two equal names would need another rule to keep pages
   * stable.
   */
  readonly name: string;
  /**
   * A whole number of points, taken off the member's balance on purchase: buying 7001 lowers it by
   * 1500. The cash coupon 7027 has 0 here, so the price alone doesn't tell whether a coupon can be
   * had for points.
   */
  readonly price: number;
  /**
   * Decides whether points can buy the coupon at all. A 'cash' coupon is refused with its own
   * message even though its price of 0 would fit any balance.
   */
  readonly payment_type: 'point' | 'cash';
  /**
   * The limit per member, not per purchase or overall. Coupon 7005 has 1, so a member's first
   * purchase succeeds and the second is refused, however many are left.
   */
  readonly max_buy: number;
  /**
   * The stock at the start, shared by all members. One purchase of 7001 brings the reported
   * remaining_coupon from 50 to 49. With 0, as for 7014, the coupon is still part of the list but
   * a purchase is refused as sold out.
   */
  readonly remaining: number;
  /** Days before the stand-in's fixed "today" the coupon went on sale: the "new" order. */
  readonly listed_days_ago: number;
  /** A plain sentence, which the stand-in wraps in a paragraph, or the partner's own HTML. */
  readonly description: string;
  /**
   * Short conditions, kept as separate strings and sent as an array in this order. A coupon that
   * passes none gets the two default ones from the coupon function.
   */
  readonly notes: readonly string[];
}

/**
 * The categories endpoint answers in this order and a test compares the names in sequence, so a
 * new category belongs at the end unless that test changes too.
 */
export const seedCouponCategories: readonly SeedCouponCategory[] = [
  { id: 1, name: 'Makanan & Minuman', image: 'coupon-coffee.png' },
  { id: 2, name: 'Kecantikan & Kesehatan', image: 'coupon-lipstick.png' },
  { id: 3, name: 'Hiburan', image: 'coupon-cinema.png' },
  { id: 4, name: 'Belanja', image: 'coupon-books.png' },
  { id: 5, name: 'Perjalanan', image: 'coupon-plane.png' },
];

/**
 * The order counts here as well: merchant 301 is expected first in the merchants list. The
 * coordinates are tied to tests too. Seen from Monas, the nearest outlet of merchant 303 is about
 * 6.8 km away, farther than any other merchant's nearest, which puts its coupons last by distance.
 * A closer place for 303 would change that.
 */
export const seedCouponMerchants: readonly SeedCouponMerchant[] = [
  {
    id: 301,
    name: 'Kopi Senja Nusantara',
    category_id: 1,
    picture: 'coupon-coffee.png',
    logo: 'merchant-coffee.png',
    colour: '#6B3E26',
    places: [
      {
        id: 3011,
        name: 'Kopi Senja Grand Indonesia',
        address: 'Grand Indonesia West Mall Lt. 3, Jl. M.H. Thamrin No. 1, Jakarta Pusat',
        latitude: -6.1951,
        longitude: 106.8209,
      },
      {
        id: 3012,
        name: 'Kopi Senja Kemang',
        address: 'Jl. Kemang Raya No. 21, Bangka, Mampang Prapatan, Jakarta Selatan',
        latitude: -6.2607,
        longitude: 106.8134,
      },
      {
        id: 3013,
        name: 'Kopi Senja Dago',
        address: 'Jl. Ir. H. Djuanda No. 102, Lebakgede, Coblong, Kota Bandung',
        latitude: -6.8845,
        longitude: 107.6133,
      },
    ],
  },
  {
    id: 302,
    name: 'Bakmi Mangga Dua',
    category_id: 1,
    picture: 'coupon-noodles.png',
    logo: 'merchant-noodles.png',
    colour: '#D35400',
    places: [
      {
        id: 3021,
        name: 'Bakmi Mangga Dua Pasar Baru',
        address: 'Jl. Pasar Baru Selatan No. 14, Sawah Besar, Jakarta Pusat',
        latitude: -6.1627,
        longitude: 106.8347,
      },
      {
        id: 3022,
        name: 'Bakmi Mangga Dua Kelapa Gading',
        address: 'Mall Kelapa Gading 3 Lt. Dasar, Jl. Boulevard Kelapa Gading, Jakarta Utara',
        latitude: -6.1579,
        longitude: 106.9088,
      },
      {
        id: 3023,
        name: 'Bakmi Mangga Dua Pasteur',
        address: 'Jl. Dr. Djunjunan No. 143-149, Pasteur, Sukajadi, Kota Bandung',
        latitude: -6.8921,
        longitude: 107.5862,
      },
    ],
  },
  {
    id: 303,
    name: 'Ayam Geprek Juara',
    category_id: 1,
    picture: 'coupon-chicken.png',
    logo: 'merchant-chicken.png',
    colour: '#C0392B',
    places: [
      {
        id: 3031,
        name: 'Ayam Geprek Juara Margonda',
        address: 'Jl. Margonda Raya No. 340, Kemiri Muka, Beji, Kota Depok',
        latitude: -6.3683,
        longitude: 106.8322,
      },
      {
        id: 3032,
        name: 'Ayam Geprek Juara Tebet',
        address: 'Jl. Tebet Raya No. 45, Tebet Timur, Jakarta Selatan',
        latitude: -6.2306,
        longitude: 106.8537,
      },
      {
        id: 3033,
        name: 'Ayam Geprek Juara Tunjungan',
        address: 'Jl. Tunjungan No. 70, Genteng, Kota Surabaya',
        latitude: -7.2589,
        longitude: 112.7386,
      },
    ],
  },
  {
    id: 304,
    name: 'Salon Cantika',
    category_id: 2,
    picture: 'coupon-lipstick.png',
    logo: 'merchant-lipstick.png',
    colour: '#C2185B',
    places: [
      {
        id: 3041,
        name: 'Salon Cantika Senayan',
        address: 'Jl. Asia Afrika No. 8, Gelora, Tanah Abang, Jakarta Pusat',
        latitude: -6.2257,
        longitude: 106.7999,
      },
      {
        id: 3042,
        name: 'Salon Cantika Bekasi',
        address: 'Jl. Ahmad Yani No. 1, Marga Jaya, Bekasi Selatan, Kota Bekasi',
        latitude: -6.2486,
        longitude: 107.0009,
      },
      {
        id: 3043,
        name: 'Salon Cantika Renon',
        address: 'Jl. Raya Puputan No. 88, Renon, Denpasar Selatan, Kota Denpasar',
        latitude: -8.6712,
        longitude: 115.2372,
      },
    ],
  },
  {
    id: 305,
    name: 'Apotek Sehat Sentosa',
    category_id: 2,
    picture: 'coupon-pharmacy.png',
    logo: 'merchant-pharmacy.png',
    colour: '#1E8449',
    places: [
      {
        id: 3051,
        name: 'Apotek Sehat Sentosa Cikini',
        address: 'Jl. Cikini Raya No. 60, Cikini, Menteng, Jakarta Pusat',
        latitude: -6.1902,
        longitude: 106.8399,
      },
      {
        id: 3052,
        name: 'Apotek Sehat Sentosa Semarang',
        address: 'Jl. Pandanaran No. 77, Mugassari, Semarang Selatan, Kota Semarang',
        latitude: -6.9891,
        longitude: 110.4152,
      },
      {
        id: 3053,
        name: 'Apotek Sehat Sentosa Kalibata',
        address: 'Jl. Raya Kalibata No. 19, Rawajati, Pancoran, Jakarta Selatan',
        latitude: -6.2561,
        longitude: 106.8529,
      },
      {
        id: 3054,
        name: 'Apotek Sehat Sentosa Galaxy',
        address: 'Jl. Dharmahusada Indah Timur No. 35-37, Mulyorejo, Kota Surabaya',
        latitude: -7.2761,
        longitude: 112.7801,
      },
    ],
  },
  {
    id: 306,
    name: 'Bioskop Layar Emas',
    category_id: 3,
    picture: 'coupon-cinema.png',
    logo: 'merchant-cinema.png',
    colour: '#2C3E50',
    places: [
      {
        id: 3061,
        name: 'Layar Emas Plaza Senayan',
        address: 'Plaza Senayan Lt. 5, Jl. Asia Afrika No. 8, Jakarta Pusat',
        latitude: -6.2253,
        longitude: 106.7993,
      },
      {
        id: 3062,
        name: 'Layar Emas Paris Van Java',
        address: 'Jl. Sukajadi No. 131-139, Cipedes, Sukajadi, Kota Bandung',
        latitude: -6.8889,
        longitude: 107.5961,
      },
      {
        id: 3063,
        name: 'Layar Emas Kelapa Gading',
        address: 'Mall Kelapa Gading 5 Lt. 3, Jl. Boulevard Kelapa Gading, Jakarta Utara',
        latitude: -6.1582,
        longitude: 106.9069,
      },
    ],
  },
  {
    id: 307,
    name: 'Toko Buku Pelita',
    category_id: 4,
    picture: 'coupon-books.png',
    logo: 'merchant-books.png',
    colour: '#2471A3',
    places: [
      {
        id: 3071,
        name: 'Toko Buku Pelita Matraman',
        address: 'Jl. Matraman Raya No. 46-48, Kebon Manggis, Jakarta Timur',
        latitude: -6.2016,
        longitude: 106.8584,
      },
      {
        id: 3072,
        name: 'Toko Buku Pelita Malioboro',
        address: 'Jl. Malioboro No. 52, Sosromenduran, Gedong Tengen, Yogyakarta',
        latitude: -7.7926,
        longitude: 110.3658,
      },
      {
        id: 3073,
        name: 'Toko Buku Pelita Bekasi',
        address: 'Jl. Ahmad Yani No. 7, Kayuringin Jaya, Bekasi Selatan, Kota Bekasi',
        latitude: -6.2379,
        longitude: 106.9971,
      },
    ],
  },
  {
    id: 308,
    name: 'Nusantara Trip',
    category_id: 5,
    picture: 'coupon-plane.png',
    logo: 'merchant-plane.png',
    colour: '#117A65',
    places: [
      {
        id: 3081,
        name: 'Nusantara Trip Sudirman',
        address: 'Jl. Jend. Sudirman Kav. 52-53, Senayan, Kebayoran Baru, Jakarta Selatan',
        latitude: -6.2241,
        longitude: 106.8094,
      },
      {
        id: 3082,
        name: 'Nusantara Trip Renon',
        address: 'Jl. Raya Puputan No. 120, Renon, Denpasar Selatan, Kota Denpasar',
        latitude: -8.6738,
        longitude: 115.2336,
      },
      {
        id: 3083,
        name: 'Nusantara Trip Medan',
        address: 'Jl. Gatot Subroto No. 30, Sei Sikambing, Medan Petisah, Kota Medan',
        latitude: 3.5898,
        longitude: 98.6822,
      },
    ],
  },
];

/**
 * Builds a full row from the values that differ per coupon; "more" overrides the defaults of
 * points as payment, 2 per member, 50 in stock and two standard notes. The fallback is ?? and not
 * ||, because 0 is a real value: 7014 passes remaining 0 and stays at 0, where || would turn it
 * into 50 and put it back on sale. 7005 passes just max_buy 1 and keeps a stock of 50. Price and
 * listed_days_ago are neighbouring numbers, so the compiler won't notice them swapped.
 */
const coupon = (
  id: number,
  merchant_id: number,
  name: string,
  price: number,
  listed_days_ago: number,
  description: string,
  more: Partial<Pick<SeedCoupon, 'payment_type' | 'max_buy' | 'remaining' | 'notes'>> = {},
): SeedCoupon => ({
  id,
  merchant_id,
  name,
  price,
  payment_type: more.payment_type ?? 'point',
  max_buy: more.max_buy ?? 2,
  remaining: more.remaining ?? 50,
  listed_days_ago,
  description,
  notes: more.notes ?? ['Berlaku di semua gerai yang tercantum', 'Tidak dapat digabung dengan promo lain'],
});

// Ids in 7000s; the first eight are each merchant's headline coupon.
export const seedCoupons: readonly SeedCoupon[] = [
  coupon(
    7001,
    301,
    'Gratis Es Kopi Susu Gula Aren',
    1500,
    3,
    'Satu gelas es kopi susu gula aren ukuran reguler.',
  ),
  coupon(
    7002,
    301,
    'Diskon 30% Semua Minuman',
    2000,
    10,
    'Potongan 30% untuk semua minuman, maksimal Rp 30.000.',
  ),
  coupon(
    7003,
    301,
    'Beli 1 Gratis 1 Croissant Mentega',
    1800,
    25,
    '<p>Beli satu <b>croissant mentega</b>, dapat satu lagi.</p>' +
      '<ul><li>Bisa diganti croissant cokelat</li><li>Untuk makan di tempat atau dibawa pulang</li></ul>',
  ),
  coupon(7004, 301, 'Paket Sarapan Kopi & Roti Bakar', 2500, 40, 'Kopi tubruk dan roti bakar srikaya.'),
  coupon(
    7005,
    301,
    'Voucher Rp 50.000 Kopi Senja',
    4500,
    60,
    'Potongan langsung Rp 50.000 tanpa minimum belanja.',
    {
      max_buy: 1,
    },
  ),
  coupon(7006, 302, 'Gratis Bakmi Ayam Jamur', 2200, 5, 'Satu porsi bakmi ayam jamur dengan pangsit goreng.'),
  coupon(
    7007,
    302,
    'Diskon 25% Makan di Tempat',
    1700,
    14,
    'Potongan 25% untuk makan di tempat, maksimal Rp 40.000.',
  ),
  coupon(
    7008,
    302,
    'Paket Keluarga Bakmi 4 Porsi',
    6000,
    33,
    'Empat porsi bakmi spesial dan empat es teh manis.',
  ),
  coupon(
    7009,
    302,
    'Gratis Es Jeruk Kelapa',
    800,
    50,
    'Satu gelas es jeruk kelapa untuk setiap pembelian bakmi.',
  ),
  coupon(
    7010,
    303,
    'Gratis Ayam Geprek Level 1-5',
    1600,
    2,
    'Satu porsi ayam geprek dengan nasi dan sambal pilihan.',
  ),
  coupon(
    7011,
    303,
    'Beli 2 Gratis 1 Ayam Geprek Keju',
    2800,
    12,
    'Beli dua porsi ayam geprek keju, dapat satu lagi.',
  ),
  coupon(
    7012,
    303,
    'Diskon 20% Pesan Antar',
    1200,
    28,
    'Potongan 20% untuk pesan antar melalui aplikasi mitra.',
  ),
  coupon(7013, 303, 'Paket Hemat Ayam Geprek + Es Teh', 1100, 45, 'Ayam geprek, nasi dan es teh manis.'),
  coupon(
    7014,
    303,
    'Voucher Rp 25.000 Ayam Geprek Juara',
    2300,
    70,
    'Potongan langsung Rp 25.000 minimum belanja Rp 50.000.',
    {
      remaining: 0,
    },
  ),
  coupon(
    7015,
    304,
    'Creambath & Hair Mask Gratis',
    5500,
    4,
    'Perawatan creambath lengkap dengan masker rambut.',
  ),
  coupon(
    7016,
    304,
    'Diskon 40% Potong & Blow Rambut',
    3000,
    18,
    'Potongan 40% untuk potong dan blow rambut.',
  ),
  coupon(7017, 304, 'Gratis Manicure Pedicure', 4800, 36, 'Satu paket manicure dan pedicure klasik.'),
  coupon(
    7018,
    304,
    'Voucher Rp 100.000 Salon Cantika',
    9000,
    58,
    'Potongan Rp 100.000 untuk semua perawatan.',
    {
      max_buy: 1,
    },
  ),
  coupon(
    7019,
    305,
    'Diskon 15% Vitamin & Suplemen',
    1300,
    7,
    'Potongan 15% untuk semua vitamin dan suplemen.',
  ),
  coupon(
    7020,
    305,
    'Gratis Cek Tekanan Darah & Gula Darah',
    900,
    21,
    'Pemeriksaan tekanan darah dan gula darah oleh apoteker.',
  ),
  coupon(
    7021,
    305,
    'Voucher Rp 30.000 Apotek Sehat Sentosa',
    2700,
    42,
    'Potongan Rp 30.000 minimum belanja Rp 100.000.',
  ),
  coupon(7022, 305, 'Paket Masker Medis 3 Box', 2100, 65, 'Tiga kotak masker medis tiga lapis isi 50.'),
  coupon(
    7023,
    306,
    'Gratis 1 Tiket Nonton Reguler',
    3500,
    1,
    'Satu tiket film 2D reguler hari Senin sampai Kamis.',
  ),
  coupon(
    7024,
    306,
    'Beli 1 Gratis 1 Tiket Akhir Pekan',
    5200,
    9,
    // As a partner's copied page may arrive: the app must show its text and run none of it.
    '<p>Beli satu <b>tiket akhir pekan</b>, dapat satu lagi<img src="x" onerror="window.__couponMarkupRan = true">, ' +
      'untuk film apa saja.</p><script>window.__couponMarkupRan = true</script>' +
      '<p onclick="window.__couponMarkupRan = true" style="color:#00FF00">Tukarkan di loket sebelum jam tayang.</p>' +
      '<iframe srcdoc="<script>parent.__couponMarkupRan = true</script>">isi bingkai</iframe>' +
      '<p><a href="javascript:window.__couponMarkupRan = true">Syarat lengkap</a></p>',
  ),
  coupon(
    7025,
    306,
    'Paket Popcorn & Minuman Besar',
    1900,
    30,
    'Popcorn karamel ukuran besar dan satu minuman dingin.',
  ),
  coupon(
    7026,
    306,
    'Diskon 50% Tiket Premiere',
    6500,
    48,
    'Potongan 50% untuk studio premiere, maksimal dua kursi.',
  ),
  coupon(
    7027,
    306,
    'Voucher Nonton Rp 75.000 (Bayar Tunai)',
    0,
    55,
    'Voucher nonton yang dibayar tunai di kasir bioskop.',
    {
      payment_type: 'cash',
    },
  ),
  coupon(
    7028,
    307,
    'Diskon 20% Buku Anak',
    1400,
    6,
    'Potongan 20% untuk semua buku anak dan buku aktivitas.',
  ),
  coupon(
    7029,
    307,
    'Voucher Rp 50.000 Toko Buku Pelita',
    4200,
    16,
    'Potongan Rp 50.000 minimum belanja Rp 150.000.',
  ),
  coupon(
    7030,
    307,
    'Gratis Sampul Plastik & Pembatas Buku',
    500,
    38,
    'Layanan sampul plastik untuk lima buku.',
  ),
  coupon(
    7031,
    307,
    'Diskon 30% Alat Tulis Sekolah',
    1600,
    62,
    'Potongan 30% untuk alat tulis, maksimal Rp 45.000.',
  ),
  coupon(
    7032,
    308,
    'Diskon Rp 150.000 Tiket Pesawat Domestik',
    12000,
    8,
    'Potongan untuk penerbangan domestik pulang pergi.',
    {
      max_buy: 1,
    },
  ),
  coupon(
    7033,
    308,
    'Voucher Hotel Bali Rp 200.000',
    15000,
    20,
    'Potongan menginap dua malam di hotel mitra di Bali.',
    {
      max_buy: 1,
    },
  ),
  coupon(
    7034,
    308,
    'Diskon 10% Paket Wisata Labuan Bajo',
    8000,
    44,
    'Potongan 10% paket wisata tiga hari dua malam.',
  ),
  coupon(
    7035,
    308,
    'Gratis Antar Jemput Bandara',
    3800,
    66,
    'Satu kali antar atau jemput bandara Soekarno-Hatta.',
  ),
];

/** The instructions every coupon carries, as the partner's page writes them. */
export const COUPON_INSTRUCTIONS =
  '<ol><li>Datang ke gerai merchant yang tercantum.</li><li>Buka <b>Voucher Saya</b> dan pilih voucher ini.</li>' +
  '<li>Geser tombol <b>GUNAKAN</b> di depan kasir.</li><li>Tunjukkan kode voucher kepada kasir.</li></ol>';

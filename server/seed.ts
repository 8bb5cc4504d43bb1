// Demo data the stand-in starts with and returns to on reset. Plain data only: the routes copy it
// into their state, so nothing here is ever changed while the server runs.

/** A member as the profile endpoint describes them, plus what only the server knows. */
export interface SeedMember {
  id: number;
  velmoria_id: string;
  email: string;
  full_name: string;
  /** Birth date in whole seconds since the Unix epoch. */
  dob: number;
  phone_number: string;
  identity_number: string;
  gender: 'Pria' | 'Wanita';
  show_order_reason: boolean;
  user_role: string;
  /** Balance shown on the member card. */
  pointss: number;
  game_token: number;
  profile_image: string;
  is_activated: 'YES' | 'NO';
  card_image: string;
  referral_code: string;
  referral_message: string;
  referral_message_ios: string;
  outlet_data: Record<string, unknown>;
  unread_notification: number;
  dana_access_token: string;
  has_password: boolean;
  /** Server side only; never sent to the app. */
  password: string;
}

const referral = (code: string): string =>
  `Yuk gabung jadi member Velmoria! Pakai kode referral ${code} saat daftar dan dapatkan poin tambahan.`;

export const seedMembers: readonly SeedMember[] = [
  {
    id: 1001,
    velmoria_id: '8800120045671001',
    email: 'siti.rahmawati@example.co.id',
    full_name: 'Siti Rahmawati',
    dob: 654393600, // 1990-09-27
    phone_number: '081234567801',
    identity_number: '3275016709900003',
    gender: 'Wanita',
    show_order_reason: true,
    user_role: '',
    pointss: 12500,
    game_token: 3,
    profile_image: '',
    is_activated: 'YES',
    card_image: '',
    referral_code: '501001',
    referral_message: referral('501001'),
    referral_message_ios: '',
    outlet_data: {},
    unread_notification: 2,
    dana_access_token: '',
    has_password: true,
    password: 'Rahasia123',
  },
  {
    id: 1002,
    velmoria_id: '8800120045671002',
    email: 'budi.santoso@example.co.id',
    full_name: 'Budi Santoso',
    dob: 484704000, // 1985-05-12
    phone_number: '081298765402',
    identity_number: '3173021205850007',
    gender: 'Pria',
    show_order_reason: true,
    user_role: '',
    pointss: 480,
    game_token: 1,
    profile_image: '',
    is_activated: 'YES',
    card_image: '',
    referral_code: '501002',
    referral_message: referral('501002'),
    referral_message_ios: '',
    outlet_data: {},
    unread_notification: 0,
    dana_access_token: '',
    has_password: true,
    password: 'Rahasia123',
  },
  {
    // Store staff: has outlet data, so the staff menu shows.
    id: 1003,
    velmoria_id: '8800120045671003',
    email: 'dewi.lestari@example.co.id',
    full_name: 'Dewi Lestari',
    dob: 738720000, // 1993-05-30
    phone_number: '085711223303',
    identity_number: '3216057005930002',
    gender: 'Wanita',
    show_order_reason: false,
    user_role: 'supervisor',
    pointss: 3200,
    game_token: 2,
    profile_image: '',
    is_activated: 'YES',
    card_image: '',
    referral_code: '501003',
    referral_message: referral('501003'),
    referral_message_ios: '',
    // "pending_order": the store's new orders, kept up to date from the orders as they change.
    outlet_data: { id: 11, name: 'Velmoria Bekasi Junction', pending_order: 3 },
    unread_notification: 1,
    dana_access_token: '',
    has_password: true,
    password: 'Rahasia123',
  },
  {
    // Registered by one-time code only and not yet activated by e-mail.
    id: 1004,
    velmoria_id: '8800120045671004',
    email: 'agus.wijaya@example.co.id',
    full_name: 'agus wijaya',
    dob: 915148800, // 1999-01-01
    phone_number: '087788990004',
    identity_number: '',
    gender: 'Pria',
    show_order_reason: true,
    user_role: '',
    pointss: 0,
    game_token: 1,
    profile_image: '',
    is_activated: 'NO',
    card_image: '',
    referral_code: '501004',
    referral_message: referral('501004'),
    referral_message_ios: '',
    outlet_data: {},
    unread_notification: 0,
    dana_access_token: '',
    has_password: false,
    password: '',
  },
  {
    // A new member: nothing unread, no game tokens left, a fashion line in the cart.
    id: 1005,
    velmoria_id: '8800120045671005',
    email: 'rina.marlina@example.co.id',
    full_name: 'Rina Marlina',
    dob: 801360000, // 1995-05-25
    phone_number: '081355667705',
    identity_number: '3174056505950004',
    gender: 'Wanita',
    show_order_reason: true,
    user_role: '',
    pointss: 150,
    game_token: 0,
    profile_image: '',
    is_activated: 'YES',
    card_image: '',
    referral_code: '501005',
    referral_message: referral('501005'),
    referral_message_ios: '',
    outlet_data: {},
    unread_notification: 0,
    dana_access_token: '',
    has_password: true,
    password: 'Rahasia123',
  },
  {
    // Staff of another store (Kelapa Gading): none of the Bekasi orders are theirs.
    id: 1006,
    velmoria_id: '8800120045671006',
    email: 'bayu.pratama@example.co.id',
    full_name: 'Bayu Pratama',
    dob: 770688000, // 1994-06-03
    phone_number: '081288990006',
    identity_number: '3172010306940005',
    gender: 'Pria',
    show_order_reason: true,
    user_role: 'operator',
    pointss: 900,
    game_token: 1,
    profile_image: '',
    is_activated: 'YES',
    card_image: '',
    referral_code: '501006',
    referral_message: referral('501006'),
    referral_message_ios: '',
    outlet_data: { id: 14, name: 'Velmoria Kelapa Gading', pending_order: 0 },
    unread_notification: 0,
    dana_access_token: '',
    has_password: true,
    password: 'Rahasia123',
  },
];

/** Settings keys the app reads; `origin` is where the stand-in itself is reached. */
export function seedSettings(origin: string): Record<string, unknown> {
  return {
    min_build_number: 1,
    min_build_number_optional: 1,
    is_maintenance: 'NO',
    otp_resend_timer: 60,
    otp_resend_limit: 3,
    otp_help_display: true,
    register_otp_phone: true,
    register_otp_email: true,
    operational_hours: '08.00 - 20.00 WIB',
    user_order_note:
      'GRATIS ongkos kirim maksimal 5km, di atas 5km akan dikenakan biaya pengiriman Rp. 15.000 (maksimal 10km)',
    url_terms: `${origin}/pages/syarat-ketentuan`,
    url_privacy: `${origin}/pages/kebijakan-privasi`,
    url_cms: `${origin}/pages/cms`,
    customer_service_whatsapp: '6281119007788',
    customer_service_email: 'cs@velmoria.example.co.id',
    customer_service_phone: '02150881234',
    appbar_background: `${origin}/media/appbar-background.png`,
    minigame_background: '',
    referral_title: 'AJAK TEMAN, DAPATKAN 50 POIN',
    referral_description:
      'Bagikan kode referral kamu. Setiap teman yang mendaftar dengan kode kamu memberi kamu 50 poin Velmoria.',
    register_points: 50,
    deactivate_account: {
      title: 'APAKAH KAMU YAKIN INGIN MENGHAPUS AKUN VELMORIA MEMBERCARD KAMU?',
      description:
        'Dengan menyetujui penghapusan akun velmoria membercard kamu maka kamu telah setuju untuk:\n\n' +
        '1. Menonaktifkan akun membercard fisik kamu\n' +
        '2. Menghapus akun membercard online kamu\n' +
        '3. Menghapus poin pembelanjaan Velmoria kamu',
    },
  };
}

export const seedCancelReasons: readonly { name: string }[] = [
  { name: 'Ingin mengubah pesanan' },
  { name: 'Salah memilih toko' },
  { name: 'Waktu pengiriman terlalu lama' },
  { name: 'Lainnya' },
];

/** Members whose password login asks for a second step: a code sent to their e-mail address. */
export const seedSecondFactorMemberIds: readonly number[] = [1002];

/** The store every seeded cart line of a member belongs to (a cart holds one store's lines). */
const cartStores = {
  kelapaGading: {
    storeId: 14,
    storeName: 'Velmoria Kelapa Gading',
    storeAddress: 'Jl. Boulevard Raya Blok M, Kelapa Gading, Jakarta Utara',
  },
  plazaSenayan: {
    storeId: 12,
    storeName: 'Velmoria Plaza Senayan',
    storeAddress: 'Jl. Asia Afrika No. 8, Gelora, Tanah Abang, Jakarta Pusat',
  },
} as const;

/**
 * A saved cart entry as the app writes it: "model" is the short product map, whose "max_buy" is
 * already the lower of the product's limit and its stock; "trxId" a time-based UUID.
 */
const cartEntry = (
  store: (typeof cartStores)[keyof typeof cartStores],
  trxId: string,
  product: { id: number; name: string; price: number; max_buy: number; stock: number; main_category: string },
  qty: number,
  extra: Record<string, unknown> = {},
): Record<string, unknown> => ({
  isFlashDeal: false,
  qty,
  model: {
    image: '',
    id: product.id,
    name: product.name,
    price: product.price,
    max_buy: Math.min(product.max_buy, product.stock),
    main_category: product.main_category,
    group: '',
    stock: product.stock,
  },
  trxId,
  note: '',
  ...store,
  size: '',
  color: '',
  sizeId: 0,
  colorId: 0,
  ...extra,
});

/** Carts saved on the server per member id; a member not listed has an empty cart. */
export const seedCarts: Readonly<Record<number, readonly Record<string, unknown>[]>> = {
  1001: [
    cartEntry(
      cartStores.kelapaGading,
      '3f6c1a20-5b2e-11f0-9d4a-0d3f7c2b1a01',
      {
        id: 5101,
        name: 'Beras Pandan Wangi 5 kg',
        price: 78500,
        max_buy: 10,
        stock: 24,
        main_category: 'supermarket',
      },
      2,
    ),
    cartEntry(
      cartStores.kelapaGading,
      '3f6c4130-5b2e-11f0-9d4a-0d3f7c2b1a01',
      {
        id: 5102,
        name: 'Minyak Goreng Sawit 2 L',
        price: 36900,
        max_buy: 6,
        stock: 40,
        main_category: 'supermarket',
      },
      3,
      { note: 'Kemasan pouch saja' },
    ),
  ],
  1005: [
    cartEntry(
      cartStores.plazaSenayan,
      '8a2d7e10-5c01-11f0-b3e5-1f6a2c9d4e07',
      {
        id: 6201,
        name: 'Kemeja Batik Pria Lengan Panjang',
        price: 289000,
        max_buy: 3,
        stock: 2,
        main_category: 'fashion',
      },
      1,
      { size: 'L', color: 'Biru Dongker', sizeId: 3, colorId: 12 },
    ),
  ],
};

/** The notice the cart sync answers with, per member id (the server saw a change in the cart). */
export const seedCartMessages: Readonly<Record<number, string>> = {
  1005: 'Stok Kemeja Batik Pria Lengan Panjang tinggal 2, silahkan cek kembali keranjang kamu',
};

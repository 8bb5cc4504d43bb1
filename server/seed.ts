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
    referral_code: 'SITI1001',
    referral_message: referral('SITI1001'),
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
    referral_code: 'BUDI1002',
    referral_message: referral('BUDI1002'),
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
    referral_code: 'DEWI1003',
    referral_message: referral('DEWI1003'),
    referral_message_ios: '',
    outlet_data: { id: 11, name: 'Velmoria Bekasi Junction', pending_order: 2 },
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
    referral_code: 'AGUS1004',
    referral_message: referral('AGUS1004'),
    referral_message_ios: '',
    outlet_data: {},
    unread_notification: 0,
    dana_access_token: '',
    has_password: false,
    password: '',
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

/** Product categories per main category; the first entry (id -1) stands for all of them. */
export const seedProductCategories: Readonly<
  Record<'supermarket' | 'fashion', readonly Record<string, unknown>[]>
> = {
  supermarket: [
    { id: -1, name: 'Semua Produk', category_icon: '', main_category: 'supermarket', min_purchase_info: '' },
    {
      id: 101,
      name: 'Makanan Ringan',
      category_icon: '',
      main_category: 'supermarket',
      min_purchase_info: '',
    },
    { id: 102, name: 'Minuman', category_icon: '', main_category: 'supermarket', min_purchase_info: '' },
    { id: 103, name: 'Bahan Pokok', category_icon: '', main_category: 'supermarket', min_purchase_info: '' },
    {
      id: 104,
      name: 'Perawatan Diri',
      category_icon: '',
      main_category: 'supermarket',
      min_purchase_info: '',
    },
  ],
  fashion: [
    { id: -1, name: 'Semua Produk', category_icon: '', main_category: 'fashion', min_purchase_info: '' },
    { id: 201, name: 'Pakaian Wanita', category_icon: '', main_category: 'fashion', min_purchase_info: '' },
    { id: 202, name: 'Pakaian Pria', category_icon: '', main_category: 'fashion', min_purchase_info: '' },
    { id: 203, name: 'Anak-anak', category_icon: '', main_category: 'fashion', min_purchase_info: '' },
    { id: 204, name: 'Tas & Sepatu', category_icon: '', main_category: 'fashion', min_purchase_info: '' },
  ],
};

export const seedCancelReasons: readonly { name: string }[] = [
  { name: 'Ingin mengubah pesanan' },
  { name: 'Salah memilih toko' },
  { name: 'Waktu pengiriman terlalu lama' },
  { name: 'Lainnya' },
];

/** Members whose password login asks for a second step: a code sent to their e-mail address. */
export const seedSecondFactorMemberIds: readonly number[] = [1002];

/** A saved cart entry as the app writes it ("model" is the short product map). */
const cartEntry = (
  product: { id: number; name: string; price: number; stock: number; main_category: string },
  qty: number,
  extra: Record<string, unknown> = {},
): Record<string, unknown> => ({
  isFlashDeal: false,
  qty,
  model: { image: '', max_buy: 10, group: '', ...product },
  trxId: '',
  note: '',
  storeId: 12,
  storeName: 'Velmoria Kelapa Gading',
  storeAddress: 'Mall Kelapa Gading 3, Jl. Boulevard Kelapa Gading, Jakarta Utara',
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
      { id: 5101, name: 'Beras Pandan Wangi 5 kg', price: 78500, stock: 24, main_category: 'supermarket' },
      1,
    ),
    cartEntry(
      { id: 5102, name: 'Minyak Goreng Sawit 2 L', price: 36900, stock: 40, main_category: 'supermarket' },
      2,
      { note: 'Kemasan pouch saja' },
    ),
  ],
};

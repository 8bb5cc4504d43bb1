// The order histories the stand-in starts with: the members' cart orders (which are also the orders
// their stores' staff see) and the members' points purchases. Plain data, made the same way on every
// start from a fixed seed, so tests and screenshots always meet the same orders.
import { seedProducts, type SeedProduct } from './productSeed';
import { seedStores } from './stores';

/** One line of an order: a product of the catalogue seed and how many were bought. */
export interface SeedOrderLine {
  product_id: number;
  quantity: number;
  note: string;
  /** Fashion lines name their chosen size and colour. */
  size: string;
  color: string;
  /** The line total as the store changed it; 0 when it was not changed. */
  edited_total: number;
  /** The store staff's note on the line. */
  admin_note: string;
  /** Sent without "max_buy", as some older lines are. */
  max_buy_missing?: boolean;
}

export interface SeedOrderAddress {
  address: string;
  district: string;
  post_code: string;
  note: string;
}

export interface SeedOrder {
  id: number;
  transaction_no: string;
  /** The buyer: a seeded member, or a shopper the stand-in knows only by name (id 0). */
  member_id: number;
  velmoria_id: string;
  full_name: string;
  phone_no: string;
  store_id: number;
  /** Seconds since the Unix epoch. */
  created: number;
  status: string;
  lines: SeedOrderLine[];
  /** None for a store pickup. */
  delivery: SeedOrderAddress | null;
  payment_method: string;
  delivery_fee: number;
  review_rating: number;
  review_note: string;
  reason: string;
  cancelled_by: string;
  /** A received or completed order closed recently enough (within 72 hours) to be rated still. */
  review_open: boolean;
}

export interface SeedPurchase {
  id: number;
  transaction_no: string;
  member_id: number;
  velmoria_id: string;
  voucher_name: string;
  /** Points paid. */
  transaction_price: number;
  /** "available", "used" or "expired". */
  status: string;
  voucher_group_type: string;
  coupon_barcode: string;
  fake_barcode: string;
  /** A picture of server/media/products, or of the folder `media` names. */
  image: string;
  /** The picture's media path; none: the products' pictures. */
  media?: string;
  store_id: number;
  buy_date: number;
  summary: string;
}

/** Members with a history (the other seeded members have none). */
export const ORDER_MEMBER_ID = 1001;
/** Dewi: one completed order of her own, which the home page's prompt asks her to rate. */
export const RATEABLE_LAST_ORDER_MEMBER_ID = 1003;
export const RATEABLE_LAST_ORDER_ID = 7301;

/** Siti's orders closed within the last 72 hours (by their place, newest first): still rateable. */
const RECENTLY_CLOSED = new Set([7, 12]);

// A small deterministic generator: the same orders on every start.
function generator(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

const DAY = 86_400;
/** 30 December 2026, 19:00 in Jakarta (12:00 UTC): the newest order of the history. */
const NEWEST = Date.UTC(2026, 11, 30, 12, 0) / 1000;

const supermarket = seedProducts.filter((product) => product.category < 200);
const fashion = seedProducts.filter((product) => product.category >= 200);

const SIZES = ['S', 'M', 'L', 'XL'];
const COLOURS = ['Hitam', 'Putih', 'Biru Dongker', 'Merah Marun'];
const NOTES = ['', '', '', 'Tolong pilih yang segar', 'Bungkus terpisah', 'Kemasan pouch saja'];
const PAYMENTS = ['Debit Card', 'Cash on Delivery', 'Virtual Account BCA', 'Store Pickup'];

const ADDRESSES: readonly SeedOrderAddress[] = [
  {
    address: 'Jl. Kelapa Hybrida Raya No. 12, Pegangsaan Dua',
    district: 'Kelapa Gading',
    post_code: '14250',
    note: 'Pagar hitam, sebelah warung kopi',
  },
  {
    address: 'Menara Sudirman Lt. 9, Jl. Jend. Sudirman Kav. 60',
    district: 'Kebayoran Baru',
    post_code: '12190',
    note: 'Titip di resepsionis',
  },
  {
    address: 'Perumahan Harapan Indah Blok C3 No. 7',
    district: 'Medan Satria',
    post_code: '17132',
    note: '',
  },
];

const CANCEL_REASONS: readonly (readonly [string, string])[] = [
  ['Ingin mengubah pesanan', 'member'],
  ['Salah memilih toko', 'member'],
  ['Stok barang habis', 'operator'],
  ['Waktu pengiriman terlalu lama', 'member'],
];

const REVIEWS: readonly (readonly [number, string])[] = [
  [5, 'Barang lengkap dan kurir ramah'],
  [4, 'Pengiriman cepat'],
  [0, ''],
  [5, 'Sayurnya segar, terima kasih'],
  [3, 'Ada satu barang yang diganti'],
];

/** Shoppers of the Bekasi store the staff handle besides the seeded members' orders. */
const BEKASI_SHOPPERS: readonly (readonly [string, string])[] = [
  ['andi pratama', '081311220001'],
  ['maya sari', '081311220002'],
  ['rudi hartono', '081311220003'],
  ['fitri handayani', '081311220004'],
  ['yoga saputra', '081311220005'],
  ['intan permata', '081311220006'],
];

const BEKASI_ID = 11;

/** The Bekasi order in progress whose lines show every kind the order edit meets. */
export const EDIT_DEMO_ORDER_ID = 8612;

/** A line without "max_buy", a fashion line with the staff's note, and a line at an edited total. */
const EDIT_DEMO_LINES: readonly SeedOrderLine[] = [
  {
    product_id: 5304,
    quantity: 1,
    note: '',
    size: '',
    color: '',
    edited_total: 0,
    admin_note: '',
    max_buy_missing: true,
  },
  {
    product_id: 6101,
    quantity: 1,
    note: 'Ukuran pas badan',
    size: 'M',
    color: 'Merah Marun',
    edited_total: 0,
    admin_note: 'Cek warna di gudang',
  },
  {
    product_id: 5402,
    quantity: 2,
    note: 'Yang pedas sekali',
    size: '',
    color: '',
    edited_total: 22000,
    admin_note: 'Harga promo toko',
  },
];

function linesOf(random: () => number): SeedOrderLine[] {
  const count = 1 + Math.floor(random() * 4);
  const lines: SeedOrderLine[] = [];
  for (let i = 0; i < count; i += 1) {
    const useFashion = random() < 0.25;
    const pool: readonly SeedProduct[] = useFashion ? fashion : supermarket;
    const product = pool[Math.floor(random() * pool.length)];
    if (lines.some((line) => line.product_id === product.id)) continue;
    lines.push({
      product_id: product.id,
      quantity: 1 + Math.floor(random() * Math.min(3, product.maxBuy)),
      note: NOTES[Math.floor(random() * NOTES.length)],
      size: useFashion ? SIZES[Math.floor(random() * SIZES.length)] : '',
      color: useFashion ? COLOURS[Math.floor(random() * COLOURS.length)] : '',
      edited_total: 0,
      admin_note: '',
    });
  }
  return lines;
}

/** The store changed the first line of these of Siti's orders (by their place, newest first). */
const EDITED_LINES = new Set([1, 5]);

/** The store's change of an order's first line: a lower total and the staff's note on it. */
function withEditedLine(order: SeedOrder): SeedOrder {
  const [first, ...rest] = order.lines;
  const price = seedProducts.find((product) => product.id === first.product_id)?.price ?? 0;
  const total = price * first.quantity;
  const edited = {
    ...first,
    edited_total: Math.round((total * 0.9) / 100) * 100,
    admin_note: 'Harga promo toko',
  };
  return { ...order, lines: [edited, ...rest] };
}

/** A member's status by age: the newest orders are still on their way, the older ones closed. */
function memberStatus(index: number): string {
  const open = [
    'waiting-for-payment',
    'pending',
    'pending',
    'progress',
    'progress',
    'delivery',
    'delivery',
    'sent',
  ];
  if (index < open.length) return open[index];
  if (index % 6 === 2) return 'cancel';
  if (index % 9 === 4) return 'sent';
  return 'complete';
}

function closing(order: SeedOrder, index: number): SeedOrder {
  if (order.status === 'cancel') {
    const [reason, by] = CANCEL_REASONS[index % CANCEL_REASONS.length];
    return { ...order, reason, cancelled_by: by };
  }
  if (order.status === 'complete') {
    const [rating, note] = REVIEWS[index % REVIEWS.length];
    return { ...order, review_rating: rating, review_note: note };
  }
  return order;
}

function makeOrders(): SeedOrder[] {
  const random = generator(20261230);
  const orders: SeedOrder[] = [];
  const storeIds = [14, 12, BEKASI_ID, 14, 13];
  // Siti: 45 orders over about six weeks, up to three a day.
  let time = NEWEST;
  for (let index = 0; index < 45; index += 1) {
    const storeId = storeIds[index % storeIds.length];
    const pickup = index % 4 === 3;
    const id = 8000 + 45 - index;
    const date = new Date(time * 1000);
    const stamp = `${date.getUTCFullYear()}${String(date.getUTCMonth() + 1).padStart(2, '0')}${String(date.getUTCDate()).padStart(2, '0')}`;
    const made = closing(
      {
        id,
        transaction_no: `VLM-${stamp}-${id}`,
        member_id: ORDER_MEMBER_ID,
        velmoria_id: '8800120045671001',
        full_name: 'siti rahmawati',
        phone_no: '081234560001',
        store_id: storeId,
        created: time,
        status: memberStatus(index),
        lines: linesOf(random),
        delivery: pickup ? null : ADDRESSES[index % 2],
        payment_method: pickup ? 'Store Pickup' : PAYMENTS[index % 3],
        delivery_fee: pickup ? 0 : 8000 + 1000 * (index % 5),
        review_rating: 0,
        review_note: '',
        reason: '',
        cancelled_by: '',
        review_open: RECENTLY_CLOSED.has(index),
      },
      index,
    );
    orders.push(EDITED_LINES.has(index) ? withEditedLine(made) : made);
    // Some days hold several orders, so the list groups them under one date.
    time -= index % 3 === 0 ? 2 * 3600 + Math.floor(random() * 3600) : DAY - Math.floor(random() * 5 * 3600);
  }
  // Walk-in shoppers of the Bekasi store: every staff tab has orders.
  // With the member's own new order there, the store has three new orders.
  const staffStatuses = [
    'pending',
    'pending',
    'progress',
    'waiting-for-payment',
    'progress',
    'progress',
    'delivery',
    'sent',
    'sent',
    'complete',
    'complete',
    'complete',
    'cancel',
    'cancel',
  ];
  time = NEWEST - 3600;
  staffStatuses.forEach((status, index) => {
    const [name, phone] = BEKASI_SHOPPERS[index % BEKASI_SHOPPERS.length];
    const id = 8600 + staffStatuses.length - index;
    const pickup = index % 3 === 1;
    orders.push(
      closing(
        {
          id,
          transaction_no: `VLM-BKS-${id}`,
          member_id: 0,
          velmoria_id: `88001200456${String(72000 + index)}`,
          full_name: name,
          phone_no: phone,
          store_id: BEKASI_ID,
          created: time,
          status,
          // Drawn anyway, so the orders after it keep their lines.
          lines: ((drawn) => (id === EDIT_DEMO_ORDER_ID ? structuredClone([...EDIT_DEMO_LINES]) : drawn))(
            linesOf(random),
          ),
          delivery: pickup ? null : ADDRESSES[2],
          payment_method: pickup ? 'Store Pickup' : PAYMENTS[index % 3],
          delivery_fee: pickup ? 0 : 9000,
          review_rating: 0,
          review_note: '',
          reason: '',
          cancelled_by: '',
          review_open: false,
        },
        index + 1,
      ),
    );
    time -= Math.floor(DAY / 2) + Math.floor(random() * DAY);
  });
  orders.push({
    id: RATEABLE_LAST_ORDER_ID,
    transaction_no: `VLM-20261228-${RATEABLE_LAST_ORDER_ID}`,
    member_id: RATEABLE_LAST_ORDER_MEMBER_ID,
    velmoria_id: '8800120045671003',
    full_name: 'dewi lestari',
    phone_no: '085711223303',
    store_id: 14,
    created: NEWEST - 2 * DAY - 4 * 3600,
    status: 'complete',
    lines: linesOf(random),
    delivery: ADDRESSES[1],
    payment_method: 'Debit Card',
    delivery_fee: 10000,
    review_rating: 0,
    review_note: '',
    reason: '',
    cancelled_by: '',
    review_open: true,
  });
  return orders.sort((a, b) => b.created - a.created);
}

export const seedOrders: readonly SeedOrder[] = makeOrders();

const PURCHASE_ITEMS: readonly (readonly [string, number, string, string, string])[] = [
  [
    'Tas Ransel Velmoria',
    4500,
    'voucher',
    'prod-ransel-hitam.png',
    'Ransel kanvas dengan saku laptop 14 inci',
  ],
  [
    'Voucher Belanja Rp 50.000',
    5000,
    'coupon',
    'prod-kets-putih.png',
    'Potongan belanja di semua toko Velmoria',
  ],
  [
    'Kopi Bubuk Toraja 200 g',
    800,
    'voucher',
    'prod-kopi-bubuk.png',
    'Kopi bubuk arabika Toraja, sangrai sedang',
  ],
  [
    'Jam Tangan Kulit Cokelat',
    12500,
    'voucher-and-coupon',
    'prod-jam-cokelat.png',
    'Jam tangan tali kulit, lengkap dengan kupon servis',
  ],
  ['Kacamata Hitam Polarized', 6000, 'coupon', 'prod-kacamata.png', 'Kacamata hitam dengan lensa polarized'],
];

function makePurchases(): SeedPurchase[] {
  // One written as some servers write it: the app compares the status in any case.
  const statuses = [
    'available',
    'Available',
    'available',
    'available',
    'used',
    'used',
    'used',
    'expired',
    'expired',
  ];
  const pickupStores = [12, 14, BEKASI_ID];
  return statuses.map((status, index) => {
    const [name, points, group, image, summary] = PURCHASE_ITEMS[index % PURCHASE_ITEMS.length];
    const id = 9100 + statuses.length - index;
    return {
      id,
      transaction_no: `RDM-${id}`,
      member_id: ORDER_MEMBER_ID,
      velmoria_id: '8800120045671001',
      voucher_name: name,
      transaction_price: points,
      status,
      voucher_group_type: group,
      coupon_barcode: `CPN${String(4400120 + id)}`,
      fake_barcode: `899${String(1000000000 + id * 7)}`,
      image,
      store_id: pickupStores[index % pickupStores.length],
      buy_date: NEWEST - index * 4 * DAY - 5 * 3600,
      summary,
    };
  });
}

export const seedPurchases: readonly SeedPurchase[] = makePurchases();

export const storeById = (id: number) => seedStores.find((store) => store.id === id);

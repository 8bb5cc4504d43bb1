import { randomBytes } from 'node:crypto';
import type { Hono } from 'hono';
import { catalogueOf, type Listed } from './products';
import { type StandInState, perReset } from './state';
import { distanceKm, seedStores, type SeedStore } from './stores';
import {
  WireError,
  fail,
  ok,
  readJsonObject,
  readParams,
  requireMember,
  type Params,
  type StandInContext,
  type StandInEnv,
} from './wire';

/** A saved delivery address as the server sends it: "lat" and "lng" are decimal texts. */
export interface SavedAddress {
  id: number;
  name: string;
  address: string;
  lat: string;
  lng: string;
  note: string;
}

const seedAddresses: Readonly<Record<number, readonly SavedAddress[]>> = {
  1001: [
    {
      id: 501,
      name: 'Rumah',
      address: 'Jl. Kelapa Hybrida Raya No. 12, Pegangsaan Dua, Kelapa Gading, Jakarta Utara',
      lat: '-6.1612',
      lng: '106.9105',
      note: 'Pagar hitam, sebelah warung kopi',
    },
    {
      id: 502,
      name: 'Kantor',
      address: 'Menara Sudirman Lt. 9, Jl. Jend. Sudirman Kav. 60, Senayan, Jakarta Selatan',
      lat: '-6.2251',
      lng: '106.8024',
      note: '',
    },
  ],
  1002: [
    {
      id: 503,
      name: 'Rumah Bekasi',
      address: 'Perumahan Harapan Indah Blok C2 No. 15, Pusaka Rakyat, Tarumajaya, Kabupaten Bekasi',
      lat: '-6.1851',
      lng: '106.9772',
      note: 'Rumah cat hijau',
    },
  ],
  1003: [
    {
      id: 505,
      name: 'Rumah Depok',
      address: 'Jl. Margonda Raya Gg. Kober No. 3, Pondok Cina, Beji, Kota Depok',
      lat: '-6.3683',
      lng: '106.8317',
      note: '',
    },
    {
      id: 506,
      name: 'Kos Bandung',
      address: 'Jl. Dipatiukur No. 35, Lebakgede, Coblong, Kota Bandung',
      lat: '-6.8898',
      lng: '107.6167',
      note: 'Kamar 4, lantai 2',
    },
  ],
  1005: [
    {
      id: 511,
      name: 'Apartemen',
      address: 'Apartemen Taman Rasuna Tower 7 No. 1203, Kuningan, Jakarta Selatan',
      lat: '-6.2200',
      lng: '106.8350',
      note: 'Titip di lobi',
    },
  ],
};

/** A promotion code of the checkout ("e-voucher" on the wire). */
interface SeedPromo {
  id: number;
  code: string;
  name: string;
  summary: string;
  description: string;
  additional_text: string;
  /** Offered only to a member who typed its code. */
  hidden: boolean;
  /** Whether it applies to this basket (subtotal, fashion subtotal, method). */
  applies: (basket: Basket) => boolean;
  discount: (basket: Basket) => number;
}

export const rupiah = (amount: number): string => `Rp ${Math.round(amount).toLocaleString('id-ID')},-`;

const FREE_DELIVERY_MINIMUM = 100_000;
const HEMAT10_MINIMUM = 50_000;
/** Cash on delivery is refused above this total; the summary tells the shopper. */
const COD_LIMIT = 1_500_000;
const DELIVERY_MINIMUM = 50_000;
const SERVICE_FEE = 2_000;

const seedPromos: readonly SeedPromo[] = [
  {
    id: 301,
    code: 'ONGKIRGRATIS',
    name: 'Gratis Ongkir Belanja Min. Rp 100.000',
    summary: 'Bebas biaya kirim untuk belanja supermarket dan fashion minimal Rp 100.000.',
    description:
      'Promo berlaku untuk pengiriman ke alamat tujuan dari toko Velmoria yang dipilih. Tidak berlaku untuk Store Pickup. Satu promo untuk satu transaksi.',
    additional_text: 'Berlaku hingga 31 Januari 2027',
    hidden: false,
    applies: (basket) => basket.subtotal >= FREE_DELIVERY_MINIMUM && basket.method !== 'store-pickup',
    discount: (basket) => basket.deliveryFee,
  },
  {
    id: 302,
    code: 'BATIK10',
    name: 'Diskon 10% Produk Fashion',
    summary: 'Potongan 10% untuk setiap produk fashion di keranjang kamu.',
    description: 'Potongan maksimal Rp 50.000. Tidak dapat digabung dengan promo lain.',
    additional_text: 'Berlaku untuk produk fashion',
    hidden: false,
    applies: (basket) => basket.fashionSubtotal > 0,
    discount: (basket) => Math.min(50_000, Math.round(basket.fashionSubtotal * 0.1)),
  },
  {
    id: 303,
    code: 'HEMAT10',
    name: 'Potongan Rp 10.000 Kode HEMAT10',
    summary: 'Potongan langsung Rp 10.000 untuk belanja minimal Rp 50.000.',
    description: 'Masukkan kode HEMAT10 saat checkout. Berlaku satu kali per member.',
    additional_text: 'Khusus pengguna kode HEMAT10',
    hidden: true,
    applies: (basket) => basket.subtotal >= HEMAT10_MINIMUM,
    discount: () => 10_000,
  },
  {
    id: 304,
    code: 'AKHIRTAHUN',
    name: 'Cashback Akhir Tahun Rp 100.000',
    summary: 'Cashback untuk belanja minimal Rp 2.000.000.',
    description: 'Cashback masuk sebagai potongan langsung pada total tagihan.',
    additional_text: 'Minimal belanja Rp 2.000.000',
    hidden: false,
    applies: (basket) => basket.subtotal >= 2_000_000,
    discount: () => 100_000,
  },
];

function promoMap(origin: string, promo: SeedPromo, usable: boolean): Record<string, unknown> {
  return {
    id: promo.id,
    icon: `${origin}/media/catalogue/shortcut-promo-saya.png`,
    banner: `${origin}/media/catalogue/banner-product-promo.png`,
    name: promo.name,
    summary: promo.summary,
    description: promo.description,
    additional_text: promo.additional_text,
    code: promo.code,
    background_color: 'FFFFFF',
    usable,
  };
}

type Method = 'cod' | 'debit' | 'store-pickup';
const METHODS: readonly string[] = ['cod', 'debit', 'store-pickup'];

interface BasketLine {
  listed: Listed;
  qty: number;
}

interface Basket {
  store: SeedStore;
  lines: BasketLine[];
  subtotal: number;
  fashionSubtotal: number;
  /** 0 without a destination or for store pickup. */
  deliveryFee: number;
  method: Method | '';
  hasDestination: boolean;
  promoIds: number[];
}

const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/** Delivery fees grow with the distance from the store. */
export function deliveryFeeFor(km: number): number {
  if (km <= 3) return 10_000;
  if (km <= 10) return 15_000;
  return 15_000 + Math.ceil(km - 10) * 2_500;
}

/** The checkout body as the app sends it; what a real server would refuse is a 400. */
function readBasket(state: StandInState, params: Params): Basket {
  const storeText = params.store_id;
  if (typeof storeText !== 'string' || !/^\d{1,9}$/.test(storeText)) {
    throw new WireError(400, '"store_id" harus berupa teks angka');
  }
  const store = seedStores.find((s) => s.id === Number(storeText));
  if (!store) throw new WireError(400, 'Toko tidak ditemukan');
  const method = params.payment_method ?? '';
  if (typeof method !== 'string' || (method !== '' && !METHODS.includes(method))) {
    throw new WireError(400, 'Metode pembayaran tidak dikenal');
  }
  const { products, lat, lng, alamat, evoucher_id: promoIds = [] } = params;
  if (!Array.isArray(products) || products.length === 0 || products.length > 500) {
    throw new WireError(400, '"products" harus daftar produk');
  }
  if (!Array.isArray(promoIds) || promoIds.length > 5 || !promoIds.every(isWhole)) {
    throw new WireError(400, '"evoucher_id" harus daftar id promo');
  }
  if (typeof lat !== 'number' || typeof lng !== 'number' || typeof alamat !== 'string') {
    throw new WireError(400, '"alamat", "lat" dan "lng" wajib dikirim');
  }
  if (!(Math.abs(lat) <= 90) || !(Math.abs(lng) <= 180)) {
    throw new WireError(400, '"lat" dan "lng" harus koordinat yang valid');
  }
  const catalogue = catalogueOf(state, store.id);
  const lines = products.map((item: unknown): BasketLine => {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) {
      throw new WireError(400, '"products" harus daftar produk');
    }
    const { product_id: id, qty } = item as Record<string, unknown>;
    if (!isWhole(id) || !isWhole(qty) || qty < 1) {
      throw new WireError(400, 'Setiap produk harus punya "product_id" dan "qty" bilangan bulat');
    }
    const listed = catalogue.find((entry) => entry.product.id === id);
    if (!listed) throw new WireError(400, `Produk tidak tersedia di ${store.name}`);
    return { listed, qty };
  });
  const subtotal = lines.reduce((sum, line) => sum + line.listed.product.price * line.qty, 0);
  const fashionSubtotal = lines
    .filter((line) => line.listed.main === 'fashion')
    .reduce((sum, line) => sum + line.listed.product.price * line.qty, 0);
  const hasDestination = alamat !== '' && !(lat === 0 && lng === 0);
  const km = hasDestination ? distanceKm(store.latitude, store.longitude, lat, lng) : 0;
  return {
    store,
    lines,
    subtotal,
    fashionSubtotal,
    deliveryFee: hasDestination ? deliveryFeeFor(km) : 0,
    method: method as Method | '',
    hasDestination,
    promoIds: promoIds as number[],
  };
}

/** The chosen promos; one that does not apply to the basket is refused as a real server would. */
function discountOf(basket: Basket, delivery: boolean): { promo: SeedPromo; amount: number }[] {
  return basket.promoIds.map((id) => {
    const promo = seedPromos.find((p) => p.id === id);
    if (!promo) throw new WireError(400, 'Promo tidak ditemukan');
    const forThisBlock = { ...basket, method: delivery ? basket.method : ('store-pickup' as const) };
    // Delivery promos give nothing on store pickup; the shopper still sees the block.
    return { promo, amount: promo.applies(forThisBlock) ? promo.discount(forThisBlock) : 0 };
  });
}

/** What the shopper pays for a basket: the subtotal, the delivery fee, less the promotions. */
function billTotal(basket: Basket, delivery: boolean): number {
  const discounts = discountOf(basket, delivery).reduce((sum, { amount }) => sum + Math.max(0, amount), 0);
  return Math.max(0, basket.subtotal + (delivery ? basket.deliveryFee : 0) - discounts);
}

function paymentBlock(basket: Basket, delivery: boolean): Record<string, unknown> {
  const pieces = basket.lines.reduce((sum, line) => sum + line.qty, 0);
  const rows: Record<string, unknown>[] = [
    { name: `Subtotal (${pieces} barang)`, value: rupiah(basket.subtotal), type: '' },
  ];
  if (delivery) rows.push({ name: 'Biaya Kirim', value: rupiah(basket.deliveryFee), type: '' });
  // The service fee is waived; it is shown struck through.
  rows.push({ name: 'Biaya Layanan', value: rupiah(SERVICE_FEE), type: 'strike' });
  for (const { promo, amount } of discountOf(basket, delivery)) {
    if (amount <= 0) continue;
    rows.push({ name: `Promo ${promo.code}`, value: `- ${rupiah(amount)}`, type: '' });
  }
  const total = billTotal(basket, delivery);
  rows.push({ name: '', value: '', type: 'separator' });
  rows.push({ name: 'Total Tagihan', value: rupiah(total), type: 'bold' });
  const block: Record<string, unknown> = { price_items: rows };
  if (delivery) {
    block.minimum_purchase_info = `Minimal belanja ${rupiah(DELIVERY_MINIMUM)} untuk pesan antar`;
    if (basket.method === 'cod' && total > COD_LIMIT) {
      block.info_message = `Cash on Delivery hanya untuk tagihan sampai ${rupiah(COD_LIMIT)}, silahkan pilih Debit Card`;
    }
  }
  return block;
}

/** One transaction the stand-in made; the demo payment page pays it or leaves it pending. */
export interface Transaction {
  id: string;
  member_id: number;
  status: 'pending' | 'success';
  method: Method;
  body: Params;
  /** The bill as the checkout's summary gave it, in rupiah. */
  total: number;
}

interface CheckoutData {
  addresses: Map<number, SavedAddress[]>;
  transactions: Map<string, Transaction>;
  /** Products sold out since the shopper filled the cart (test hook). */
  soldOut: Set<number>;
  /** Each member's creations of the last minutes: a request sent again gets the same transaction. */
  recentCreations: Map<number, RecentCreation[]>;
}

interface RecentCreation {
  request: string;
  at: number;
  answer: { transaction_id: string; checkout_url: string };
}

/**
 * A create-transaction identical to one the same member sent this long ago or less answers that
 * transaction: a connection that drops after the server acted makes the browser send the same
 * POST again, and the wire carries no key to tell a repeat from a second order.
 */
export const REPEAT_WINDOW_MS = 2 * 60_000;

const dataOf = perReset((): CheckoutData => ({
  addresses: new Map(
    Object.entries(seedAddresses).map(([id, list]) => [Number(id), structuredClone([...list])]),
  ),
  transactions: new Map(),
  soldOut: new Set(),
  recentCreations: new Map(),
}));

/** A transaction by its id, for the demo payment page. */
export function transactionOf(state: StandInState, id: string): Transaction | null {
  return dataOf(state).transactions.get(id) ?? null;
}

/** The demo payment page's last step records what the shopper did there. */
export function recordPayment(state: StandInState, id: string, paid: boolean): Transaction | null {
  const transaction = dataOf(state).transactions.get(id);
  if (!transaction) return null;
  if (paid) transaction.status = 'success';
  return transaction;
}

export const TRANSACTION_NOT_FOUND_MESSAGE = 'Transaksi tidak ditemukan';
export const TOO_MANY_ADDRESSES_MESSAGE = 'Maksimal 20 alamat tersimpan';
const MAX_SAVED_ADDRESSES = 20;

/** Ids are unique across members, above the seeded ones. */
function nextAddressId(addresses: Map<number, SavedAddress[]>): number {
  const taken = [...addresses.values()].flat().map((saved) => saved.id);
  return Math.max(900, ...taken) + 1;
}
export const ADDRESS_NOT_FOUND_MESSAGE = 'Alamat tidak ditemukan';

function textParam(params: Params, key: string, max: number): string {
  const value = params[key];
  if (typeof value !== 'string' || value.length > max) {
    throw new WireError(400, `"${key}" harus berupa teks (maksimal ${max} karakter)`);
  }
  return value;
}

function coordinateParam(params: Params, key: string, limit: number): string {
  const value = params[key];
  const number = typeof value === 'string' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number) || Math.abs(number) > limit) {
    throw new WireError(400, `"${key}" harus berupa koordinat`);
  }
  return String(number);
}

const originOf = (c: StandInContext): string => new URL(c.req.url).origin;

/** Saved addresses, promo codes, the priced summary, transactions and their status. */
export function registerCheckoutRoutes(api: Hono<StandInEnv>): void {
  api.get('/v3/self/addresses', (c) => {
    const member = requireMember(c);
    return ok(c, dataOf(c.get('state')).addresses.get(member.id) ?? []);
  });

  api.post('/v3/self/addresses', async (c) => {
    const member = requireMember(c);
    const params = await readParams(c);
    const addresses = dataOf(c.get('state')).addresses;
    const list = addresses.get(member.id) ?? [];
    if (list.length >= MAX_SAVED_ADDRESSES) return fail(c, 400, TOO_MANY_ADDRESSES_MESSAGE);
    const saved: SavedAddress = {
      id: nextAddressId(addresses),
      lat: coordinateParam(params, 'lat', 90),
      lng: coordinateParam(params, 'lng', 180),
      address: textParam(params, 'address', 500),
      name: textParam(params, 'name', 100),
      note: textParam(params, 'note', 500),
    };
    addresses.set(member.id, [...list, saved]);
    return ok(c, saved);
  });

  api.post('/v3/self/addresses/:id', async (c) => {
    const member = requireMember(c);
    const params = await readParams(c);
    const list = dataOf(c.get('state')).addresses.get(member.id) ?? [];
    // Only the member's own addresses; another member's id is as unknown as a made-up one.
    const address = list.find((item) => String(item.id) === c.req.param('id'));
    if (!address) return fail(c, 400, ADDRESS_NOT_FOUND_MESSAGE);
    address.lat = coordinateParam(params, 'lat', 90);
    address.lng = coordinateParam(params, 'lng', 180);
    address.address = textParam(params, 'address', 500);
    address.name = textParam(params, 'name', 100);
    address.note = textParam(params, 'note', 500);
    return ok(c, address);
  });

  api.post('/v3/self/addresses/delete/:id', (c) => {
    const member = requireMember(c);
    const addresses = dataOf(c.get('state')).addresses;
    const list = addresses.get(member.id) ?? [];
    // The same check as the update: another member's address is not found.
    const index = list.findIndex((item) => String(item.id) === c.req.param('id'));
    if (index < 0) return fail(c, 400, ADDRESS_NOT_FOUND_MESSAGE);
    const [removed] = list.splice(index, 1);
    return ok(c, removed);
  });

  api.get('/v3/evouchers', (c) => {
    requireMember(c);
    const origin = originOf(c);
    return ok(
      c,
      seedPromos.filter((p) => !p.hidden).map((p) => promoMap(origin, p, p.id !== 304)),
    );
  });

  // The checkout's offer: every open promo, plus the one whose code was typed, usable or not for this basket.
  api.post('/v3/carts/evouchers', async (c) => {
    requireMember(c);
    const params = await readParams(c);
    const code = params.evoucher_code ?? '';
    if (typeof code !== 'string' || code.length > 20)
      throw new WireError(400, '"evoucher_code" harus berupa teks');
    const basket = readBasket(c.get('state'), params);
    const typed = code.trim().toUpperCase();
    const origin = originOf(c);
    const offered = seedPromos.filter((p) => !p.hidden || (typed !== '' && p.code === typed));
    return ok(
      c,
      offered.map((p) => promoMap(origin, p, p.applies(basket))),
    );
  });

  api.post('/v3/carts/summary', async (c) => {
    requireMember(c);
    const basket = readBasket(c.get('state'), await readParams(c));
    for (const id of basket.promoIds) {
      const promo = seedPromos.find((p) => p.id === id);
      if (
        !promo ||
        !promo.applies({ ...basket, method: basket.method === 'store-pickup' ? 'cod' : basket.method })
      ) {
        return fail(c, 400, 'Promo tidak dapat digunakan untuk keranjang ini');
      }
    }
    return ok(c, { normal_payment: paymentBlock(basket, true), store_payment: paymentBlock(basket, false) });
  });

  api.post('/v3/carts/create-transaction', async (c) => {
    const member = requireMember(c);
    const state = c.get('state');
    const params = await readParams(c);
    const basket = readBasket(state, params);
    if (basket.method === '') return fail(c, 400, 'Pilih metode pembayaran');
    if (basket.method !== 'store-pickup' && !basket.hasDestination) {
      return fail(c, 400, 'Alamat pengiriman wajib diisi');
    }
    const data = dataOf(state);
    const now = Date.now();
    const request = JSON.stringify(params);
    const recent = (data.recentCreations.get(member.id) ?? []).filter(
      (made) => now - made.at <= REPEAT_WINDOW_MS,
    );
    data.recentCreations.set(member.id, recent);
    const repeated = recent.find((made) => made.request === request);
    if (repeated) return ok(c, repeated.answer);
    // Stock and the most a shopper may buy count per product, over every line that holds it.
    const wanted = new Map<number, { listed: Listed; qty: number }>();
    for (const line of basket.lines) {
      const id = line.listed.product.id;
      wanted.set(id, { listed: line.listed, qty: (wanted.get(id)?.qty ?? 0) + line.qty });
    }
    for (const { listed, qty } of wanted.values()) {
      const { product, stock } = listed;
      if (data.soldOut.has(product.id) || stock < qty) {
        // 300: the cart no longer holds what the store can sell; the app sends the shopper to the cart.
        return fail(c, 300, `Stok ${product.name} sudah habis, silahkan cek kembali keranjang kamu`);
      }
      if (qty > product.maxBuy) {
        return fail(c, 400, `Maksimal pembelian ${product.name} adalah ${product.maxBuy}`);
      }
    }
    const id = `VLM${randomBytes(8).toString('hex').toUpperCase()}`;
    data.transactions.set(id, {
      id,
      member_id: member.id,
      status: 'pending',
      method: basket.method,
      body: params,
      total: billTotal(basket, basket.method !== 'store-pickup'),
    });
    // Cash on delivery is paid at the door: no provider page.
    const checkoutUrl = basket.method === 'cod' ? '' : `${originOf(c)}/demo/payment?order=${id}`;
    const answer = { transaction_id: id, checkout_url: checkoutUrl };
    recent.push({ request, at: now, answer });
    return ok(c, answer);
  });

  const status = (c: StandInContext, id: string) => {
    const member = requireMember(c);
    const transaction = dataOf(c.get('state')).transactions.get(id);
    if (!transaction || transaction.member_id !== member.id)
      return fail(c, 400, TRANSACTION_NOT_FOUND_MESSAGE);
    return ok(c, { id: transaction.id, status: transaction.status, payment_method: transaction.method });
  };
  api.get('/v3/transactions/', (c) => status(c, ''));
  api.get('/v3/transactions/:id', (c) => status(c, c.req.param('id')));
}

/**
 * Test mode only. GET "/__test/transactions" answers the transactions made since the reset; POST
 * "/__test/addresses" {"email", "name", "address", "lat", "lng", "note"} saves an address for that
 * member; POST "/__test/sold-out" {"product_id"} makes the next transactions refuse that product as sold out.
 */
export function registerCheckoutTestHooks(app: Hono<StandInEnv>, state: StandInState): void {
  app.get('/__test/transactions', (c) => ok(c, [...dataOf(state).transactions.values()]));
  app.get('/__test/addresses/:member', (c) =>
    ok(c, dataOf(state).addresses.get(Number(c.req.param('member'))) ?? []),
  );
  // The app has no page that adds an address yet; a journey of a newly registered member saves one here.
  app.post('/__test/addresses', async (c) => {
    const { email, name, address, lat, lng, note } = await readJsonObject(c);
    const member = state.members.find((known) => known.email === email);
    if (!member) throw new WireError(400, 'member tidak ditemukan');
    if (![name, address, lat, lng, note].every((text) => typeof text === 'string')) {
      throw new WireError(400, 'alamat tidak lengkap');
    }
    const addresses = dataOf(state).addresses;
    const saved = { id: nextAddressId(addresses), name, address, lat, lng, note } as SavedAddress;
    addresses.set(member.id, [...(addresses.get(member.id) ?? []), saved]);
    return ok(c, addresses.get(member.id));
  });
  app.post('/__test/sold-out', async (c) => {
    const { product_id: id } = await readJsonObject(c);
    if (!isWhole(id)) throw new WireError(400, '"product_id" harus bilangan bulat');
    dataOf(state).soldOut.add(id);
    return ok(c, [...dataOf(state).soldOut]);
  });
}

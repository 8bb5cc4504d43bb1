/*
 * Covers the path from server maps to history entries and voucher records, and the values screens
 * derive from them: labels, titles, routes and whether a cancel reason shows. Orders and points
 * purchases end in the same entry type but through separate parsers with different defaults, so
 * each has its own cases. Two things carry state: the purchase parser writes into the map it is
 * given, and the reason check reads the current user from the app globals. The cases therefore
 * build fresh purchase maps and clear the user afterwards.
 */
import { setCurrentUser } from '../AppGlobals';
import { UserRecord } from '../account/UserRecord';
import { RecordFormatError } from '../jsonMap';
import {
  HISTORY_KINDS,
  HistoryKind,
  historyEntryRoute,
  historyKindOf,
  historyListTitle,
  historyListType,
  historyStatusLabel,
  isOrderReasonVisible,
  parseOrder,
  parseRedemptionHistoryItem,
  parseVoucherPurchase,
} from './records';

describe('historyStatusLabel', () => {
  // Both "pending" and "waiting-for-payment" share one label. "Delivery" fails the exact
  // comparison and comes back as it went in. The "toString" row guards the own-property check: a
  // plain lookup would find the function every object inherits and return that instead of a text.
  it.each([
    ['pending', 'MENUNGGU'],
    ['waiting-for-payment', 'MENUNGGU'],
    ['progress', 'DIPROSES'],
    ['delivery', 'DIKIRIM'],
    ['sent', 'DITERIMA'],
    ['complete', 'SELESAI'],
    ['cancel', 'DIBATALKAN'],
    ['Delivery', 'Delivery'],
    ['available', 'available'],
    ['', ''],
    ['toString', 'toString'],
  ])('%p is shown as %p', (status, label) => {
    expect(historyStatusLabel({ status })).toBe(label);
  });
});

describe('HistoryKind', () => {
  // The list type differs from the kind's own value for two of the three: "redemption" asks for
  // "catalog" and "toko" asks for "store".
  it.each([
    [HistoryKind.redemption, 'catalog', 'DAFTAR CHECKOUT', '/RedemptionCheckoutPage'],
    [HistoryKind.cart, 'cart', 'ORDER HISTORY', '/HistoryDetailPage'],
    [HistoryKind.toko, 'store', 'DAFTAR PESANAN', '/HistoryTokoPage'],
  ])('%p lists type %p titled %p and opens %p', (kind, type, title, route) => {
    expect(historyListType(kind)).toBe(type);
    expect(historyListTitle(kind)).toBe(title);
    expect(historyEntryRoute(kind)).toBe(route);
  });

  // Only the text of a kind is accepted. An object wrapping a kind is not unwrapped, and "store"
  // is a list type rather than a kind, so both fall back to cart.
  it.each([
    [HistoryKind.toko, HistoryKind.toko],
    [HistoryKind.redemption, HistoryKind.redemption],
    [undefined, HistoryKind.cart],
    [{ type: HistoryKind.toko }, HistoryKind.cart],
    ['store', HistoryKind.cart],
  ])('reads the route argument %p as %p', (argument, kind) => {
    expect(historyKindOf(argument)).toBe(kind);
  });

  // Written as plain texts, so changing an enum value fails here as well as changing the order.
  it('keeps its order', () => {
    expect(HISTORY_KINDS).toEqual(['redemption', 'cart', 'toko']);
  });
});

describe('parseOrder', () => {
  // Some values are chosen to show a rule: the double space in the name must survive, the post
  // code is a number, and "price_items" ends in a text that must pass unchecked. The total
  // quantity is 3 while the only line has 2, which shows that the total is taken from its own key
  // and not summed from the lines.
  const order = {
    id: 9001,
    transaction_no: 'VLM-20261201-9001',
    total_quantity: 3,
    created_milliseconds: 1764547200,
    full_name: 'siti  nurhaliza',
    address: 'Jl. Melati No. 5',
    district: 'Tebet',
    post_code: 12810,
    address_note: 'Pagar hitam',
    phone_no: '081234567890',
    products: [{ product_id: 31, name: 'Beras', quantity: 2, price: 78500 }],
    location_name: 'Velmoria Kelapa Gading',
    location_address: 'Jl. Boulevard Raya',
    location_code: 'KLG',
    location_id: 14,
    reason: 'Salah memilih toko',
    cancelled_by: 'member',
    payment_method: 'Virtual Account BCA',
    velmoria_id: '8800120045671001',
    review_rating: 4,
    review_note: 'Cepat',
    eligible_review: true,
    subtotal_amount: 157000,
    grand_total: 167000,
    price_items: [{ name: 'Subtotal', value: 'Rp 157.000', type: '' }, 'unchecked'],
    status: 'delivery',
  };

  it('reads every key of an order map', () => {
    const item = parseOrder(order);
    expect(item).toMatchObject({
      id: 9001,
      transaction_no: 'VLM-20261201-9001',
      quantity: 3,
      timestamp: 1764547200,
      full_name: 'Siti  Nurhaliza',
      address: 'Jl. Melati No. 5,Tebet,12810',
      address_note: 'Pagar hitam',
      phone_no: '081234567890',
      location_name: 'Velmoria Kelapa Gading',
      location_address: 'Jl. Boulevard Raya',
      location_code: 'KLG',
      location_id: 14,
      reason: 'Salah memilih toko',
      cancelled_by: 'member',
      payment_method: 'Virtual Account BCA',
      velmoria_id: '8800120045671001',
      ratingInt: 4,
      review_note: 'Cepat',
      isAvailableForRating: true,
      subtotal_amount: 157000,
      grand_total: 167000,
      status: 'delivery',
      voucherPurchase: null,
      activityLog: [],
    });
    // Reduced to three fields, so further fields of a product line can change without breaking
    // this case. The line's "product_id" arrives as `id`.
    expect(item.products.map((line) => [line.id, line.name, line.quantity])).toEqual([[31, 'Beras', 2]]);
    // The answer's own list, unchecked.
    expect(item.price_items).toBe(order.price_items);
  });

  // The address is ",," because three empty parts are still joined by two commas. A missing price
  // list stays null, unlike the products, which become an empty list.
  it('gives the defaults for an empty map', () => {
    expect(parseOrder({})).toMatchObject({
      id: 0,
      transaction_no: '',
      quantity: 0,
      timestamp: 0,
      full_name: '',
      address: ',,',
      products: [],
      price_items: null,
      ratingInt: 0,
      isAvailableForRating: false,
      status: 'pending',
    });
    // A JSON null counts as missing, so it takes the "pending" default and its label. An empty
    // text would be kept as it is and get no label.
    expect(historyStatusLabel(parseOrder({ status: null }))).toBe('MENUNGGU');
  });

  // Each part keeps its place even when empty: with only a district the result is ",Depok,".
  // Numbers and booleans are written as text here, though other keys reject a wrong type.
  it.each([
    [{ address: 'Jl. Kenanga 3' }, 'Jl. Kenanga 3,,'],
    [
      { address: 'Jl. Kenanga 3', district: 'Bekasi Timur', post_code: '17113' },
      'Jl. Kenanga 3,Bekasi Timur,17113',
    ],
    [{ address: 12, district: true, post_code: 17113 }, '12,true,17113'],
    [{ district: 'Depok', post_code: null }, ',Depok,'],
  ])('joins the address of %j as %p', (map, address) => {
    expect(parseOrder(map).address).toBe(address);
  });

  // Only the first letter of a word is raised and the rest is left alone, so "rINA" becomes
  // "RINA", not "Rina". Leading, trailing and doubled spaces are kept.
  it.each([
    ['', ''],
    ['a', 'A'],
    ['budi', 'Budi'],
    ['dewi  lestari', 'Dewi  Lestari'],
    [' agus wijaya ', ' Agus Wijaya '],
    ['rINA mARLINA', 'RINA MARLINA'],
  ])('capitalises the full name %p as %p', (name, shown) => {
    expect(parseOrder({ full_name: name }).full_name).toBe(shown);
  });

  // A single bad value anywhere, even inside one product line, throws before the entry is
  // returned, so a caller gets no half-filled order.
  it.each([
    ['an id sent as text', { id: '9001' }],
    ['a quantity with a fraction', { total_quantity: 1.5 }],
    ['a time sent as text', { created_milliseconds: '1764547200' }],
    ['a numeric phone number', { phone_no: 81234 }],
    ['a rating flag sent as text', { eligible_review: 'true' }],
    ['a "products" map', { products: { 0: {} } }],
    ['a line that is no map', { products: ['Beras'] }],
    ['a line with a text quantity', { products: [{ quantity: '2' }] }],
    ['a "price_items" map', { price_items: { name: 'Subtotal' } }],
    ['a numeric status', { status: 2 }],
    ['a numeric name', { full_name: 7 }],
  ])('fails as a whole for %s', (_label, map) => {
    expect(() => parseOrder(map)).toThrow(RecordFormatError);
  });
});

describe('parseRedemptionHistoryItem', () => {
  // A function rather than a constant, because parsing adds "name" and "points" to the map; a
  // shared object would carry them into the next case.
  const purchase = (): Record<string, unknown> => ({
    id: 501,
    transaction_no: 'RDM-501',
    voucher_image: 'https://cdn.example/tumbler.png',
    buy_date: 1764633600,
    fake_barcode: '4006381333931',
    total_items: 1,
    status: 'available',
    location_name: 'Velmoria Plaza Senayan',
    location_address: 'Jl. Asia Afrika No. 8',
    location_code: 'PSN',
    location_id: 12,
    velmoria_id: '8800120045671001',
    voucher_name: 'Tumbler Velmoria 500 ml',
    transaction_price: 1500,
    coupon_barcode: 'CPN-501',
    voucher_group_type: 'voucher-and-coupon',
  });

  it('reads the purchase keys and builds its purchase record, writing "name" and "points" into the map', () => {
    const map = purchase();
    const item = parseRedemptionHistoryItem(map);
    // The address is "" and not ",," as in an order, because this parser does not read the address
    // keys and leaves the class default. The same holds for the payment method, full name and
    // products.
    expect(item).toMatchObject({
      id: 501,
      transaction_no: 'RDM-501',
      voucher_image: 'https://cdn.example/tumbler.png',
      timestamp: 1764633600,
      fake_barcode: '4006381333931',
      quantity: 1,
      status: 'available',
      location_name: 'Velmoria Plaza Senayan',
      location_id: 12,
      payment_method: '',
      full_name: '',
      address: '',
      products: [],
    });
    // The two keys are copied from "voucher_name" and "transaction_price" before the voucher
    // parser runs, since that parser reads only the new names.
    expect(map).toMatchObject({ name: 'Tumbler Velmoria 500 ml', points: 1500 });
    expect(item.voucherPurchase).toMatchObject({
      id: 501,
      name: 'Tumbler Velmoria 500 ml',
      points: 1500,
      status: 'available',
      location_name: 'Velmoria Plaza Senayan',
      coupon_barcode: 'CPN-501',
      voucher_group_type: 'voucher-and-coupon',
      historyModel: null,
    });
    expect(item.voucherPurchase?.originalData).toBe(map);
  });

  // Here a missing status stays empty, while an order would become "pending". The exact comparison
  // of the map also shows that the defaults are written back into it, and nothing else.
  it('gives "" for a missing status and name, 0 points, and no label', () => {
    const map: Record<string, unknown> = {};
    const item = parseRedemptionHistoryItem(map);
    expect(item.status).toBe('');
    expect(historyStatusLabel(item)).toBe('');
    expect(item.voucherPurchase).toMatchObject({ name: '', points: 0, status: '' });
    expect(map).toEqual({ name: '', points: 0 });
  });

  // The wrong "voucher_name" and "transaction_price" are first copied unchecked and only rejected
  // when read back as "name" and "points". The error therefore names those keys, and the map has
  // already been written to by then.
  it.each([
    ['a "buy_date" sent as text', { buy_date: '1764633600' }],
    ['a "voucher_name" that is a number', { voucher_name: 12 }],
    ['a "transaction_price" sent as text', { transaction_price: '1500' }],
    ['a numeric "fake_barcode"', { fake_barcode: 4006381333931 }],
  ])('fails as a whole for %s', (_label, map) => {
    expect(() => parseRedemptionHistoryItem(map)).toThrow(RecordFormatError);
  });
});

describe('parseVoucherPurchase', () => {
  it('gives the defaults for {}', () => {
    const record = parseVoucherPurchase({});
    expect(record).toMatchObject({
      id: 0,
      points: 0,
      name: '',
      voucherImage: '',
      summary: '',
      description: '',
      info_transaction: {},
      merchant_trans_id: '',
      historyModel: null,
    });
  });

  // Points may have a fraction, so 12.5 is kept. A null "info_transaction" becomes an empty map,
  // which lets the transaction id be read from it and default to "". When both description keys
  // are present, only "raw_description" counts.
  it.each([
    [{ points: 1500 }, { points: 1500 }],
    [{ points: 12.5 }, { points: 12.5 }],
    [{ info_transaction: { merchant_trans_id: 'T1' } }, { merchant_trans_id: 'T1' }],
    [{ info_transaction: null }, { info_transaction: {}, merchant_trans_id: '' }],
    [{ description: 'x', raw_description: 'y' }, { description: 'y' }],
    [{ summary: null }, { summary: '' }],
  ])('reads %j', (map, fields) => {
    expect(parseVoucherPurchase(map)).toMatchObject(fields);
  });

  // A price of 10.5 fails although points of 12.5 pass, because the price is read as a whole
  // number.
  it.each([
    ['an id sent as text', { id: '7' }],
    ['an id with a fraction', { id: 7.5 }],
    ['points sent as text', { points: '1500' }],
    ['a price with a fraction', { price: 10.5 }],
    ['an "info_transaction" list', { info_transaction: [] }],
    ['a numeric name', { name: 5 }],
  ])('fails as a whole for %s', (_label, map) => {
    expect(() => parseVoucherPurchase(map)).toThrow(RecordFormatError);
  });

  it('keeps the map by reference and leaves it unchanged when its debug text is taken', () => {
    const map = {
      id: 31,
      name: 'Voucher Belanja',
      points: 2500,
      description: '<p>Berlaku di semua toko</p>',
      description_guide: '<p>Tunjukkan kode</p>',
    };
    const record = parseVoucherPurchase(map);
    expect(record.originalData).toBe(map);
    const text = record.toString();
    expect(text).toContain('VoucherModel{id: 31, ');
    // Whole points are printed with one decimal, so 2500 appears as "2500.0".
    expect(text).toContain('points: 2500.0');
    // This map has no "raw_description", so the record's own description prints empty and the
    // blanked map entry is the only other place the text could appear.
    expect(text).not.toContain('Berlaku di semua toko');
    expect(map.description).toBe('<p>Berlaku di semua toko</p>');
    expect(map.description_guide).toBe('<p>Tunjukkan kode</p>');
  });
});

describe('isOrderReasonVisible', () => {
  // The user lives in the app globals and would otherwise leak into later cases. With no user the
  // reason is visible, so a leftover one could change a result.
  afterEach(() => setCurrentUser(null));

  // The checks run in this order: profile flag, supervisor role, then who cancelled. Only an exact
  // "member" hides the reason, so "Member" leaves it visible. The role is compared exactly too, so
  // "Supervisor" earns no exception and the reason is hidden.
  it.each([
    [true, '', 'member', true],
    [true, '', '', true],
    [false, 'supervisor', 'member', true],
    [false, 'supervisor', 'operator', true],
    [false, 'staff', 'member', false],
    [false, '', 'Member', true],
    [false, 'staff', 'operator', true],
    [false, 'staff', '', true],
    [false, 'Supervisor', 'member', false],
  ])('show_order_reason %p, role %p, cancelled by %p: %p', (flag, role, cancelledBy, visible) => {
    setCurrentUser(new UserRecord({ show_order_reason: flag, user_role: role }));
    expect(isOrderReasonVisible(parseOrder({ cancelled_by: cancelledBy }))).toBe(visible);
  });

  // Staff looking at a member's cancellation would be refused on role and canceller alone, so the
  // true result can come only from the flag's default.
  it('takes the profile default (true) when the key is missing', () => {
    setCurrentUser(new UserRecord({ user_role: 'staff' }));
    expect(isOrderReasonVisible(parseOrder({ cancelled_by: 'member' }))).toBe(true);
  });
});

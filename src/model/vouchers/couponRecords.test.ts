import { RecordFormatError } from '../jsonMap';
import {
  CouponCategoryRecord,
  CouponCodeRecord,
  CouponRecord,
  MerchantLocationRecord,
  OwnedCouponRecord,
  couponThemeColour,
  readRecordList,
} from './couponRecords';

const location = {
  id: 31,
  merchant_id: 3,
  require_update: 0,
  name: 'Kopi Nusantara Grand Indonesia',
  address: 'Jl. M.H. Thamrin No. 1, Jakarta Pusat',
  latlng: '-6.1951,106.8209',
  info_window_md: '**Kopi Nusantara**',
  info_window: '<b>Kopi Nusantara</b>',
  latitude: '-6.1951',
  longitude: '106.8209',
  created_at: '2026-01-02 10:00:00',
  updated_at: '2026-01-03 10:00:00',
  image: 'http://127.0.0.1/media/coupons/kopi.png',
  title: 'Kopi Nusantara',
  distance: 2.35,
};

const coupon = {
  id: 7001,
  merchant_id: 3,
  coupon_category_id: 2,
  max_buy: 2,
  remaining_coupon: 40,
  name: 'Gratis Es Kopi Susu Gula Aren',
  start_date: '2026-12-01',
  end_date: '2027-01-31',
  merchant_name: 'Kopi Nusantara',
  price: '2500',
  description: '<p>Satu gelas es kopi susu.</p>',
  color_theme: '#6B3E26',
  instruction_description: '<ol><li>Tunjukkan kode</li></ol>',
  image: 'http://127.0.0.1/media/coupons/kopi.png',
  payment_type: 'point',
  coupon_category_name: 'Makanan & Minuman',
  nearest_location_name: 'Kopi Nusantara Grand Indonesia',
  nearest_location_address: 'Jl. M.H. Thamrin No. 1',
  nearest_location_distance: 2.35,
  coupon_merchant_locations: [location],
  notes: ['Berlaku di semua gerai', 'Tidak dapat digabung'],
};

const code = {
  id: 90,
  coupon_id: 7001,
  user_id: 1001,
  status: 'pending',
  code: 'KN-7001-AB',
  used_date: null,
  created_at: '2026-12-02',
  updated_at: '2026-12-02',
  buy_date: '2026-12-02',
  valid_date: '2026-12-02',
  expired_date: '2027-01-31',
};

describe('CouponRecord', () => {
  it.each([
    ['a price sent as a number', { price: 500 }, 'price'],
    ['a fractional id', { id: 1.5 }, 'id'],
    ['a name that is a number', { name: 12 }, 'name'],
    ['a distance that is a text', { nearest_location_distance: '2.0' }, 'nearest_location_distance'],
    ['notes that hold a number', { notes: ['a', 3] }, 'notes'],
    ['locations that are a map', { coupon_merchant_locations: {} }, 'coupon_merchant_locations'],
    ['a location whose title is a number', { coupon_merchant_locations: [{ title: 1 }] }, 'title'],
  ])('%s fails the whole record', (_name, change, key) => {
    expect(() => CouponRecord.fromMap({ ...coupon, ...change })).toThrow(RecordFormatError);
    expect(() => CouponRecord.fromMap({ ...coupon, ...change })).toThrow(`"${key}"`);
  });

  it.each([
    [{ image: null, merchant_image: 'a.png' }, 'a.png'],
    [{ merchant_image: 'a.png' }, 'a.png'],
    [{ image: 'b.png', merchant_image: 'a.png' }, 'b.png'],
    [{}, null],
  ])('the picture of %j is %p', (map, image) => {
    expect(CouponRecord.fromMap(map).image).toBe(image);
  });

  it('reads the defaults: no values, distance 0, no location list, no notes', () => {
    const empty = CouponRecord.fromMap({ nearest_location_distance: 2 });
    expect(empty.nearest_location_distance).toBe(2);
    const bare = CouponRecord.fromMap({ price: '500' });
    expect([
      bare.id,
      bare.price,
      bare.nearest_location_distance,
      bare.coupon_merchant_locations,
      bare.notes,
    ]).toEqual([null, '500', 0, null, []]);
    expect(CouponRecord.fromMap({ coupon_merchant_locations: [] }).coupon_merchant_locations).toEqual([]);
  });

  it('writes its map form in order, the picture as "merchant_image", and reads it back whole', () => {
    const record = CouponRecord.fromMap(coupon);
    const map = record.toMap();
    expect(Object.keys(map)).toEqual([
      'id',
      'merchant_id',
      'coupon_category_id',
      'name',
      'start_date',
      'end_date',
      'payment_type',
      'price',
      'max_buy',
      'description',
      'instruction_description',
      'merchant_image',
      'merchant_name',
      'coupon_category_name',
      'coupon_merchant_locations',
      'remaining_coupon',
      'color_theme',
      'nearest_location_name',
      'nearest_location_address',
      'nearest_location_distance',
      'notes',
    ]);
    expect(map.merchant_image).toBe('http://127.0.0.1/media/coupons/kopi.png');
    expect(CouponRecord.fromMap(map)).toEqual(record);
    expect(record.copy()).toEqual(record);
    expect(record.copy()).not.toBe(record);
    expect(record.copy().coupon_merchant_locations![0]).not.toBe(record.coupon_merchant_locations![0]);
  });

  it('leaves the locations out of the map form when it has none; absent values are null', () => {
    const map = CouponRecord.fromMap({ id: 1 }).toMap();
    expect('coupon_merchant_locations' in map).toBe(false);
    expect(map.name).toBeNull();
    expect(JSON.parse(JSON.stringify(CouponRecord.fromMap({ id: 1 })))).toEqual(map);
  });
});

describe('the other records', () => {
  it('an owned coupon writes its code after the locations; as a coupon it keeps locations and notes, not the code', () => {
    const owned = OwnedCouponRecord.fromMap({ ...coupon, coupon_code: code });
    expect(owned.coupon_code).toEqual(CouponCodeRecord.fromMap(code));
    const keys = Object.keys(owned.toMap());
    expect(keys.indexOf('coupon_code')).toBe(keys.indexOf('coupon_merchant_locations') + 1);
    expect(OwnedCouponRecord.fromMap(owned.toMap())).toEqual(owned);

    const asCoupon = owned.asCoupon();
    expect(asCoupon).toBeInstanceOf(CouponRecord);
    expect(asCoupon).not.toBeInstanceOf(OwnedCouponRecord);
    expect('coupon_code' in asCoupon.toMap()).toBe(false);
    expect(asCoupon.notes).toEqual(['Berlaku di semua gerai', 'Tidak dapat digabung']);
    expect(asCoupon.coupon_merchant_locations).toEqual([MerchantLocationRecord.fromMap(location)]);
  });

  it('a code takes "used_date" as it comes and writes its keys in order; a bad status fails it', () => {
    const record = CouponCodeRecord.fromMap({ ...code, used_date: { at: 5 } });
    expect(record.used_date).toEqual({ at: 5 });
    expect(Object.keys(record.toMap())).toEqual([
      'id',
      'coupon_id',
      'user_id',
      'status',
      'code',
      'used_date',
      'created_at',
      'updated_at',
      'buy_date',
      'valid_date',
      'expired_date',
    ]);
    expect(() => OwnedCouponRecord.fromMap({ coupon_code: { ...code, status: 1 } })).toThrow(
      RecordFormatError,
    );
    expect(() => OwnedCouponRecord.fromMap({ coupon_code: 'KN-1' })).toThrow(RecordFormatError);
  });

  it('a merchant location keeps its coordinates as texts, reads any number as distance, and writes its keys in order', () => {
    const record = MerchantLocationRecord.fromMap({ ...location, distance: 2 });
    expect([record.latitude, record.distance]).toEqual(['-6.1951', 2]);
    expect(() => MerchantLocationRecord.fromMap({ latitude: -6.1951 })).toThrow(RecordFormatError);
    expect(Object.keys(record.toMap())).toEqual([
      'id',
      'merchant_id',
      'name',
      'address',
      'latlng',
      'info_window_md',
      'info_window',
      'require_update',
      'latitude',
      'longitude',
      'created_at',
      'updated_at',
      'distance',
      'image',
      'title',
    ]);
    expect(MerchantLocationRecord.fromMap(record.toMap())).toEqual(record);
  });

  it('a category is read from a map or made from an id and a name', () => {
    expect(CouponCategoryRecord.fromMap({ id: 2, name: 'Kuliner', image: 'k.png' }).toMap()).toEqual({
      id: 2,
      name: 'Kuliner',
      image: 'k.png',
    });
    expect(new CouponCategoryRecord(0, 'Semua Voucher').toMap()).toEqual({
      id: 0,
      name: 'Semua Voucher',
      image: null,
    });
    expect(() => CouponCategoryRecord.fromMap({ id: '2' })).toThrow(RecordFormatError);
  });

  it.each([
    [null, 0xffffffff],
    ['#E02021', 0xffe02021],
    ['#6b3e26', 0xff6b3e26],
    ['E02021', 0xffffffff],
    ['#E0202', 0xffffffff],
    ['#GG2021', 0xffffffff],
    ['', 0xffffffff],
  ])('the theme colour of %p is %s', (theme, colour) => {
    expect(couponThemeColour(theme)).toBe(colour);
  });

  it.each([
    [[], 0],
    ['', 0],
    [null, 0],
  ])('a payload %p reads as %s records; a map is a format failure', (data, count) => {
    expect(readRecordList(data, 'coupons', CouponRecord.fromMap)).toHaveLength(count);
    expect(() => readRecordList({}, 'coupons', CouponRecord.fromMap)).toThrow(RecordFormatError);
    expect(() => readRecordList(['x'], 'coupons', CouponRecord.fromMap)).toThrow(RecordFormatError);
  });
});

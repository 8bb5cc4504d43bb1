import { CouponRecord, MerchantLocationRecord, OwnedCouponRecord } from '../../model/vouchers/couponRecords';
import {
  readCouponArguments,
  readMyVoucherDetailArguments,
  readMyVouchersArguments,
  readVoucherOutletsArguments,
} from './routeArguments';

describe("the coupon pages' arguments", () => {
  it('keeps a pushed record and reads a map form from outside', () => {
    const coupon = CouponRecord.fromMap({ id: 7003, price: '1800', notes: [] });
    expect(readCouponArguments({ data: coupon })?.data).toBe(coupon);
    expect(readCouponArguments({ data: { id: 7024, name: 'Tiket', notes: ['a'] } })?.data).toMatchObject({
      id: 7024,
      name: 'Tiket',
      notes: ['a'],
    });
  });

  it.each([
    ['no map', 'data'],
    ['no coupon', {}],
    ['a coupon of the wrong kinds', { data: { id: 'tujuh' } }],
    ['a list', { data: [] }],
  ])('%s is no argument', (_name, raw) => {
    expect(readCouponArguments(raw)).toBeUndefined();
  });

  it('reads the outlets and the picture; what does not read is none', () => {
    const place = new MerchantLocationRecord({ id: 1, title: 'Kopi Senja Kemang' });
    expect(readVoucherOutletsArguments({ location: [place], image: 'https://a.example/k.png' })).toEqual({
      location: [place],
      image: 'https://a.example/k.png',
    });
    expect(
      readVoucherOutletsArguments({ location: [{ id: 2, distance: 1.5 }] })?.location?.[0],
    ).toMatchObject({
      id: 2,
      distance: 1.5,
    });
    expect(readVoucherOutletsArguments({ location: [{ id: 'x' }], image: 5 })).toEqual({
      location: null,
      image: null,
    });
    expect(readVoucherOutletsArguments({})).toEqual({ location: null, image: null });
  });
});

describe("the member's voucher routes", () => {
  it.each([
    [{ fromCheckout: true }, { fromCheckout: true }],
    [{ fromCheckout: 'true' }, { fromCheckout: false }],
    [{ title_page: 'Voucher Saya' }, { fromCheckout: false }],
    [null, undefined],
  ])('reads %j as %j', (raw, expected) => {
    expect(readMyVouchersArguments(raw)).toEqual(expected);
  });

  it('reads an owned coupon, or its map form, and refuses anything else', () => {
    const item = OwnedCouponRecord.fromMap({ id: 1, coupon_code: { id: 44, status: 'pending' } });
    expect(readMyVoucherDetailArguments({ item })?.item).toBe(item);
    expect(readMyVoucherDetailArguments({ item: item.toMap() })?.item.coupon_code?.id).toBe(44);
    expect(readMyVoucherDetailArguments({ item: 'x' })).toBeUndefined();
    expect(readMyVoucherDetailArguments(7)).toBeUndefined();
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';
import { CouponRecord } from '../../model/vouchers/couponRecords';
import {
  VoucherInfoSections,
  VoucherPeriodInfo,
  infoRowLines,
  infoSectionEntries,
  outletCount,
  purchasePeriodText,
} from './voucherInfo';

const coupon = (fields: Record<string, unknown>) => CouponRecord.fromMap({ notes: [], ...fields });

describe('the purchase period', () => {
  it.each([
    [
      'ISO dates',
      '2023-01-05T10:00:00',
      '2023-03-31 23:59:59',
      'Periode pembelian dari 05 Jan 2023 sampai 31 Mar 2023',
    ],
    ['a text that is no date', 'segera', '2023-03-31', 'Periode pembelian dari segera sampai 31 Mar 2023'],
    ['no dates', null, null, 'Periode pembelian dari  sampai '],
  ])('%s', (_name, start, end, text) => {
    expect(purchasePeriodText(coupon({ start_date: start, end_date: end }))).toBe(text);
  });
});

describe('the notes', () => {
  it.each([
    [[], []],
    [['Satu catatan'], ['Satu catatan']],
    [
      ['Satu', 'Dua', 'Tiga'],
      ['• Satu', '• Dua', '• Tiga'],
    ],
  ])('%j → %j', (notes, lines) => {
    expect(infoRowLines(notes)).toEqual(lines);
  });

  it('an empty list shows the period row alone', async () => {
    await render(<VoucherPeriodInfo coupon={coupon({ start_date: '2023-01-05' })} />);
    expect(screen.getByTestId('voucher-period')).toBeTruthy();
    expect(screen.queryByTestId('voucher-notes')).toBeNull();
  });
});

describe('the info sections', () => {
  it('the location comes first and only with an address; hidden details leave it alone', () => {
    const withAddress = coupon({ nearest_location_address: 'Jl. Sabang 12', description: '<p>a</p>' });
    expect(infoSectionEntries(withAddress, false).map((entry) => entry.title)).toEqual([
      'LOKASI',
      'DESKRIPSI',
      'INSTRUKSI PEMAKAIAN',
    ]);
    expect(infoSectionEntries(withAddress, true).map((entry) => entry.title)).toEqual(['LOKASI']);
    expect(infoSectionEntries(coupon({}), true)).toEqual([]);
  });

  it.each([
    ['no location list', {}, 0],
    ['an empty list', { coupon_merchant_locations: [] }, 0],
    ['two places', { coupon_merchant_locations: [{ id: 1 }, { id: 2 }] }, 2],
  ])('%s: the count and a row that is inert without places', async (_name, fields, count) => {
    const record = coupon({ nearest_location_address: 'Jl. Sabang 12', ...fields });
    expect(outletCount(record)).toBe(count);
    const onLocation = jest.fn();
    await render(<VoucherInfoSections coupon={record} onLocation={onLocation} detailsHidden />);
    expect(screen.getByText(`Berlaku di ${count} Outlet`)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('voucher-outlet-row'));
    expect(onLocation).toHaveBeenCalledTimes(count > 0 ? 1 : 0);
  });
});

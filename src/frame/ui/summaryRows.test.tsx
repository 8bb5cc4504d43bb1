import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppGlobals } from '../../model/AppGlobals';
import { localeStrings$, setLocaleStrings, stringsFor } from '../LocaleStrings';
import { NoticeBox } from './NoticeBox';
import { buildSummaryRows, summaryRowLook } from './summaryRows';

const GREEN = '#81B622';
const GREY = '#717171';

describe('summaryRowLook', () => {
  it.each([
    [
      { name: 'Potongan', value: '-Rp 1.000,-', type: 'strike' },
      { kind: 'plain', colour: GREEN, strike: false },
    ],
    [
      { name: 'Diskon', value: '- Rp 5.000,-' },
      { kind: 'plain', colour: GREEN, strike: false },
    ],
    [
      { name: 'Harga normal', value: 'Rp 20.000,-', type: 'strike' },
      { kind: 'plain', colour: GREY, strike: true },
    ],
    [
      { name: 'Subtotal', value: 'Rp 20.000,-' },
      { kind: 'plain', colour: GREY, strike: false },
    ],
    [{}, { kind: 'plain', colour: GREY, strike: false }],
    [{ name: 'Total', value: 'Rp 15.000,-', type: 'bold' }, { kind: 'bold' }],
    [{ name: 'x', value: '-1', type: 'separator' }, { kind: 'separator' }],
    [
      { name: 'Poin', value: 12000 },
      { kind: 'plain', colour: GREY, strike: false },
    ],
    // Values that are no text read as missing: String() would throw on the first.
    [
      { name: { toString: 1 }, value: [{ toString: 1 }], type: { toString: 1 } },
      { kind: 'plain', colour: GREY, strike: false },
    ],
  ])('%j is drawn as %j', (row, look) => {
    expect(summaryRowLook(row)).toEqual(look);
  });
});

describe('buildSummaryRows', () => {
  it('draws one view per row in order; a separator shows neither name nor value', async () => {
    await render(
      buildSummaryRows([
        { name: 'Subtotal', value: 'Rp 20.000,-' },
        { name: 'Tersembunyi', value: 'Rp 1,-', type: 'separator' },
        { name: 'Total', value: 'Rp 15.000,-', type: 'bold' },
      ]),
    );
    expect(screen.getAllByTestId('summary-row')).toHaveLength(2);
    expect(screen.getByTestId('summary-separator')).toBeTruthy();
    expect(screen.queryByText('Tersembunyi')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('Rp 15.000,-').props.style).color).toBe('#E02020');
    expect(StyleSheet.flatten(screen.getByText('Subtotal').props.style).color).toBe(GREY);
  });

  it('gives an empty column for no list', async () => {
    await render(buildSummaryRows(null));
    expect(screen.queryAllByTestId('summary-row')).toHaveLength(0);
  });
});

describe('NoticeBox', () => {
  const before = localeStrings$.value;
  beforeEach(() => setLocaleStrings(stringsFor({ languageCode: 'id', countryCode: 'ID' })));
  afterEach(() => act(async () => setLocaleStrings(before)));

  it.each([
    [null, '… pukul . Pemesanan …'],
    [{ operational_hours: '08.00 - 20.00' }, '… pukul 08.00 - 20.00. Pemesanan …'],
  ])('with settings %j tells the delivery hours as %p', async (settings, expected) => {
    AppGlobals.appSettings = settings;
    await render(<NoticeBox />);
    const [, middle] = expected.split('…');
    expect(screen.getByText(new RegExp(middle.replace(/[.]/g, '\\.'))).props.children).toMatch(
      /^Jam operasional layanan pesan antar adalah pukul /,
    );
  });

  it('shows a given text instead', async () => {
    await render(<NoticeBox text="Mohon pilih alasan pembatalan." />);
    expect(screen.getByText('Mohon pilih alasan pembatalan.')).toBeTruthy();
  });
});

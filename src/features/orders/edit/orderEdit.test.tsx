/*
 * Pins down the editing of a placed order, from the arithmetic of a single line up to the mounted
 * screens. The first groups call the line functions and view models directly on lines built by the
 * helpers below; the later ones mount routes, press controls and look at the request paths and
 * bodies the shared `api` double recorded. What ties them together is that an edit line is one
 * mutable object: the rows, the line page and the save work on the same map, so many checks look
 * at the line after an action, not at a return value. View models made by hand are disposed at the
 * end of their test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { NotFoundException } from '../../../api/ApiException';
import { showRoutes } from '../../../app/testing/showRoutes';
import type { AppNavigator } from '../../../frame/navigation/AppNavigator';
import { parseOrderLine, parseProduct } from '../../../model/catalogue/ProductRecord';
import type { JsonMap } from '../../../model/jsonMap';
import { HistoryItem, parseOrder } from '../../../model/orders/records';
import { api, setUpStoreStaff } from '../store/testing/storeStaffFixture';
import {
  type OrderEditLine,
  buildUpdateTransactionLines,
  capQuantity,
  editedTotalOf,
  lineAmount,
  orderLineToEditLine,
  rowNoteOf,
  savedLines,
} from './orderEditLines';
import { OrderEditViewModel } from './OrderEditViewModel';
import { OrderLineProductViewModel } from './OrderLineProductViewModel';

setUpStoreStaff();

/**
 * `extra` is spread last, so it overrides the defaults. Passing `max_buy: undefined` therefore
 * replaces the 5 and gives a line without a maximum, which is a different case from a sent 0.
 */
const orderLine = (extra: JsonMap = {}) =>
  parseOrderLine({ product_id: 5, name: 'Kacang Atom', price: 10000, quantity: 2, max_buy: 5, ...extra });

/**
 * Two layers of overrides: `extra` goes into the raw order line before parsing and ends up in
 * `model`, while `keys` is laid over the finished edit line. That lets a test make the two
 * disagree, such as qty 5 over a maximum of 3. Without `keys`, `admin_note` and `totalEdited` are
 * absent, as the conversion doesn't set them.
 */
const lineOf = (extra: JsonMap = {}, keys: Partial<OrderEditLine> = {}): OrderEditLine => ({
  ...orderLineToEditLine(new HistoryItem(), orderLine(extra)),
  ...keys,
});

/**
 * An order line carries its chosen tags as a flat list of name, value and id. The ids 12 (size)
 * and 7 (colour) come back as `tags: [12, 7]` in the update body.
 */
const FASHION_LINE = {
  product_id: 61,
  name: 'Gamis Katun',
  price: 249000,
  quantity: 1,
  max_buy: 3,
  main_category: 'fashion',
  admin_note: 'Cek warna di gudang',
  note: 'Ukuran pas badan',
  product_tags: [
    { name: 'Size', value: 'M', id: 12 },
    { name: 'Color', value: 'Merah Marun', id: 7 },
  ],
};

/**
 * A catalogue product carries `product_tags` as lists of choices per kind, unlike the chosen tags
 * of an order line. The page's pickers work by position in these lists, while the line stores the
 * picked option's id.
 */
const CATALOGUE_GAMIS = {
  id: 6101,
  name: 'Gamis Katun',
  price: 249000,
  max_buy: 3,
  stock: 8,
  main_category: 'fashion',
  product_images: ['a.png', 'b.png'],
  product_tags: {
    size: [
      { id: 1, value: 'S', option: 'S' },
      { id: 2, value: 'M', option: 'M' },
    ],
    color: [
      { id: 31, value: 'Merah Marun', option: '8B1E3F' },
      { id: 32, value: 'Hijau Botol', option: '1E5B3A' },
    ],
  },
};

describe('what a line counts, shows and sends', () => {
  // [totalEdited, the order line's total_price_edit, TOTAL amount, the row's edited subtotal, body's value]
  test.each([
    ['50000', 40000, 50000, 50000, 50000],
    ['50000', 0, 50000, 50000, 50000],
    ['0', 40000, 20000, 0, 0],
    ['0', 0, 20000, 0, 0],
    ['', 40000, 40000, 40000, 40000],
    ['', 0, 20000, 0, 0],
    [undefined, 40000, 40000, 40000, 40000],
    [undefined, 0, 20000, 0, 0],
  ])('"totalEdited" %p over total_price_edit %p', (typed, own, amount, edited, sent) => {
    // An undefined `typed` leaves the key out altogether, so the line is in the state it has
    // before the line page has written to it.
    const line = lineOf({ total_price_edit: own }, typed === undefined ? {} : { totalEdited: typed });
    // A typed "0" is numeric and so beats the product's 40000, but an edited total counts only
    // above 0: the amount falls back to 2 × 10000 = 20000. An empty text is not numeric, so there
    // the 40000 still applies.
    expect(lineAmount(line)).toBe(amount);
    expect(editedTotalOf(line)).toBe(edited);
    // The body sends the edited total itself, not the amount counted. For a typed "0" it sends 0
    // although the TOTAL counts 20000.
    expect(buildUpdateTransactionLines([line])[0].total_price_edit).toBe(sent);
  });

  test('the body: keys in order, tags of a fashion line, the note the row shows, lines below 1 left out', () => {
    const fashion = lineOf(FASHION_LINE);
    const untouched = lineOf({ admin_note: 'Harga promo toko', note: 'Yang pedas', promo_id: 4 });
    const edited = lineOf({ admin_note: 'lama' }, { admin_note: 'baru', totalEdited: '50000' });
    // An emptied note does not erase the product's own: `operatorNoteOf` treats "" as not set, so
    // this line is sent with "lama".
    const emptied = lineOf({ admin_note: 'lama' }, { admin_note: '' });
    const dropped = lineOf({}, { qty: 0 });
    // `savedLines` has to run first, because the body builder maps whatever it is given and would
    // send an entry with qty 0 for `dropped`.
    const body = buildUpdateTransactionLines(savedLines([fashion, dropped, untouched, edited, emptied]));
    // `toEqual` ignores the order of object keys, so the order is checked separately on the key
    // arrays. The four entries are the five lines less the dropped one.
    expect(body.map((entry) => Object.keys(entry))).toEqual(
      Array(4).fill(['qty', 'product_id', 'tags', 'promo_id', 'total_price_edit', 'note', 'admin_note']),
    );
    expect(body).toEqual([
      {
        qty: 1,
        product_id: 61,
        tags: [12, 7],
        promo_id: 0,
        total_price_edit: 0,
        note: 'Ukuran pas badan',
        admin_note: 'Cek warna di gudang',
      },
      {
        qty: 2,
        product_id: 5,
        tags: [],
        promo_id: 4,
        total_price_edit: 0,
        note: 'Yang pedas',
        admin_note: 'Harga promo toko',
      },
      { qty: 2, product_id: 5, tags: [], promo_id: 0, total_price_edit: 50000, note: '', admin_note: 'baru' },
      { qty: 2, product_id: 5, tags: [], promo_id: 0, total_price_edit: 0, note: '', admin_note: 'lama' },
    ]);
  });

  test.each([
    ['cek stok', 'warna merah', 'cek stok. warna merah'],
    ['cek stok', '', 'cek stok. '],
    ['', 'warna merah', 'warna merah'],
    ['', '', ''],
  ])('operator note %p and customer note %p read "%s"', (operator, customer, text) => {
    // The separator belongs to the operator's note, so "cek stok" without a customer note keeps
    // its trailing ". ", while an empty operator note adds no separator at all.
    expect(rowNoteOf(lineOf({ admin_note: operator, note: customer }))).toBe(text);
  });
});

describe('the quantity limit', () => {
  const sent = orderLine({ max_buy: 3 });
  const missing = orderLine({ max_buy: undefined });
  // A sent 0 is a real limit and caps everything to 0; the missing maximum above it sets no limit.
  // Treating 0 as "not set" would merge the two cases.
  const sentZero = orderLine({ max_buy: 0 });
  // With `max_buy` 5 but stock 0, the parsed catalogue product's limit is 0, so stock counts as
  // well as the maximum.
  const noStock = parseProduct({ id: 9, max_buy: 5, stock: 0 });
  test.each([
    ['a sent maximum', 10, 3, sent],
    ['a sent maximum, under it', 2, 2, sent],
    ['a missing "max_buy"', 10, 10, missing],
    ['a sent 0', 10, 0, sentZero],
    ['a catalogue product without stock', 10, 0, noStock],
  ])('%s: %p asked gives %p', (_name, asked, capped, product) => {
    // The cap only lowers: 10 asked over a maximum of 3 gives 3, while 2 stays 2.
    expect(capQuantity(asked, product)).toBe(capped);
  });

  test('plus adds one on a line without "max_buy", keeps the maximum on a sent one', () => {
    const viewModel = new OrderEditViewModel();
    const free = lineOf({ max_buy: undefined }, { qty: 1 });
    const full = lineOf({ max_buy: 3 }, { qty: 3 });
    viewModel.lines = [free, full];
    viewModel.increaseLineQuantity(free);
    viewModel.increaseLineQuantity(full);
    // The increase changes the line objects in place, so the test's own references show the
    // result: 1 becomes 2 without a limit, and 3 + 1 is capped back to 3.
    expect([free.qty, full.qty]).toEqual([2, 3]);
    expect(viewModel.total.value).toBe(20000 + 30000);
    viewModel.dispose();
  });
});

describe('loadEditLinesOnce', () => {
  test('hands out the line maps themselves once, and again after each reload', async () => {
    const viewModel = new OrderEditViewModel();
    viewModel.open(
      parseOrder({ id: 7, location_id: 11, products: [{ product_id: 1, quantity: 2, price: 5 }] }),
    );
    const first = await viewModel.loadEditLinesOnce(1);
    // Identity matters here, not equal content: the list handed out must be the view model's own,
    // or quantities changed through the rows would miss the total and the save.
    expect(first).toBe(viewModel.lines);
    // The order's id and location are copied onto the line as `trxId` and `storeId`.
    expect(first[0]).toMatchObject({ qty: 2, trxId: 7, storeId: 11 });
    // The lines come as a single first page. Page 2 is empty, and so is a repeated page 1, which
    // would otherwise show the lines twice; `reloadList` makes page 1 available again.
    expect(await viewModel.loadEditLinesOnce(2)).toEqual([]);
    expect(await viewModel.loadEditLinesOnce(1)).toEqual([]);
    viewModel.reloadList();
    expect(await viewModel.loadEditLinesOnce(1)).toBe(viewModel.lines);
    viewModel.dispose();
  });
});

describe('the order line page', () => {
  test.each([
    ['qty 5 over "max_buy" 3', { max_buy: 3 }, { qty: 5 }, 3],
    ['qty 5 without "max_buy"', { max_buy: undefined }, { qty: 5 }, 5],
  ])('%s: opens with its capped quantity and "UBAH" writes it', (_name, extra, keys, quantity) => {
    const line = lineOf(extra, keys);
    const viewModel = new OrderLineProductViewModel(line.model, line);
    // This has to come before `applyLineEdit`: the quantity field starts as null, and a null
    // quantity would be written to the line as 0.
    viewModel.applyOpeningValues();
    expect(viewModel.quantity.value).toBe(quantity);
    // The quantity is capped on opening, so confirming without touching anything still lowers a
    // line from 5 to 3.
    viewModel.applyLineEdit();
    expect(line.qty).toBe(quantity);
    viewModel.dispose();
  });

  test('opens with the operator note and the edited total; "UBAH" for a note keeps the rest', () => {
    const line = lineOf({ total_price_edit: 40000, admin_note: 'cek stok' });
    let closed = 0;
    const viewModel = new OrderLineProductViewModel(line.model, line, () => (closed += 1));
    viewModel.applyOpeningValues();
    // The line has no `totalEdited` yet, so the field opens with the product's 40000 as text.
    expect([viewModel.operatorNote.text, viewModel.editedTotal.text]).toEqual(['cek stok', '40000']);
    viewModel.operatorNote.text = 'ganti merek';
    viewModel.applyLineEdit();
    // Confirming writes the total field as well, so "40000" now sits on the line though just the
    // note was changed. Size and colour are written for fashion products alone, which leaves them
    // as they were here.
    expect(line).toMatchObject({
      qty: 2,
      admin_note: 'ganti merek',
      totalEdited: '40000',
      size: '',
      sizeId: 0,
    });
    expect(closed).toBe(1);

    // Opened again: the line's own values now win over the order line's.
    line.totalEdited = '';
    const again = new OrderLineProductViewModel(line.model, line);
    again.applyOpeningValues();
    // An empty `totalEdited` is still a set value, so the field stays empty and does not fall back
    // to 40000. The fallback on opening is for undefined only.
    expect([again.operatorNote.text, again.editedTotal.text]).toEqual(['ganti merek', '']);
    viewModel.dispose();
    again.dispose();
  });

  test('a fashion catalogue line: its colour among the options, another colour picked, minus to 0 written', () => {
    const product = parseProduct(CATALOGUE_GAMIS);
    const line: OrderEditLine = {
      qty: 1,
      model: product,
      trxId: 'new',
      size: 'M',
      color: 'Merah Marun',
      sizeId: 2,
      colorId: 31,
      note: '',
    };
    const viewModel = new OrderLineProductViewModel(product, line);
    viewModel.applyOpeningValues();
    expect(viewModel.showsOptions).toBe(true);
    // The index is found by comparing the line's colour text with the option titles; without a
    // match it would be -1. The ids play no part in that search.
    expect(viewModel.colourIndex.value).toBe(0);
    viewModel.pickColour(1);
    viewModel.pickSize(0);
    // Picking a colour moves the index along with the text and id, so the swatch can be looked up
    // by it. The option's six hex digits are read as a number with a full alpha byte in front.
    expect(viewModel.colorOptionValue(viewModel.colourIndex.value, 'value')).toBe(0xff1e5b3a);
    viewModel.decrementQuantity();
    // The second minus shows the floor: from 1 the quantity goes to 0 and stays there. A 0 is a
    // valid result of the page and is written to the line.
    viewModel.decrementQuantity();
    viewModel.applyLineEdit();
    expect(line).toMatchObject({ qty: 0, size: 'S', sizeId: 1, color: 'Hijau Botol', colorId: 32 });
    viewModel.dispose();
  });

  test.each([
    ['9999', 3],
    [null, 2],
  ])('the quantity dialog with %p sets %p', (typed, quantity) => {
    const line = lineOf({ max_buy: 3 });
    const viewModel = new OrderLineProductViewModel(line.model, line);
    viewModel.applyOpeningValues();
    // A typed 9999 goes through the same cap and gives 3. Null stands for no number entered and
    // keeps the opening quantity of 2.
    viewModel.applyTypedQuantity(typed === null ? null : Number(typed));
    expect(viewModel.quantity.value).toBe(quantity);
    viewModel.dispose();
  });
});

/**
 * The first product has no `max_buy` and so no limit; the second is capped at 10. The opening
 * total is 9900 + 2 × 12500 = 34900, the base for the sums further down.
 */
const ORDER = {
  id: 8612,
  transaction_no: 'VLM-BKS-8612',
  status: 'progress',
  location_id: 11,
  products: [
    { product_id: 5304, name: 'Wortel', sku: 'VLM-5304', price: 9900, quantity: 1 },
    { product_id: 5402, name: 'Kacang', sku: 'VLM-5402', price: 12500, quantity: 2, max_buy: 10 },
  ],
};

/**
 * The wait needs a first row, so an order passed here must hold at least one product. The edit
 * screen is the second route, which is why its result is read from `closed[1]`.
 */
async function openEdit(map: JsonMap = ORDER) {
  const shown = await showRoutes('/HomePage', ['/HistoryEditOrderPage', parseOrder(map)]);
  await waitFor(() => expect(screen.getByTestId('edit-line-0')).toBeTruthy());
  return shown;
}

const quantityOf = (index: number) => screen.getByTestId(`edit-line-quantity-${index}`);
/**
 * `void` drops the handler's result, so a refused back press looks the same as an accepted one;
 * tests judge by what is on screen afterwards.
 */
const pressBack = (navigator: AppNavigator) => act(async () => void navigator.handleSystemBack());

describe('the order edit screen', () => {
  test('TOTAL reads "RP " and the sum, the rows their subtotals', async () => {
    await openEdit();
    expect(screen.getByTestId('edit-total')).toHaveTextContent('RP 34.900');
    expect(screen.getByTestId('edit-line-subtotal-1')).toHaveTextContent('Subtotal: Rp 25.000,-');
    await fireEvent.press(screen.getByTestId('edit-line-plus-0'));
    expect(quantityOf(0)).toHaveTextContent('2');
    expect(screen.getByTestId('edit-total')).toHaveTextContent('RP 44.800');
  });

  test("the rows' and the line page's texts as written, the prices, quantities and TOTAL in the brand red", async () => {
    await openEdit({
      ...ORDER,
      products: [
        { ...FASHION_LINE, sku: 'VLM-6101' },
        { ...ORDER.products[1], total_price_edit: 22000, admin_note: 'Harga promo toko' },
      ],
    });
    // Reads the raw text prop because `toHaveTextContent` normalises whitespace. The run of spaces
    // between size and colour and the trailing spaces in some texts would go unchecked with it.
    const shown = (element: { props: { children?: unknown } }) => element.props.children;
    const fashion = within(screen.getByTestId('edit-line-0'));
    expect(fashion.getByText('SKU: VLM-6101')).toBeTruthy();
    expect(shown(fashion.getByText(/^Size: /))).toBe('Size: M     Warna: Merah Marun');
    expect(fashion.getByText('Rp 249.000,-')).toHaveStyle({ color: '#E02021' });
    expect(screen.getByTestId('edit-line-subtotal-0')).toHaveStyle({ color: '#000000' });
    expect(within(quantityOf(0)).getByText('1')).toHaveStyle({ color: '#E02021' });
    expect(shown(fashion.getByText(/^Catatan: /))).toBe('Catatan: Cek warna di gudang. Ukuran pas badan');

    const edited = within(screen.getByTestId('edit-line-1'));
    // A line with an edited total keeps its plain subtotal on the row, greyed and struck through,
    // next to the edited one.
    expect(screen.getByTestId('edit-line-subtotal-1')).toHaveStyle({
      color: '#C4C4C4',
      textDecorationLine: 'line-through',
    });
    expect(shown(screen.getByTestId('edit-line-subtotal-1'))).toBe('Subtotal: Rp 25.000,-');
    expect(shown(screen.getByTestId('edit-line-edited-1'))).toBe('Edited Subtotal: Rp 22.000,-');
    expect(shown(edited.getByText(/^Catatan: /))).toBe('Catatan: Harga promo toko. ');
    // 249000 + 22000 = 271000: the second line counts its edited total, not the 25000 shown struck
    // through.
    expect(shown(screen.getByTestId('edit-total'))).toBe('RP 271.000');
    expect(screen.getByTestId('edit-total')).toHaveStyle({ color: '#E02021' });

    await act(async () => {
      await fireEvent.press(screen.getByTestId('edit-line-open-0'));
    });
    const page = within(await screen.findByTestId('order-line-page'));
    expect(shown(page.getByTestId('line-price'))).toBe('Rp 249.000,- / buah');
    expect(page.getByTestId('line-price')).toHaveStyle({ color: '#E02021' });
    expect(shown(page.getByTestId('line-subtotal'))).toBe('Subtotal: Rp 249.000,- ');
    expect(within(page.getByTestId('line-quantity-value')).getByText('1')).toHaveStyle({
      color: '#E02021',
    });
  });

  test('minus to 0 asks; "BATAL" gives 1, the back key leaves 0 (not saved), "OK" removes the line', async () => {
    const { navigator } = await openEdit();
    await fireEvent.press(screen.getByTestId('edit-line-minus-0'));
    expect(await screen.findByTestId('line-removal-dialog')).toHaveTextContent(/Hapus produk ini\?/);
    // The quantity is already 0 while the question is open, so the total has dropped by 9900
    // before any answer is given.
    expect(screen.getByTestId('edit-total')).toHaveTextContent('RP 25.000');
    await fireEvent.press(screen.getByText('BATAL'));
    await waitFor(() => expect(screen.queryByTestId('line-removal-dialog')).toBeNull());
    expect(quantityOf(0)).toHaveTextContent('1');

    await fireEvent.press(screen.getByTestId('edit-line-minus-0'));
    await screen.findByTestId('line-removal-dialog');
    // The back key closes the dialog with no answer, which is neither "ok" nor "cancel": the row
    // stays in the list at 0, and the save then filters it out.
    await pressBack(navigator);
    await waitFor(() => expect(screen.queryByTestId('line-removal-dialog')).toBeNull());
    expect(quantityOf(0)).toHaveTextContent('0');
    await act(async () => {
      await fireEvent.press(screen.getByTestId('edit-save'));
    });
    const saved = api.calls.find((call) => call.path === '/v3/operators/update-transaction');
    expect((saved?.options as { body: { products: { product_id: number }[] } }).body.products).toEqual([
      expect.objectContaining({ product_id: 5402 }),
    ]);
  });

  test('"OK" removes the only line: the empty view, and no save', async () => {
    await openEdit({ ...ORDER, products: [ORDER.products[0]] });
    await fireEvent.press(screen.getByTestId('edit-line-minus-0'));
    await screen.findByTestId('line-removal-dialog');
    await fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByTestId('edit-empty')).toHaveTextContent(/Produk dalam order ini sudah kosong/);
    expect(screen.queryByTestId('edit-save')).toBeNull();
  });

  // The second row starts at 2 with a maximum of 10: an empty entry keeps the 2, and 50 is capped
  // to 10.
  test.each([
    ['', 2],
    ['7', 7],
    ['50', 10],
  ])('the quantity dialog with %p sets %p', async (typed, quantity) => {
    await openEdit();
    await fireEvent.press(quantityOf(1));
    const entry = await screen.findByTestId('quantity-entry');
    await fireEvent.changeText(within(entry).getByTestId('field-input'), typed);
    await fireEvent.press(screen.getByTestId('quantity-done'));
    await waitFor(() => expect(quantityOf(1)).toHaveTextContent(String(quantity)));
  });

  test('a save is sent once; its dialog refuses the back key; "OK" closes with the order read from the reply', async () => {
    // The reply holds one product fewer than the screen, so the final check can tell an order read
    // from the reply from one put together from the edited lines.
    api.answer('/v3/operators/update-transaction', { ...ORDER, products: [ORDER.products[1]] });
    const { navigator, closed } = await openEdit();
    await act(async () => {
      await fireEvent.press(screen.getByTestId('edit-save'));
      // The second press must not send another request; the count below checks that one call went
      // out for both.
      await fireEvent.press(screen.getByTestId('edit-save'));
    });
    expect(api.paths.filter((path) => path === '/v3/operators/update-transaction')).toHaveLength(1);
    expect(await screen.findByTestId('save-done-dialog')).toHaveTextContent(/Transaksi berhasil diubah/);
    await pressBack(navigator);
    expect(screen.getByTestId('save-done-dialog')).toBeTruthy();
    await fireEvent.press(screen.getByText('OK'));
    const result = await closed[1];
    expect(result).toBeInstanceOf(HistoryItem);
    expect((result as HistoryItem).products.map((line) => line.id)).toEqual([5402]);
  });

  test('"Edit": the line page writes into the line; the row and the TOTAL follow when it closes', async () => {
    await openEdit();
    await act(async () => {
      await fireEvent.press(screen.getByTestId('edit-line-open-1'));
    });
    const page = await screen.findByTestId('order-line-page');
    expect(within(page).getByTestId('line-subtotal')).toHaveTextContent('Subtotal: Rp 25.000,-');
    // The `field-input` id is shared by the text fields, so the lookup goes through the named
    // wrapper inside the page.
    const input = (id: string) => within(within(page).getByTestId(id)).getByTestId('field-input');
    await fireEvent.changeText(input('edited-total-field'), '50000');
    await fireEvent.changeText(input('operator-note-field'), 'cek stok');
    await act(async () => {
      await fireEvent.press(within(page).getByTestId('line-confirm'));
    });
    // The row and total are checked after the page has gone, as they follow on its closing. The
    // sum is then 9900 + 50000 = 59900.
    await waitFor(() => expect(screen.queryByTestId('order-line-page')).toBeNull());
    expect(screen.getByTestId('edit-line-edited-1')).toHaveTextContent('Edited Subtotal: Rp 50.000,-');
    expect(screen.getByTestId('edit-line-1')).toHaveTextContent(/Catatan: cek stok\. /);
    expect(screen.getByTestId('edit-total')).toHaveTextContent('RP 59.900');
  });

  // Two kinds of failure with one outcome: the call itself is refused, or it succeeds with an
  // order map whose quantity "dua" can't be read. The second shows a general connection message.
  test.each([
    [
      'a refused save',
      new NotFoundException('Pesanan ini tidak dapat diubah lagi'),
      'Pesanan ini tidak dapat diubah lagi',
    ],
    [
      'an order map with an unreadable line',
      { ...ORDER, products: [{ product_id: 5304, quantity: 'dua' }] },
      'Mohon maaf terjadi kendala saat koneksi ke server',
    ],
  ])(
    "%s: the call wrapper's dialog, the screen stays with its lines and saves again",
    async (_name, reply, text) => {
      api.answer('/v3/operators/update-transaction', reply);
      const { names } = await openEdit();
      await fireEvent.press(screen.getByTestId('edit-line-plus-1'));
      await act(async () => {
        await fireEvent.press(screen.getByTestId('edit-save'));
      });
      expect(await screen.findByText(text)).toBeTruthy();
      await fireEvent.press(screen.getByText('OK'));
      await waitFor(() => expect(names()).toEqual(['/HomePage', '/HistoryEditOrderPage']));
      expect(screen.queryByTestId('save-done-dialog')).toBeNull();
      // The increase from 2 to 3 made before the failed save is still there, so the operator's
      // edits survive.
      expect(quantityOf(1)).toHaveTextContent('3');
      await act(async () => {
        await fireEvent.press(screen.getByTestId('edit-save'));
      });
      // Two calls show that the guard against double saves is released after a failure.
      expect(api.paths.filter((path) => path === '/v3/operators/update-transaction')).toHaveLength(2);
    },
  );

  test('a reply that is no order map closes the screen without a result', async () => {
    api.answer('/v3/operators/update-transaction', 'OK');
    const { closed } = await openEdit();
    await act(async () => {
      await fireEvent.press(screen.getByTestId('edit-save'));
    });
    await fireEvent.press(await screen.findByText('OK'));
    // A plain text reply still counts as a successful save and shows a dialog, but there is no
    // order to hand back, unlike the malformed map above, which is treated as a failure.
    expect(await closed[1]).toBeUndefined();
  });
});

describe('adding products', () => {
  const products = [{ id: 5501, name: 'Sabun Mandi Cair', price: 32000, max_buy: 5, stock: 9 }];

  test('asks the order store with the promotions; a submitted search starts again, typing does not', async () => {
    api.answer('/v3/products', products);
    // The location differs from the one in `ORDER`, so `storeid=12` in the request can come only
    // from the order passed in.
    await showRoutes('/HomePage', ['/HistoryEditAddOrderPage', parseOrder({ ...ORDER, location_id: 12 })]);
    await screen.findByTestId('promo-card-5501');
    const asked = () => api.paths.filter((path) => path.startsWith('/v3/products'));
    expect(asked()).toEqual([
      '/v3/products?page=1&show=30&maincategory=&query=&categoryid=&order=&storeid=12&showpromo=1&showflashsale=1',
    ]);
    await fireEvent.changeText(screen.getByTestId('add-product-search'), 'sabun');
    // Typing alone must leave the count at one; the request goes out on submit, from page 1 with
    // the new query.
    expect(asked()).toHaveLength(1);
    await act(async () => {
      await fireEvent(screen.getByTestId('add-product-search'), 'submitEditing', {
        nativeEvent: { text: 'sabun' },
      });
    });
    await waitFor(() => expect(asked()).toHaveLength(2));
    expect(asked()[1]).toBe(
      '/v3/products?page=1&show=30&maincategory=&query=sabun&categoryid=&order=&storeid=12&showpromo=1&showflashsale=1',
    );
  });

  test("a failed page shows the call wrapper's dialog and leaves the retry row, which asks again", async () => {
    api.answer('/v3/products', new NotFoundException('Toko tidak ditemukan'));
    await showRoutes('/HomePage', ['/HistoryEditAddOrderPage', parseOrder(ORDER)]);
    expect(await screen.findByText('Toko tidak ditemukan')).toBeTruthy();
    await fireEvent.press(screen.getByText('OK'));
    // The good answer has to be in place before the retry row is pressed, since the retry asks the
    // same path again.
    api.answer('/v3/products', products);
    await act(async () => {
      await fireEvent.press(await screen.findByTestId('page-retry'));
    });
    expect(await screen.findByTestId('promo-card-5501')).toBeTruthy();
    expect(screen.getByTestId('add-product-search')).toBeTruthy();
  });

  test('opened without an order, the screen closes at once and asks nothing', async () => {
    // The argument is a plain map rather than a parsed order, so the screen has no store to ask
    // for and leaves the stack before sending a request.
    const { names } = await showRoutes('/HomePage', ['/HistoryEditAddOrderPage', { id: 1 }]);
    await waitFor(() => expect(names()).toEqual(['/HomePage']));
    expect(api.paths.filter((path) => path.startsWith('/v3/products'))).toEqual([]);
  });

  test('a picked line is appended and the TOTAL follows', async () => {
    const { navigator } = await openEdit();
    await act(async () => {
      await fireEvent.press(screen.getByTestId('edit-add-product'));
    });
    // `pop` closes whatever is on top, so the add page must have arrived before the picked line is
    // handed back as its result.
    await waitFor(() => expect(navigator.top?.name).toBe('/HistoryEditAddOrderPage'));
    const picked = {
      qty: 2,
      model: parseProduct(products[0]),
      trxId: 'x',
      size: '',
      color: '',
      sizeId: 0,
      colorId: 0,
      note: 'tanpa plastik',
    };
    await act(async () => navigator.pop(picked));
    await waitFor(() =>
      expect(screen.getByTestId('edit-line-2')).toHaveTextContent(/Catatan: tanpa plastik/),
    );
    // 34900 + 2 × 32000 = 98900. The picked line has no `totalEdited`, so it counts quantity times
    // price.
    expect(screen.getByTestId('edit-total')).toHaveTextContent('RP 98.900');
  });

  test('a product the order already holds, picked again, becomes a line of its own', async () => {
    const { navigator } = await openEdit();
    const kacang = parseProduct({ id: 5402, name: 'Kacang', price: 12500, max_buy: 10, stock: 20 });
    await act(async () => {
      await fireEvent.press(screen.getByTestId('edit-add-product'));
    });
    await waitFor(() => expect(navigator.top?.name).toBe('/HistoryEditAddOrderPage'));
    const picked = {
      qty: 1,
      model: kacang,
      trxId: 'y',
      size: '',
      color: '',
      sizeId: 0,
      colorId: 0,
      note: '',
    };
    await act(async () => navigator.pop(picked));
    await waitFor(() => expect(screen.getByTestId('edit-line-2')).toBeTruthy());
    // Lines are not merged by product id: the existing row keeps its 2 and the new one has its own
    // 1. The total grows by one more 12500, from 34900 to 47400.
    expect(quantityOf(1)).toHaveTextContent('2');
    expect(quantityOf(2)).toHaveTextContent('1');
    expect(screen.getByTestId('edit-total')).toHaveTextContent('RP 47.400');
  });
});

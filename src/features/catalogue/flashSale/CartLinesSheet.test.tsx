/*
 * Pushes the cart-lines sheet over a plain page in an AppNavigator and checks its rows, its
 * buttons and how it closes. The sheet takes the cart, the cart signal and the root navigator from
 * AppGlobals, so the cases fill those in before they render. Presses are recorded through a stub
 * openProductPage, which shows which line id the sheet passes on. The second group covers odd
 * carts: no matching line, and lines with missing fields.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Subject } from 'rxjs';
import { AppNavigator, AppRoute } from '../../../frame/navigation/AppNavigator';
import { NavigatorView } from '../../../frame/navigation/NavigatorView';
import { pushWithFade } from '../../../frame/navigation/rootNavigator';
import { AppGlobals } from '../../../model/AppGlobals';
import { parseProduct } from '../../../model/catalogue/ProductRecord';
import { CartLinesSheet } from './CartLinesSheet';

const shirt = parseProduct({ id: 6201, name: 'Kemeja Batik Pria', price: 289000, main_category: 'fashion' });
/**
 * Same id as shirt but a separate object with a price of 1. It shows that lines are matched by id
 * rather than by object, and a row reading its price from the line's own model would fail the
 * price check below.
 */
const otherShirt = parseProduct({ id: 6201, name: 'Kemeja Batik Pria', price: 1 });

it("lists the product's lines, opens the product page per line or for a new one, redraws, and keeps open on back", async () => {
  const signal = new Subject<boolean>();
  AppGlobals.cartChangedSignal = signal;
  const plain = { qty: 1, model: shirt, trxId: 'a', size: '', color: '', note: '', storeId: 14 };
  const noted = {
    qty: 2,
    model: otherShirt,
    trxId: 'b',
    size: 'L',
    color: 'Biru Dongker',
    note: 'Dibungkus kado',
    storeId: 14,
  };
  // The line of product 5101 sits between the two shirts, so a count of 2 rows proves that it was
  // filtered out.
  AppGlobals.cartEntries = [plain, { qty: 5, model: parseProduct({ id: 5101 }), trxId: 'c' }, noted];
  const opened: [number, unknown][] = [];
  const openProductPage = (product: { id: number }, options: unknown) => {
    opened.push([product.id, options]);
    return Promise.resolve(undefined);
  };

  const navigator = new AppNavigator(() => <Text>page</Text>);
  AppGlobals.navigatorKey.currentState = navigator;
  void navigator.push(new AppRoute({ name: 'flash sale' }, <Text>flash sale</Text>));
  await render(<NavigatorView navigator={navigator} />);
  // The push runs inside act so that the sheet's first draw is done before the queries. Its
  // promise is dropped with void, since waiting for it would mean waiting for the sheet to close.
  await act(
    async () => void pushWithFade(<CartLinesSheet product={shirt} openProductPage={openProductPage} />),
  );

  expect(screen.getAllByTestId('cart-line-row')).toHaveLength(2);
  expect(screen.getByText('Size: N/A     Warna: N/A')).toBeTruthy();
  expect(screen.getByText('Size: L     Warna: Biru Dongker')).toBeTruthy();
  expect(screen.getAllByText(/^Catatan: /)).toHaveLength(1);
  expect(screen.getByText('Catatan: Dibungkus kado')).toBeTruthy();
  // The sheet's product gives the price of every row.
  expect(screen.getAllByText('Rp 289.000,-')).toHaveLength(2);

  // The change button passes on the line's own id, while the add button passes 'fakeTrxID', the id
  // that stands for a line not yet in the cart.
  await act(async () => fireEvent.press(screen.getByTestId('cart-line-change-b')));
  await act(async () => fireEvent.press(screen.getByTestId('cart-lines-add')));
  expect(opened).toEqual([
    [6201, { trxId: 'b' }],
    [6201, { trxId: 'fakeTrxID' }],
  ]);

  // Takes the first shirt out of the array in place, which by itself redraws nothing. The signal
  // makes the sheet filter the cart again, and only the line with id 'b' is left.
  AppGlobals.cartEntries.splice(0, 1);
  await act(async () => signal.next(true));
  expect(screen.getAllByTestId('cart-line-row')).toHaveLength(1);

  // The system back key meets the sheet's guard and changes nothing, whereas the close icon pops
  // the route.
  await act(async () => void navigator.handleSystemBack());
  expect(screen.getByTestId('cart-lines-sheet')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('cart-lines-close')));
  expect(screen.queryByTestId('cart-lines-sheet')).toBeNull();
  // AppGlobals outlives the case, so the signal is taken away again before the next ones run.
  AppGlobals.cartChangedSignal = null;
});

describe('the sheet beyond its everyday use', () => {
  // Opens the sheet over the given cart and returns the array that collects the options of each
  // product page opened. The array is returned while still empty and fills as the test presses
  // buttons.
  async function openSheet(entries: Record<string, unknown>[]) {
    AppGlobals.cartEntries = entries;
    const opened: unknown[] = [];
    const navigator = new AppNavigator(() => <Text>page</Text>);
    AppGlobals.navigatorKey.currentState = navigator;
    void navigator.push(new AppRoute({ name: 'flash sale' }, <Text>flash sale</Text>));
    await render(<NavigatorView navigator={navigator} />);
    await act(
      async () =>
        void pushWithFade(
          <CartLinesSheet
            product={shirt}
            openProductPage={(_product, options) => {
              opened.push(options);
              return Promise.resolve(undefined);
            }}
          />,
        ),
    );
    return opened;
  }

  it('with no line of the product left it shows the name and "TAMBAH" only', async () => {
    await openSheet([{ qty: 5, model: parseProduct({ id: 5101 }), trxId: 'c' }]);
    expect(screen.getByText('Kemeja Batik Pria')).toBeTruthy();
    expect(screen.queryAllByTestId('cart-line-row')).toHaveLength(0);
    expect(screen.getByTestId('cart-lines-add')).toBeTruthy();
  });

  it('a line without a quantity shows 0, one without an id opens the page for a new line, other stores match', async () => {
    // The first line has neither qty nor trxId, and its store differs from the second's. It still
    // gets a row, with quantity 0 and a button whose test id ends in a bare hyphen.
    const opened = await openSheet([
      { model: shirt, size: 'M', color: '', storeId: 12 },
      { qty: 3, model: shirt, trxId: 'z', size: '', color: 'Merah', storeId: 14 },
    ]);
    expect(screen.getAllByTestId('cart-line-row')).toHaveLength(2);
    expect(screen.getByText('Size: M     Warna: N/A')).toBeTruthy();
    expect(screen.getByText('Size: N/A     Warna: Merah')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('cart-line-change-')));
    expect(opened).toEqual([{ trxId: 'fakeTrxID' }]);
  });
});

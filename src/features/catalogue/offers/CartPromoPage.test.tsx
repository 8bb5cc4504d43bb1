import { act, fireEvent, screen } from '@testing-library/react-native';
import { setSharedRepositoryForTests, type Repository } from '../../../api/Repository';
import { showRoutes } from '../../../app/testing/showRoutes';
import { localeStrings$, setLocaleStrings, stringsFor } from '../../../frame/LocaleStrings';
import { AppGlobals, type CartEntry } from '../../../model/AppGlobals';
import { parseProduct, type ProductRecord } from '../../../model/catalogue/ProductRecord';

// The product page stands in for itself: a pick of 2 pieces, as a shopper makes it there.
jest.mock('../flashSale/flashSaleCardPages', () => ({
  flashSaleCardPages: {
    openProductPage: (product: ProductRecord) => {
      const { AppGlobals: mockGlobals } =
        jest.requireActual<typeof import('../../../model/AppGlobals')>('../../../model/AppGlobals');
      mockGlobals.pickedPromoItems.push({ qty: 2, model: product, trxId: 'pick' });
      return Promise.resolve(undefined);
    },
    cartLinesSheet: () => null,
  },
}));

const line: CartEntry = {
  qty: 2,
  model: parseProduct({ id: 5101, name: 'Beras Pandan Wangi 5 kg', price: 78500 }),
  trxId: 'a',
  storeId: 14,
};
const offer = {
  id: 7301,
  name: 'Kecap Manis 520 ml',
  price: 9900,
  stock: 50,
  promo_id: 31,
  summary: 'Tebus murah',
};

const deviceStrings = localeStrings$.value;
beforeEach(() => {
  AppGlobals.pickedPromoItems = [];
  setLocaleStrings(stringsFor({ languageCode: 'id', countryCode: 'ID' }));
  // The checkout's own requests stay unanswered: this is about what it is opened with.
  setSharedRepositoryForTests(
    new Proxy({}, { get: () => () => new Promise(() => undefined) }) as unknown as Repository,
  );
});
afterEach(() => {
  setLocaleStrings(deviceStrings);
  setSharedRepositoryForTests(null);
});

it('offers the products as promo cards; a pick turns "LEWATKAN PROMO" into "LANJUT", which carries lines and picks on', async () => {
  const { navigator, names } = await showRoutes([
    '/CartListPromoPage',
    { normalItemPicked: [line], productPromos: [offer] },
  ]);
  await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(screen.getByText('PROMO SPESIAL')).toBeTruthy();
  expect(screen.getByText('Kecap Manis 520 ml')).toBeTruthy();
  expect(screen.queryByText('Stok tersisa : 50')).toBeNull();
  expect(screen.queryByText('BELI')).toBeNull();
  expect(screen.getByTestId('promo-continue')).toHaveTextContent('LEWATKAN PROMO');

  await act(async () => fireEvent.press(screen.getByTestId('promo-card-7301')));
  expect(screen.getByTestId('picked-count')).toHaveTextContent(/^2/);
  expect(screen.getByTestId('promo-continue')).toHaveTextContent('LANJUT');

  await act(async () => fireEvent.press(screen.getByTestId('promo-continue')));
  // The checkout over the step (its own loading dialog may stand above it).
  expect(names().filter((name) => name !== null)).toEqual(['/CartListPromoPage', '/CartCheckoutPage']);
  const checkout = navigator.stack.find((route) => route.name === '/CartCheckoutPage');
  const carried = checkout?.settings.arguments as CartEntry[];
  expect(carried.map((entry) => entry.trxId)).toEqual(['a', 'pick']);
  expect(carried[0]).toBe(line);
});

it('without offers shows the header above the empty view and no button', async () => {
  await showRoutes(['/CartListPromoPage', { normalItemPicked: [line], productPromos: [] }]);
  await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(screen.getByText('PROMO SPESIAL')).toBeTruthy();
  expect(screen.queryByTestId('promo-continue')).toBeNull();
});

it('two presses in one frame open one checkout; back on the step, a press opens it again', async () => {
  const { navigator, names } = await showRoutes([
    '/CartListPromoPage',
    { normalItemPicked: [line], productPromos: [offer] },
  ]);
  await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
  const button = screen.getByTestId('promo-continue');
  await act(async () => {
    void fireEvent.press(button);
    void fireEvent.press(button);
  });
  const checkouts = () => names().filter((name) => name === '/CartCheckoutPage');
  expect(checkouts()).toHaveLength(1);
  await act(async () => {
    navigator.removeRoute(navigator.stack.find((route) => route.name === '/CartCheckoutPage')!);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  await act(async () => fireEvent.press(screen.getByTestId('promo-continue')));
  expect(checkouts()).toHaveLength(1);
});

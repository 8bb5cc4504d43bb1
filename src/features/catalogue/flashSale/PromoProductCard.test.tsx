/*
 * Renders real promo cards inside a navigator and checks what a shopper sees and where a tap
 * leads. Each test builds a product, hands its controller to the card, then looks up texts and
 * test IDs. Two things are shared between tests: the tap counter behind the stub pages, and the
 * AppGlobals fields (stores, cart entries, picks, cart signal) that the card reads while drawing.
 * Those globals are plain fields, so a test that changes one after rendering must also fire a
 * signal or tap the card before the change shows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Subject } from 'rxjs';
import { AppNavigator, AppRoute } from '../../../frame/navigation/AppNavigator';
import { NavigatorView } from '../../../frame/navigation/NavigatorView';
import { AppGlobals } from '../../../model/AppGlobals';
import { parseProduct, type ProductRecord } from '../../../model/catalogue/ProductRecord';
import { parseStoreRecord } from '../../../model/stores/records';
import { PromoProductCard } from './PromoProductCard';
import { PromoProductCardController, type CardPages } from './PromoProductCardController';

/**
 * The flash-sale marks are set by hand after parsing, since the raw fields here carry only
 * catalogue data. With the default prices the badge works out as (15000 - 9990) * 100 / 15000 =
 * 33.4, cut to "33%". `fields` is spread last, so a test can override any default.
 */
function flashProduct(status: string, fields: Record<string, unknown> = {}): ProductRecord {
  const record = parseProduct({
    id: 7501,
    name: 'Sepatu Lari Pria',
    price: 9990,
    base_price: 15000,
    stock: 5,
    sell_percentage: 40,
    ...fields,
  });
  record.isFlashDeal = true;
  record.saleStatus = status;
  return record;
}

/**
 * The flash-deal mark is left alone, so the card takes its promo face. The second tag has no
 * colours and covers the fallback in readPromoTag.
 */
const promoProduct = () =>
  parseProduct({
    id: 7301,
    name: 'Kecap Manis 520 ml',
    price: 9900,
    stock: 8,
    summary: 'Tebus murah kecap manis',
    promo_tags: [
      { name: 'Hemat', background_color: '#E02021', text_color: '#FFFFFF' },
      { name: 'Tanpa Warna' },
    ],
  });

let opened: number;
const pages: CardPages = {
  // Resolves at once with no cart line, as if the shopper had opened the page and come straight
  // back.
  openProductPage: () => {
    opened += 1;
    return Promise.resolve(undefined);
  },
  cartLinesSheet: () => null,
};

/** The card on a page of its own, as a list of cards shows it. */
async function showCard(controller: PromoProductCardController) {
  const navigator = new AppNavigator(() => <Text>page</Text>);
  AppGlobals.navigatorKey.currentState = navigator;
  // Not awaited: the push promise settles when the route is popped, which these tests don't do, so
  // waiting here would hang.
  void navigator.push(
    new AppRoute({ name: null }, <PromoProductCard makeController={() => controller} pages={pages} />),
  );
  await render(<NavigatorView navigator={navigator} />);
}

// Picked store and cart store must match: with different ids an add-mode tap would take the branch
// that starts a new line.
beforeEach(() => {
  opened = 0;
  AppGlobals.pickedStore = parseStoreRecord({ id: 14 });
  AppGlobals.cartStore = parseStoreRecord({ id: 14 });
});

describe('the flash-sale face', () => {
  it('ongoing with stock: badge, struck base price, sold bar and label, "BELI"; a tap opens the product', async () => {
    await showCard(new PromoProductCardController(flashProduct('ongoing')));
    expect(screen.getByTestId('discount-badge')).toHaveTextContent('33%');
    expect(screen.getByText('Rp 15.000,-')).toBeTruthy();
    expect(screen.getByText('Rp 9.990,-')).toBeTruthy();
    expect(screen.getByTestId('sold-bar')).toBeTruthy();
    expect(screen.getByText('40% Terjual')).toBeTruthy();
    expect(screen.getByText('BELI')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('promo-card-7501')));
    expect(opened).toBe(1);
  });

  it('sold out shows the inert "HABIS", yet the card still opens the product', async () => {
    await showCard(new PromoProductCardController(flashProduct('ongoing', { stock: 0 })));
    // The inert pill is a pressable inside the pressable card, so it takes this press and the
    // counter stays at 0.
    await act(async () => fireEvent.press(screen.getByText('HABIS')));
    expect(opened).toBe(0);
    await act(async () => fireEvent.press(screen.getByTestId('promo-card-7501')));
    expect(opened).toBe(1);
  });

  // Pill and tap block lower-case the status, while bar and label compare it as stored. That is
  // why "FINISHED" still ends the event yet keeps "40% Terjual".
  it('"finished": "EVENT SELESAI", no bar, no label, no tap; "FINISHED" keeps the bar and the label', async () => {
    await showCard(new PromoProductCardController(flashProduct('finished')));
    expect(screen.getByText('EVENT SELESAI')).toBeTruthy();
    expect(screen.queryByTestId('sold-bar')).toBeNull();
    expect(screen.queryByText('40% Terjual')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('promo-card-7501')));
    expect(opened).toBe(0);

    await showCard(new PromoProductCardController(flashProduct('FINISHED')));
    expect(screen.getByText('EVENT SELESAI')).toBeTruthy();
    expect(screen.getByTestId('sold-bar')).toBeTruthy();
    expect(screen.getByText('40% Terjual')).toBeTruthy();
  });

  it('"pending": "INGATKAN SAYA" and "Belum Dimulai"; no badge without a base price', async () => {
    // A base price of 0 makes discountText return null, so no badge is drawn.
    await showCard(new PromoProductCardController(flashProduct('pending', { base_price: 0 })));
    expect(screen.getByText('INGATKAN SAYA')).toBeTruthy();
    expect(screen.getByText('Belum Dimulai')).toBeTruthy();
    expect(screen.queryByTestId('discount-badge')).toBeNull();
  });
});

describe('the promo face', () => {
  it('shows the tags, summary, stock left, price and "BELI", or the cart count at the picked store', async () => {
    const product = promoProduct();
    const signal = new Subject<boolean>();
    // Must be in place before rendering, because the buy block subscribes to whichever signal
    // AppGlobals holds when it draws.
    AppGlobals.cartChangedSignal = signal;
    AppGlobals.cartEntries = [];
    await showCard(new PromoProductCardController(product));
    expect(screen.getByText('Hemat')).toBeTruthy();
    expect(screen.getByText('Tanpa Warna')).toBeTruthy();
    expect(screen.getByText('Tebus murah kecap manis')).toBeTruthy();
    expect(screen.getByText('Stok tersisa : 8')).toBeTruthy();
    expect(screen.getByText('Rp 9.900,-')).toBeTruthy();
    expect(screen.getByText('BELI')).toBeTruthy();

    AppGlobals.cartEntries = [{ qty: 3, model: product, storeId: 14 }];
    // Replacing the entries redraws nothing by itself; this event makes the buy block count again
    // and find 3 pieces at store 14.
    await act(async () => signal.next(true));
    // Anchored at the start only, because the cart icon beside the number may add text of its own.
    expect(screen.getByTestId('cart-count')).toHaveTextContent(/^3/);
    AppGlobals.cartChangedSignal = null;
  });

  it('in promo-pick mode: no stock line, no "BELI"; the picked pieces once picked', async () => {
    const product = promoProduct();
    AppGlobals.pickedPromoItems = [];
    const controller = new PromoProductCardController(product, { promoPick: true });
    await showCard(controller);
    expect(screen.queryByText('Stok tersisa : 8')).toBeNull();
    expect(screen.queryByText('BELI')).toBeNull();
    AppGlobals.pickedPromoItems = [{ qty: 2, model: product }];
    // The tap is what brings the new picks on screen: in promo-pick mode the controller fires its
    // refresh signal once the page promise resolves, and the redrawn card counts 2.
    await act(async () => fireEvent.press(screen.getByTestId('promo-card-7301')));
    expect(screen.getByTestId('picked-count')).toHaveTextContent(/^2/);
  });
});

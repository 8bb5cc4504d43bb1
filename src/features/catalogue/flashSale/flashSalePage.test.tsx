/*
 * Tests the page of one store's flash sales from its rules up to the screen: which sale is
 * current, how far the tab strip scrolls, how the logic pages products, and what the page draws.
 * The stub answers the sale list from `sales` and product pages from the `productPages` queue, and
 * notes the sale id, text and page of each product request in `asked`. A test sets these before it
 * opens the route, since the page loads on its own. The sale list comes first, and the sale chosen
 * from it decides which products are asked for.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';
import { ApiEnvelope } from '../../../api/ApiEnvelope';
import { setSharedRepositoryForTests, type Repository } from '../../../api/Repository';
import { showRoutes } from '../../../app/testing/showRoutes';
import { AppGlobals } from '../../../model/AppGlobals';
import { parseStoreRecord } from '../../../model/stores/records';
import {
  currentSaleId,
  FlashSalePageLogic,
  tabScrollOffset,
  type FlashSalePageLogicState,
} from './FlashSalePageLogic';

/**
 * `id` and `status` are unknown so that a test can leave them out or send odd values; `extra` adds
 * the seconds or banners that a case needs.
 */
const sale = (id: unknown, status: unknown, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Sale ${String(id)}`,
  status,
  ...extra,
});
const products = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    name: `Produk ${from + i}`,
    price: 9000,
    base_price: 15000,
    stock: 5,
  }));

describe('currentSaleId', () => {
  // The rules are tried in this order: selected, running, coming, first. Statuses match here
  // whatever their case, and ids come back as text, so a numeric 2 gives "2".
  it.each([
    ['the selected one', '7', [sale(1, 'pending'), sale(2, 'ongoing')], '7'],
    ['the first running, though not the first tab', '', [sale(1, 'pending'), sale(2, 'ONGOING')], '2'],
    ['else the first coming', '', [sale(1, 'finished'), sale(2, 'Pending')], '2'],
    [
      'else the first, a missing id counting as 0',
      '',
      [sale(undefined, 'finished'), sale(3, 'finished')],
      '0',
    ],
    ['none without sales', '', [], ''],
  ])('%s', (_what, selectedSaleId, sales, expected) => {
    expect(currentSaleId({ sales, selectedSaleId })).toBe(expected);
  });

  it('the tab strip puts the selected tab second from the left', () => {
    // Places count from 1, and the offset is (place - 2) tab widths but never below 0: place 5
    // gives 3 * 130 = 390, while places 0 to 2 leave the strip at its start.
    expect([0, 1, 2, 3, 5].map((place) => tabScrollOffset(place, 130))).toEqual([0, 0, 0, 130, 390]);
  });
});

let asked: [string, string, number][];
let productPages: unknown[];
let sales: unknown;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  asked = [];
  productPages = [];
  // The coming sale stands first and the running one second, so a page that simply took the first
  // tab would ask for 804 and fail the tests that expect 803.
  sales = [
    sale(804, 'pending', { seconds_diff_start: 3725 }),
    sale(803, 'ongoing', { seconds_diff_end: 600, banners: ['https://img.example/b.png'] }),
  ];
  // The tests open the page by its route and not through the picker, so the store must be in place
  // beforehand.
  AppGlobals.pickedStore = parseStoreRecord({ id: 12, name: 'Velmoria Plaza Senayan' });
  setSharedRepositoryForTests({
    fetchOutletFlashSales: () => Promise.resolve(new ApiEnvelope(200, true, sales, {})),
    fetchFlashSaleProducts: (saleId: string, query: string, page: number) => {
      asked.push([saleId, query, page]);
      return Promise.resolve(new ApiEnvelope(200, true, productPages.shift() ?? [], {}));
    },
  } as unknown as Repository);
});
afterEach(() => {
  // Runs after each test, even a failed one, so fake timers cannot leak into the tests that wait
  // in real time.
  jest.useRealTimers();
  setSharedRepositoryForTests(null);
});

/**
 * A state with no sale selected shows "-" in place of the id, which keeps the parts of the string
 * apart.
 */
const summary = (state: FlashSalePageLogicState): string =>
  state.kind === 'initial'
    ? 'initial'
    : `${state.kind} ${state.selectedSaleId || '-'} ${state.products.length}${state.kind === 'loaded' && state.endReached ? ' end' : ''}`;

describe('FlashSalePageLogic', () => {
  it('pages by 10 from the products held; a tab or a search starts over; the next page keeps the searched text', async () => {
    const logic = new FlashSalePageLogic();
    const seen: string[] = [];
    logic.states.subscribe((s) => seen.push(summary(s)));
    // One answer for each product request, in order. The page of 3 falls short of 10 and so ends
    // the paging of 803; the full pages after it leave the paging open.
    productPages = [products(1, 10), products(11, 3), products(1, 10), products(1, 10), products(11, 10)];
    // Loading the tabs asks for no products: `asked` starts with the first `select`.
    logic.add({ kind: 'tabs' });
    logic.add({ kind: 'select', saleId: '803', query: '', restart: false });
    logic.add({ kind: 'select', saleId: '803', query: '', restart: false });
    logic.add({ kind: 'select', saleId: '803', query: 'beras', restart: true });
    logic.add({ kind: 'select', saleId: '804', query: 'beras', restart: true });
    // Typed, not submitted: the page after asks with "beras" still.
    logic.add({ kind: 'select', saleId: '804', query: 'gula', restart: false });
    await logic.settled();
    // The page number comes from the products held: 10 held asks for page 2, and a restart goes
    // back to page 1 whatever was held.
    expect(asked).toEqual([
      ['803', '', 1],
      ['803', '', 2],
      ['803', 'beras', 1],
      ['804', 'beras', 1],
      ['804', 'beras', 2],
    ]);
    expect(seen.slice(0, 7)).toEqual([
      'initial',
      'loading - 0',
      'loaded - 0',
      'loading 803 0',
      'loaded 803 10',
      'loading 803 10',
      'loaded 803 13 end',
    ]);
    // The tab change dropped the products of 803, so 20 is the two pages of 804 alone.
    expect(seen.at(-1)).toBe('loaded 804 20');
  });
});

describe('the flash-sale page', () => {
  it('a store without flash sales: no tabs, an empty count-down row, no product request, no data', async () => {
    sales = [];
    await showRoutes('/ProductFlashDealPage');
    expect(await screen.findByText('DATA TIDAK TERSEDIA')).toBeTruthy();
    expect(screen.getByTestId('sale-countdown-row')).toHaveTextContent('');
    // With no sale there is no id to ask products for, so the request must not be sent at all, not
    // even with an empty id.
    expect(asked).toEqual([]);
  });

  it('only finished sales: the first tab is chosen, reads "Selesai", and the row says the sale is over without a count', async () => {
    // Neither sale is running or coming, so the choice falls through to the first in the list.
    sales = [sale(801, 'finished'), sale(802, undefined)];
    productPages = [products(1, 3)];
    await showRoutes('/ProductFlashDealPage');
    expect(await screen.findByText('Produk 1')).toBeTruthy();
    expect(within(screen.getByTestId('sale-tab-801')).getByTestId('sale-tab-selected')).toBeTruthy();
    expect(within(screen.getByTestId('sale-tab-801')).getByText('Selesai')).toBeTruthy();
    // A missing status counts as finished too.
    expect(within(screen.getByTestId('sale-tab-802')).getByText('Selesai')).toBeTruthy();
    expect(screen.getByTestId('sale-countdown-row')).toHaveTextContent('Flash Sale Sudah Berakhir');
    expect(screen.queryByText(/\d\d : \d\d : \d\d/)).toBeNull();
    expect(asked).toEqual([['801', '', 1]]);
  });

  it('a status sent as PENDING: its tab reads "Akan Datang", its row compares as sent and counts the end', async () => {
    // The two times differ so that the text tells which one was used: 100 seconds would read 00 :
    // 01 : 40, 600 reads 00 : 10 : 00.
    sales = [sale(805, 'PENDING', { seconds_diff_start: 100, seconds_diff_end: 600 })];
    productPages = [products(1, 2)];
    await showRoutes('/ProductFlashDealPage');
    expect(await screen.findByText('Produk 1')).toBeTruthy();
    expect(within(screen.getByTestId('sale-tab-805')).getByText('Akan Datang')).toBeTruthy();
    expect(screen.getByTestId('sale-countdown-row')).toHaveTextContent(/^Akan Berakhir/);
    expect(screen.getByTestId('sale-countdown')).toHaveTextContent('00 : 10 : 00');
  });

  it('a tab is a third of the screen wide with 20 of space on each side, and the strip moves to the chosen tab', async () => {
    sales = [1, 2, 3, 4].map((n) => sale(900 + n, 'pending', { seconds_diff_start: 100 }));
    // The running sale goes last so that it is chosen without a press and lies far enough along
    // for the strip to scroll.
    sales = [...(sales as unknown[]), sale(905, 'ongoing', { seconds_diff_end: 600 })];
    productPages = [products(1, 2)];
    const scrolls: unknown[] = [];
    // Replaced on the prototype, because the page makes its own `ScrollView` and the test has no
    // hold on it before it is drawn. The `finally` below puts the real method back even when an
    // expectation fails.
    const scrollTo = jest
      .spyOn(ScrollView.prototype, 'scrollTo')
      .mockImplementation((target) => void scrolls.push(target));
    try {
      await showRoutes('/ProductFlashDealPage');
      expect(await screen.findByText('Produk 1')).toBeTruthy();
      const { width } = Dimensions.get('window');
      // The tab's width includes the space on both sides: a third of the window plus 2 * 20.
      expect(StyleSheet.flatten(screen.getByTestId('sale-tab-905').props.style).width).toBe(width / 3 + 40);
      // The fifth tab is chosen: the strip goes to 3 thirds, moving rather than jumping.
      expect(scrolls.at(-1)).toEqual({ x: width, animated: true });
    } finally {
      scrollTo.mockRestore();
    }
  });

  it('selects the running sale with its banner and counts down on its own from the answer', async () => {
    // Must come before the page opens, so that the clock and the ticks of the count-down both
    // follow the fake time.
    jest.useFakeTimers();
    productPages = [products(1, 10)];
    await showRoutes('/ProductFlashDealPage');
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(await screen.findByText('Produk 1')).toBeTruthy();
    expect(within(screen.getByTestId('sale-tab-803')).getByTestId('sale-tab-selected')).toBeTruthy();
    expect(screen.getByText('Berlangsung')).toBeTruthy();
    expect(screen.getByText('Akan Datang')).toBeTruthy();
    expect(screen.getByText('Akan Berakhir')).toBeTruthy();
    // The home strip's shared count-down text is not set, so the time shown below can only come
    // from the page's own count.
    expect(AppGlobals.flashSaleCountdownText).toBeNull();
    expect(screen.getByTestId('sale-countdown')).toHaveTextContent('00 : 10 : 00');
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByTestId('sale-countdown')).toHaveTextContent('00 : 09 : 58');
    expect(asked).toEqual([['803', '', 1]]);
    await fireEvent.press(screen.getByTestId('sale-tab-804'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByText('Akan Dimulai')).toBeTruthy();
    // The count of 804 runs from the arrival of the sale list, not from the press: about 2 of its
    // 3725 seconds are gone, and 3723 reads 01 : 02 : 03.
    expect(screen.getByTestId('sale-countdown')).toHaveTextContent('01 : 02 : 03');
  });
});

/*
 * Tests the history screen through the real routes, controller and repository, with only the API
 * calls replaced by a fake that answers by path. Most tests set the answers, open the page, act on
 * it, and then check both what is drawn and which history requests went out, in order. The request
 * list matters as much as the screen: it shows the paging, the tab filters and that no reload
 * happened where none is wanted. Language, repository and fake are set up again before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { NoInternetException } from '../../../api/ApiException';
import type { ApiEnvelope } from '../../../api/ApiEnvelope';
import { RemoteDataSource, resetCacheSlotsForTests } from '../../../api/RemoteDataSource';
import { Repository, setSharedRepositoryForTests } from '../../../api/Repository';
import { FakeApiCalls } from '../../../api/testing/fakeApiCalls';
import { showRoutes } from '../../../app/testing/showRoutes';
import { localeStrings$, setLocaleStrings, stringsFor } from '../../../frame/LocaleStrings';
import { AppGlobals } from '../../../model/AppGlobals';
import { HistoryItem, VoucherPurchaseRecord } from '../../../model/orders/records';
import { readOrderHistoryArguments } from '../routeArguments';
import { historyListRefresher } from './historyListRefresher';

/** Seconds of a local wall time, so the shown dates do not depend on the machine's zone. */
const at = (year: number, month: number, day: number, hour = 10): number =>
  new Date(year, month - 1, day, hour).getTime() / 1000;

/**
 * One order as the server sends it, on a day of December 2026. `created_milliseconds` holds
 * seconds in spite of its name, which is what `historyDay` expects when it multiplies by 1000.
 * `extra` is spread last, so it can override any field above it.
 */
const order = (id: number, day: number, status = 'complete', extra: Record<string, unknown> = {}) => ({
  id,
  transaction_no: `VLM-${id}`,
  created_milliseconds: at(2026, 12, day),
  total_quantity: 3,
  grand_total: 167500,
  status,
  full_name: 'siti nurhaliza',
  ...extra,
});

/**
 * The "Semua" tab's filter, written out here and not imported, so a change to the tab's key makes
 * these tests fail.
 */
const ALL = 'pending,waiting-for-payment,progress,delivery,complete,sent,cancel';
const cartPath = (page: number, status = ALL) =>
  `/v3/self/order-history?page=${page}&show=20&status=${status}`;

/** Answers by whole path; an answer may wait until the test lets it go. */
class HeldApi extends FakeApiCalls {
  /**
   * One gate per path. A path without an entry is answered at once.
   */
  private readonly gates = new Map<string, Promise<void>>();

  /**
   * Makes requests for `path` wait until the returned function is called. That function removes
   * the gate before opening it, so later requests for the path no longer wait.
   */
  hold(path: string): () => void {
    // A placeholder to satisfy the type checker: the promise's executor runs synchronously, so
    // `release` is already the real resolver when this method returns.
    let release = (): void => undefined;
    this.gates.set(path, new Promise<void>((resolve) => (release = resolve)));
    return () => {
      this.gates.delete(path);
      release();
    };
  }

  override async get(path: string): Promise<ApiEnvelope> {
    const gate = this.gates.get(path);
    // The fake is asked before the wait, so the request is made at the moment of the call and only
    // its answer arrives late.
    const answer = super.get(path);
    if (gate) await gate;
    return answer;
  }
}

let api: HeldApi;
/**
 * The strings in force when the module loads, put back after each test.
 */
const deviceStrings = localeStrings$.value;

beforeEach(() => {
  // Fixes the language to Indonesian, since the tests look for texts such as "03 Desember 2026"
  // and "DITERIMA".
  setLocaleStrings(stringsFor({ languageCode: 'id', countryCode: 'ID' }));
  api = new HeldApi();
  resetCacheSlotsForTests();
  setSharedRepositoryForTests(new Repository(new RemoteDataSource(api, async () => null)));
  AppGlobals.accessTokenCopy = 'token-1';
});
afterEach(() => {
  setSharedRepositoryForTests(null);
  setLocaleStrings(deviceStrings);
});

/**
 * Opens the history page above the home page and waits for its first history request, because the
 * list loads only after the first frame. It does not wait for the answer, so tests still have to
 * look for the cards with `findBy`.
 */
async function openHistory(argument?: unknown) {
  const shown = await showRoutes('/HomePage', ['/HistoryOrderPage', argument]);
  await waitFor(() => expect(historyPaths().length).toBeGreaterThan(0));
  return shown;
}

const headers = (): string[] =>
  screen.queryAllByTestId('history-date-header').map((node) => String(node.props.children));
/**
 * The transaction numbers of the drawn cards, in list order. Other buttons may have no label,
 * hence the `?.`; the prefixes keep only entries.
 */
const cardNumbers = (): string[] =>
  screen
    .queryAllByRole('button')
    .map((node) => node.props.accessibilityLabel as string)
    .filter((label) => label?.startsWith('VLM-') || label?.startsWith('RDM-'));
/**
 * Picks out the three list endpoints, so requests of other screens, such as an order's activity
 * log, do not disturb the comparisons.
 */
const HISTORY_PATHS = /^\/v3\/(self\/order-history|outlets\/order-list|self\/vouchers)\?/;
const historyPaths = (): string[] => api.paths.filter((path) => HISTORY_PATHS.test(path));

/**
 * A scroll position 200 short of the end: 800 scrolled plus 500 visible, out of 1500. That is near
 * enough for the list to ask for its next page.
 */
const nearEnd = {
  contentOffset: { y: 800 },
  contentSize: { height: 1500 },
  layoutMeasurement: { height: 500 },
};

describe('the history list', () => {
  // Only the three exact kind names are accepted. Anything else reads as undefined, and the next
  // test shows that a page without an argument lists cart orders.
  it.each([
    [undefined, undefined],
    ['cart', 'cart'],
    ['toko', 'toko'],
    ['redemption', 'redemption'],
    ['HistoryOrderType.cart', undefined],
    [2, undefined],
  ])('reads the route argument %p as %p', (raw, kind) => {
    expect(readOrderHistoryArguments(raw)).toBe(kind);
  });

  it('without an argument lists cart orders under "Semua", asking with the tab key unencoded', async () => {
    api.answer(cartPath(1), [
      order(1, 3, 'waiting-for-payment'),
      order(2, 3, 'Delivery'),
      order(3, 1, 'sent'),
    ]);
    await openHistory();
    expect(screen.getByText('ORDER HISTORY')).toBeTruthy();
    expect(await screen.findByText('VLM-1')).toBeTruthy();
    expect(historyPaths()[0]).toBe(cartPath(1));
    expect(screen.getByTestId('history-list-header').props.children).toBe('SEMUA');
    expect(screen.getByTestId('history-tab-Semua')).toBeSelected();
    // Orders 1 and 2 share the 3rd, so three cards have two headers.
    expect(headers()).toEqual(['03 Desember 2026', '01 Desember 2026']);

    const card = (index: number) => within(screen.getByTestId(`history-card-${index}`));
    expect(card(0).getByText('MENUNGGU')).toBeTruthy();
    // The status is matched with its case: "Delivery" is shown as it came, while "delivery"
    // elsewhere in these tests becomes "DIKIRIM".
    expect(card(1).getByText('Delivery')).toBeTruthy();
    expect(card(2).getByText('DITERIMA')).toBeTruthy();
    expect(card(0).getByText('3 items')).toBeTruthy();
    expect(card(0).getByText('Rp 167.500')).toBeTruthy();
    expect(card(0).getByText('Total Pembayaran:')).toBeTruthy();
  });

  it.each([
    ['cart', 'Menunggu Konfirmasi', cartPath(1, 'pending,waiting-for-payment')],
    ['cart', 'Selesai', cartPath(1, 'complete,sent')],
    ['cart', 'Dibatalkan', cartPath(1, 'cancel')],
    ['toko', 'Pesanan Baru', '/v3/outlets/order-list?page=1&show=20&status=pending'],
    ['toko', 'Diterima Customer', '/v3/outlets/order-list?page=1&show=20&status=sent'],
    ['redemption', 'Pesanan Baru', '/v3/self/vouchers?page=1&show=20&type=catalog&status=available'],
    ['redemption', 'Kadaluarsa', '/v3/self/vouchers?page=1&show=20&type=catalog&status=expired'],
  ])('the %s tab %p asks for %p', async (kind, title, path) => {
    await openHistory(kind);
    await act(async () => fireEvent.press(screen.getByTestId(`history-tab-${title}`)));
    // Looks at the last request, since opening the page has already asked for the first tab.
    await waitFor(() => expect(historyPaths().at(-1)).toBe(path));
    expect(screen.getByTestId('history-list-header').props.children).toBe(title.toUpperCase());
  });

  it('draws the store and purchase cards', async () => {
    api.answer('/v3/outlets/order-list?page=1&show=20&status=pending', [
      order(11, 2, 'pending', { total_quantity: 1200, grand_total: 1250000 }),
    ]);
    const shown = await openHistory('toko');
    const card = within(await screen.findByTestId('history-card-0'));
    expect(screen.getByText('DAFTAR PESANAN')).toBeTruthy();
    expect(card.getByText('Siti Nurhaliza')).toBeTruthy();
    expect(card.getByText('Jumlah Pesanan:')).toBeTruthy();
    expect(card.getByText('1.200 Barang')).toBeTruthy();
    expect(card.getByText('Rp 1.250.000')).toBeTruthy();
    // The status chip belongs to cart orders alone.
    expect(card.queryByTestId('history-status-chip')).toBeNull();
    await act(async () => shown.navigator.pop());

    api.answer('/v3/self/vouchers?page=1&show=20&type=catalog&status=available', [
      {
        id: 501,
        transaction_no: 'RDM-501',
        buy_date: at(2026, 12, 2),
        location_name: 'Velmoria Plaza Senayan',
        voucher_name: 'Tumbler',
        transaction_price: 12500,
      },
      { id: 502, transaction_no: 'RDM-502', buy_date: at(2026, 12, 2) },
    ]);
    await act(async () => void shown.navigator.pushNamed('/HistoryOrderPage', 'redemption' as never));
    const first = within(await screen.findByTestId('history-card-0'));
    expect(screen.getByText('DAFTAR CHECKOUT')).toBeTruthy();
    expect(first.getByText('Velmoria Plaza Senayan')).toBeTruthy();
    expect(first.getByText('Nama Pesanan:')).toBeTruthy();
    expect(first.getByText('Tumbler')).toBeTruthy();
    expect(first.getByText('12.500 Poin')).toBeTruthy();
    // The second purchase has no name and no price, and its card is still drawn.
    expect(within(screen.getByTestId('history-card-1')).getByText('0 Poin')).toBeTruthy();
  });

  // A page with fewer than 20 entries does not count as the last one. Three scrolls give only two
  // further requests: the empty third page ends the list, and the last scroll asks for nothing.
  it('asks for the next page after a short one and ends only at an empty page', async () => {
    api
      .answer(cartPath(1), [order(1, 3), order(2, 3)])
      .answer(cartPath(2), [order(3, 2)])
      .answer(cartPath(3), []);
    await openHistory();
    await screen.findByText('VLM-2');
    await act(async () => fireEvent.scroll(screen.getByTestId('history-list'), { nativeEvent: nearEnd }));
    await screen.findByText('VLM-3');
    await act(async () => fireEvent.scroll(screen.getByTestId('history-list'), { nativeEvent: nearEnd }));
    await act(async () => fireEvent.scroll(screen.getByTestId('history-list'), { nativeEvent: nearEnd }));
    expect(historyPaths()).toEqual([cartPath(1), cartPath(2), cartPath(3)]);
    expect(headers()).toEqual(['03 Desember 2026', '02 Desember 2026']);
  });

  // The pager's page 2 gets server page 2, finds nothing readable, counts one skipped page and
  // asks for 2 + 1 = 3 within the same load. Entries are dropped in two ways: "tiga" is no JSON
  // object, and the others fail while being parsed.
  it('leaves out entries it cannot read; a page of only those goes on to the next server page', async () => {
    api
      .answer(cartPath(1), [order(1, 3), { id: 'dua' }, 'tiga'])
      .answer(cartPath(2), [{ id: 4.5 }, { products: 'none' }])
      .answer(cartPath(3), [order(5, 1)])
      .answer(cartPath(4), [order(6, 1)]);
    await openHistory();
    await screen.findByText('VLM-1');
    expect(cardNumbers()).toEqual(['VLM-1']);
    await act(async () => fireEvent.scroll(screen.getByTestId('history-list'), { nativeEvent: nearEnd }));
    await screen.findByText('VLM-5');
    expect(historyPaths()).toEqual([cartPath(1), cartPath(2), cartPath(3)]);
    // The pager's page 3 is the server's page 4 now.
    await act(async () => fireEvent.scroll(screen.getByTestId('history-list'), { nativeEvent: nearEnd }));
    await screen.findByText('VLM-6');
    expect(historyPaths().at(-1)).toBe(cartPath(4));
  });

  it('a failed page shows the error dialog and the retry row, not "no data"', async () => {
    api.answer(cartPath(1), new NoInternetException());
    const shown = await openHistory();
    expect(await screen.findByTestId('page-retry')).toBeTruthy();
    expect(screen.queryByText('DATA TIDAK TERSEDIA')).toBeNull();
    expect(shown.navigator.stack.at(-1)?.kind).toBe('dialog');
    // The error dialog is a route of its own and has to be closed before the retry row is pressed.
    await act(async () => shown.navigator.pop());
    api.answer(cartPath(1), [order(1, 3)]);
    await act(async () => fireEvent.press(screen.getByTestId('page-retry')));
    expect(await screen.findByText('VLM-1')).toBeTruthy();
  });

  // An object where the list should be makes `historyEntries` throw inside the guarded call, so it
  // ends like a failed request, with dialog and retry row. An empty list is a valid answer and
  // ends the list.
  it('an answer that is no list is the server\'s fault; an empty one shows the header over "no data"', async () => {
    api.answer(cartPath(1), { orders: [] });
    const shown = await openHistory();
    expect(await screen.findByTestId('page-retry')).toBeTruthy();
    expect(shown.navigator.stack.at(-1)?.kind).toBe('dialog');
    await act(async () => shown.navigator.pop());
    api.answer(cartPath(1), []);
    await act(async () => fireEvent.press(screen.getByTestId('page-retry')));
    expect(await screen.findByText('DATA TIDAK TERSEDIA')).toBeTruthy();
    expect(screen.getByTestId('history-list-header').props.children).toBe('SEMUA');
  });

  it("a quick second tab tap never shows the first tab's late page", async () => {
    // Holds back the "Diproses" answer, so that it arrives after the "Dikirim" tab has reset the
    // list and shown its own page.
    const release = api.hold(cartPath(1, 'progress'));
    api.answer(cartPath(1), [order(1, 3)]);
    api.answer(cartPath(1, 'progress'), [order(2, 3, 'progress')]);
    api.answer(cartPath(1, 'delivery'), [order(3, 3, 'delivery')]);
    await openHistory();
    await screen.findByText('VLM-1');
    await act(async () => fireEvent.press(screen.getByTestId('history-tab-Diproses')));
    await act(async () => fireEvent.press(screen.getByTestId('history-tab-Dikirim')));
    await screen.findByText('VLM-3');
    await act(async () => release());
    // Gives the released answer several microtask turns to pass through its promise chain.
    // Checking at once would succeed even if the late page were about to appear.
    await act(async () => {
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    });
    expect(cardNumbers()).toEqual(['VLM-3']);
  });

  it('a pull and a reload through the refresher show one header per day after an entry left the tab', async () => {
    let orders = [order(1, 3, 'pending'), order(2, 3, 'pending'), order(3, 2, 'pending')];
    // The answer is a function, so each request reads the current value of `orders`, which the
    // test replaces between reloads.
    api.answer(cartPath(1), () => orders).answer(cartPath(2), []);
    await openHistory();
    await screen.findByText('VLM-3');
    expect(headers()).toEqual(['03 Desember 2026', '02 Desember 2026']);

    // The order that held its day's header is cancelled elsewhere and leaves the list.
    orders = orders.slice(1);
    await act(async () => {
      historyListRefresher.reset();
      historyListRefresher.loadNextPage();
    });
    await waitFor(() => expect(cardNumbers()).toEqual(['VLM-2', 'VLM-3']));
    expect(headers()).toEqual(['03 Desember 2026', '02 Desember 2026']);

    orders = [order(4, 2, 'pending'), ...orders];
    await act(async () => {
      await screen.getByTestId('history-list').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(cardNumbers()).toEqual(['VLM-4', 'VLM-2', 'VLM-3']));
    // A header depends only on the entry directly before it. With days in the order 2, 3, 2 the
    // 2nd is therefore shown twice.
    expect(headers()).toEqual(['02 Desember 2026', '03 Desember 2026', '02 Desember 2026']);
  });

  it('the refresher reaches the top-most open list and, with none open, does nothing', async () => {
    api.answer(cartPath(1), [order(1, 3)]).answer('/v3/outlets/order-list', [order(9, 3, 'pending')]);
    const shown = await openHistory();
    await act(async () => void shown.navigator.pushNamed('/HistoryOrderPage', 'toko' as never));
    await screen.findByText('VLM-9');
    // The cart list under the store's list stays mounted, so both are registered.
    expect(historyListRefresher.openCount).toBe(2);
    // Forgets the earlier requests, so the next check sees only those of the reload. It proves
    // that the cart list underneath was not reloaded too.
    api.calls.length = 0;
    await act(async () => {
      historyListRefresher.reset();
      historyListRefresher.loadNextPage();
    });
    expect(historyPaths()).toEqual(['/v3/outlets/order-list?page=1&show=20&status=pending']);

    await act(async () => {
      shown.navigator.pop();
      shown.navigator.pop();
    });
    expect(historyListRefresher.openCount).toBe(0);
    api.calls.length = 0;
    historyListRefresher.reset();
    historyListRefresher.loadNextPage();
    await act(async () => undefined);
    expect(historyPaths()).toEqual([]);
  });

  it("a tap opens the entry's screen with the record itself; a change made there shows after its return", async () => {
    api.answer(cartPath(1), [order(1, 3, 'delivery')]);
    api.answer('/v3/orders/activity-log/VLM-1', []);
    const shown = await openHistory();
    await screen.findByText('DIKIRIM');
    const card = screen.getByLabelText('VLM-1');
    // A second tap before the first has opened anything opens nothing more.
    await act(async () => {
      // Both presses fall within one `act`. The first sets `entryOpen` as soon as the route is
      // pushed, and the second returns early because of it.
      void fireEvent.press(card);
      void fireEvent.press(card);
    });
    // The detail's activity log loads behind its spinner first.
    await waitFor(() =>
      expect(shown.names()).toEqual(['/HomePage', '/HistoryOrderPage', '/HistoryDetailPage']),
    );
    const item = shown.navigator.stack.at(-1)?.settings.arguments as HistoryItem;
    expect(item).toBeInstanceOf(HistoryItem);
    // The order detail changes the record in place, as "DITERIMA" does.
    item.status = 'sent';
    await act(async () => shown.navigator.pop());
    expect(await screen.findByText('DITERIMA')).toBeTruthy();
    // Still the single first request: the new status comes from the shared record and the redraw
    // on return, not from a reload.
    expect(historyPaths()).toEqual([cartPath(1)]);
  });

  it('a purchase opens the redemption checkout with its record, pointing back at the entry', async () => {
    api.answer('/v3/self/vouchers?page=1&show=20&type=catalog&status=available', [
      {
        id: 501,
        transaction_no: 'RDM-501',
        voucher_image: 'https://cdn.example/t.png',
        voucher_name: 'Tumbler',
        transaction_price: 1500,
        status: 'Available',
      },
    ]);
    const shown = await openHistory('redemption');
    await act(async () => fireEvent.press(await screen.findByLabelText('RDM-501')));
    expect(shown.names().at(-1)).toBe('/RedemptionCheckoutPage');
    const purchase = shown.navigator.stack.at(-1)?.settings.arguments as VoucherPurchaseRecord;
    expect(purchase).toBeInstanceOf(VoucherPurchaseRecord);
    expect(purchase).toMatchObject({
      name: 'Tumbler',
      points: 1500,
      voucherImage: 'https://cdn.example/t.png',
    });
    // The entry and its purchase point at each other, so the checkout can get back to the entry it
    // came from.
    expect(purchase.historyModel?.voucherPurchase).toBe(purchase);
    // `JSON.stringify` throws on a circular structure, so this also checks that the record can be
    // written out despite the two pointing at each other.
    expect(JSON.parse(JSON.stringify(purchase))).toMatchObject({
      historyModel: { id: 501, transaction_no: 'RDM-501' },
    });
  });
});

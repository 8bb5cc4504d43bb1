/*
 * Checks the order detail and the rating page, partly by calling the helpers and the view model
 * directly and partly by mounting routes and pressing through the screens. Before a test runs, a
 * new fake API is put behind the shared repository, so the view model and the pages reach it
 * without being handed it. A test registers the answer for a path before the press that requests
 * it, then reads the drawn texts together with the calls the fake has recorded. The globals and
 * the strings are shared by the whole module, so they are set up before a test and put back after
 * it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { NotFoundException } from '../../../api/ApiException';
import { RemoteDataSource, resetCacheSlotsForTests } from '../../../api/RemoteDataSource';
import { Repository, setSharedRepositoryForTests } from '../../../api/Repository';
import { FakeApiCalls, envelopeOf } from '../../../api/testing/fakeApiCalls';
import { showRoutes } from '../../../app/testing/showRoutes';
import type { AppNavigator } from '../../../frame/navigation/AppNavigator';
import { localeStrings$, setLocaleStrings, stringsFor } from '../../../frame/LocaleStrings';
import { AppGlobals } from '../../../model/AppGlobals';
import { type HistoryItem, parseOrder } from '../../../model/orders/records';
import { historyListRefresher } from '../history/historyListRefresher';
import { ratingStars, starRow } from '../ratingStars';
import { OrderDetailViewModel, memberOrderAction, orderStatusLine } from './OrderDetailViewModel';

/**
 * Ends in the transaction number that orderMap gives by default. The two have to change together,
 * or the registered log answer no longer matches the path requested.
 */
const LOG_PATH = '/v3/orders/activity-log/VLM-7';
const STATUS_PATH = '/v3/outlets/order/status';
const REVIEW_PATH = '/v3/self/orders/review';

/**
 * The extra fields are spread last, so they replace the defaults: orderMap({ status: 'sent' })
 * differs only in its status. The two products are unlike on purpose of the checks: the first has
 * an edited price of 0 and no note, the second has 80000 against 89000, two notes and two tags.
 */
const orderMap = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  transaction_no: 'VLM-7',
  status: 'pending',
  payment_method: 'Debit Card',
  products: [
    {
      product_id: 1,
      name: 'Beras Pandan Wangi 5 kg',
      quantity: 2,
      total_price: 150000,
      total_price_edit: 0,
      note: '',
    },
    {
      product_id: 2,
      name: 'Kaos Polos',
      quantity: 1,
      total_price: 89000,
      total_price_edit: 80000,
      note: 'Bungkus kado',
      admin_note: 'Harga promo',
      product_tags: [
        { name: 'Size', value: 'M', id: 1 },
        { name: 'Color', value: 'Hitam', id: 2 },
      ],
    },
  ],
  price_items: [{ name: 'Total Tagihan', value: 'Rp 239.000,-', type: 'bold' }],
  ...extra,
});

/**
 * Two active entries and one inactive one. The timeline checks count on this: two active dots, one
 * inactive dot, and two joins for the gaps between three entries.
 */
const LOG = [
  {
    value_1: '30 Desember 2026 19:00',
    value_2: 'Pesanan Dibuat',
    value_3: 'Menunggu konfirmasi',
    status: 'active',
  },
  { value_1: '30 Desember 2026 20:00', value_2: 'Pesanan Dikonfirmasi', value_3: '', status: 'active' },
  { value_1: '', value_2: 'Pesanan Dikirim', value_3: '', status: 'inactive' },
];

/**
 * Replaced before each test, so helpers such as formsSent read the variable when called and do not
 * keep an instance of their own.
 */
let api: FakeApiCalls;
/**
 * Read while the module loads, before beforeEach switches the language, so afterEach can put back
 * what was there at the start.
 */
const deviceStrings = localeStrings$.value;

beforeEach(() => {
  // The expected texts are mostly Indonesian, so the language is fixed here and does not depend on
  // the machine that runs the tests.
  setLocaleStrings(stringsFor({ languageCode: 'id', countryCode: 'ID' }));
  api = new FakeApiCalls();
  api.answer(LOG_PATH, LOG);
  resetCacheSlotsForTests();
  // Has to come after the fake is created, because the data source is given that very instance.
  setSharedRepositoryForTests(new Repository(new RemoteDataSource(api, async () => null)));
  AppGlobals.accessTokenCopy = 'token-1';
  // Only two of the four entries have a usable name. The empty name and the entry without one are
  // there to show that the sheet leaves them out.
  AppGlobals.cancelReasons = [{ name: 'Salah memilih toko' }, { name: '' }, {}, { name: 'Lainnya' }];
});
// These values outlive a single test, so they are put back even when the test that used them
// fails.
afterEach(() => {
  setSharedRepositoryForTests(null);
  setLocaleStrings(deviceStrings);
  AppGlobals.cancelReasons = null;
});

/**
 * Returns only once the first timeline entry is drawn; getAllByTestId throws until then, and
 * waitFor tries again. It therefore needs a log answer with at least one entry, which is why the
 * test of a failing log mounts its routes itself.
 */
async function openDetail(item: HistoryItem) {
  const shown = await showRoutes('/HomePage', ['/HistoryDetailPage', item]);
  await waitFor(() => expect(screen.getAllByTestId('activity-log-entry-0').length).toBe(1));
  return shown;
}

/**
 * The activity log request is recorded too, but not as a form, so this list stays empty until a
 * status change or a review is sent.
 */
const formsSent = () => api.calls.filter((call) => call.method === 'postForm');

// Covers the rule that letter case is ignored and that just two statuses give the member a button.
// A null here stands for no action, as for 'progress' or an empty status.
test.each<[string, string | null]>([
  ['pending', 'CANCEL ORDER'],
  ['PENDING', 'CANCEL ORDER'],
  ['delivery', 'DITERIMA'],
  ['Delivery', 'DITERIMA'],
  ['waiting-for-payment', null],
  ['progress', null],
  ['sent', null],
  ['complete', null],
  ['cancel', null],
  ['', null],
])('the member action of the status %p is %p', (status, button) => {
  // Turns a missing action into null, so the table can use one value for it.
  expect(memberOrderAction(status)?.button ?? null).toBe(button);
});

// The payment method is put in upper case between fixed separators. An empty one leaves the blank
// after the colon next to the blank before the dash, and that double blank is expected.
test('the status line keeps two blanks when there is no payment method', () => {
  expect(orderStatusLine('', 'MENUNGGU')).toBe('STATUS:  - MENUNGGU');
  expect(orderStatusLine('Debit Card', 'DIKIRIM')).toBe('STATUS: DEBIT CARD - DIKIRIM');
});

// Zero is the special case and gives five empty stars. Otherwise the list has as many filled stars
// as the rating, with no empty ones added and no cap at five: 4 gives four entries, 7 gives seven.
test.each<[number, boolean[]]>([
  [0, [false, false, false, false, false]],
  [1, [true]],
  [4, [true, true, true, true]],
  [7, [true, true, true, true, true, true, true]],
])('the rating %p draws the stars %p', (rating, stars) => {
  expect(ratingStars(rating)).toEqual(stars);
});

// Unlike ratingStars, the length is fixed by the first argument and the choice only decides how
// many are filled: five stars with a choice of 2 give two filled and three empty.
test('the star row fills the stars up to the chosen one, none without a choice', () => {
  expect(starRow(5, null)).toEqual([false, false, false, false, false]);
  expect(starRow(5, 2)).toEqual([true, true, false, false, false]);
  expect(starRow(0, null)).toEqual([]);
});

// The order starts with a rating of 3. A number replaces it, a value of another type such as the
// string '4' counts as 0, and undefined leaves the 3 in place without a redraw.
test.each<[string, unknown, number, boolean]>([
  ['a number', 4, 4, true],
  ['another value', '4', 0, true],
  ['none', undefined, 3, false],
])('the rating page closing with %s', (_name, value, rating, redraws) => {
  const viewModel = new OrderDetailViewModel();
  viewModel.order = parseOrder(orderMap({ status: 'sent', review_rating: 3, eligible_review: true }));
  let redrawn = false;
  viewModel.refreshSignal.subscribe(() => (redrawn = true));
  viewModel.applyRatingResult(value);
  expect(viewModel.order.ratingInt).toBe(rating);
  expect(viewModel.order.isAvailableForRating).toBe(true);
  expect(redrawn).toBe(redraws);
});

// Each collaborator is replaced by a step that writes its name, so one array shows the whole
// sequence. The redraw step also writes the order's fields as they are at that moment, which
// proves they were changed before the signal went out.
test('the finish of a change runs in its order', () => {
  const viewModel = new OrderDetailViewModel();
  viewModel.order = parseOrder(orderMap({ status: 'delivery', review_rating: 2, review_note: 'ok' }));
  const steps: string[] = [];
  jest.spyOn(viewModel, 'loadOrderActivityLog').mockImplementation(async (openRating) => {
    steps.push(`log openRating=${String(openRating)}`);
  });
  const reset = jest.spyOn(historyListRefresher, 'reset').mockImplementation(() => steps.push('list reset'));
  const next = jest
    .spyOn(historyListRefresher, 'loadNextPage')
    .mockImplementation(() => steps.push('list load'));
  viewModel.refreshSignal.subscribe(() =>
    steps.push(
      `redraw ${viewModel.order.status} ${viewModel.order.ratingInt} ${viewModel.order.review_note}`,
    ),
  );
  viewModel.scrollToTop.subscribe(() => steps.push('top'));
  viewModel.finishMemberStatusChange('sent');
  // The rating falls from 2 to 0 and the note from 'ok' to empty, hence the blank at the end of
  // the redraw step. The log is started first, and 'sent' is the status that asks for the rating
  // page.
  expect(steps).toEqual(['log openRating=true', 'list reset', 'list load', 'redraw sent 0 ', 'top']);
  expect(viewModel.order.isAvailableForRating).toBe(true);
  // Empties the same array, since the replaced methods and the subscriptions hold on to it.
  steps.length = 0;
  viewModel.finishMemberStatusChange('cancel');
  expect(steps[0]).toBe('log openRating=false');
  // The refresher is a shared object, so its methods are given back for the tests that follow. The
  // spy on the view model needs no such step, as the instance ends with the test.
  reset.mockRestore();
  next.mockRestore();
});

// Follows the two unlike products of orderMap to the screen. The edited price appears only for the
// second, the tag name Color is shown as Warna, and the admin note stands before the member's own
// note.
test('the detail shows the timeline, the lines with an edited price and a note, and the summary', async () => {
  await openDetail(parseOrder(orderMap()));
  expect(api.paths).toContain(LOG_PATH);
  expect(screen.getByTestId('order-status-line').props.children).toBe('STATUS: DEBIT CARD - MENUNGGU');
  expect(screen.getAllByTestId('timeline-dot-active')).toHaveLength(2);
  expect(screen.getAllByTestId('timeline-dot-inactive')).toHaveLength(1);
  expect(screen.getAllByTestId('timeline-join')).toHaveLength(2);
  const plain = within(screen.getByTestId('order-line-0'));
  expect(plain.getByTestId('order-line-price').props.children).toBe('Rp 150.000,-');
  expect(plain.queryByTestId('order-line-edited-price')).toBeNull();
  const edited = within(screen.getByTestId('order-line-1'));
  expect(edited.getByTestId('order-line-edited-price').props.children).toBe('Rp 80.000,-');
  expect(edited.getByText('Size: M     Warna: Hitam')).toBeTruthy();
  expect(edited.getByTestId('order-line-note')).toHaveTextContent('Catatan: Harga promo. Bungkus kado');
  expect(screen.getByText('Total Tagihan')).toBeTruthy();
  expect(screen.queryByTestId('rating-section')).toBeNull();
  expect(screen.getByTestId('order-action')).toHaveTextContent('CANCEL ORDER');
});

// An existing rating wins over the closed notice: the rated case is no longer eligible either, yet
// it shows its three stars. The third column picks the branch of checks below.
test.each<[string, Record<string, unknown>, string]>([
  ['rateable', { status: 'sent', eligible_review: true }, 'BERI RATING'],
  [
    'past its time',
    { status: 'complete', eligible_review: false },
    'kamu sudah tidak bisa memberikan rating',
  ],
  ['rated', { status: 'complete', eligible_review: false, review_rating: 3 }, '3 stars'],
])('the rating block of an order %s', async (_name, fields, shows) => {
  await openDetail(parseOrder(orderMap(fields)));
  const block = within(screen.getByTestId('rating-section'));
  if (shows === '3 stars') {
    // A given rating draws just its filled stars, so 3 means three filled and none empty, in line
    // with ratingStars.
    expect(block.getAllByTestId('star-filled')).toHaveLength(3);
    expect(block.queryAllByTestId('star-empty')).toHaveLength(0);
    expect(block.queryByText('BERI RATING')).toBeNull();
  } else if (shows === 'BERI RATING') {
    expect(block.getAllByTestId('star-empty')).toHaveLength(5);
    expect(block.getByText('BERI RATING')).toBeTruthy();
  } else {
    expect(block.getByTestId('rating-closed-notice')).toHaveTextContent(
      'kamu sudah tidak bisa memberikan rating jika pesanan sudah melewati waktu 72 jam.',
    );
    expect(block.queryAllByTestId('star-empty')).toHaveLength(0);
  }
  // Neither 'sent' nor 'complete' has a member action, so the rating block stands without the
  // button.
  expect(screen.queryByTestId('order-action')).toBeNull();
});

// Walks the full path of a cancel: question, reasons sheet, request, result dialog, and only after
// "OK" the new status on the page.
test('a cancel sends the chosen reason as member; "OK" shows "DIBATALKAN" and no button', async () => {
  api.answer(STATUS_PATH, orderMap({ status: 'cancel' }));
  const item = parseOrder(orderMap());
  await openDetail(item);
  await fireEvent.press(screen.getByTestId('order-action'));
  expect(screen.getByText('Ubah status pemesanan menjadi dibatalkan?')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('confirm-yes'));
  const sheet = within(screen.getByTestId('cancel-reason-sheet'));
  // Names that are missing or empty have no row.
  expect(sheet.getAllByRole('radio')).toHaveLength(2);
  // Pressed while no reason is chosen; the button is disabled then, so nothing may be sent.
  await fireEvent.press(screen.getByTestId('cancel-reason-confirm'));
  expect(formsSent()).toHaveLength(0);
  await fireEvent.press(sheet.getByTestId('cancel-reason-Salah memilih toko'));
  await fireEvent.press(screen.getByTestId('cancel-reason-confirm'));
  await waitFor(() => expect(screen.getByTestId('status-result-dialog')).toBeTruthy());
  expect(formsSent().map((call) => [call.path, call.map])).toEqual([
    [
      STATUS_PATH,
      { changed_by: 'member', transaction_no: 'VLM-7', status: 'cancel', reason: 'Salah memilih toko' },
    ],
  ]);
  expect(screen.getByText('Pesanan berhasil dibatalkan')).toBeTruthy();
  await fireEvent.press(screen.getByText('OK'));
  await waitFor(() =>
    expect(screen.getByTestId('order-status-line').props.children).toBe('STATUS: DEBIT CARD - DIBATALKAN'),
  );
  expect(screen.queryByTestId('order-action')).toBeNull();
  // The page works on the object it was opened with, so the caller's item carries the new status
  // as well.
  expect(item.status).toBe('cancel');
  // One request comes from opening the page and the second from finishing the change.
  await waitFor(() => expect(api.paths.filter((path) => path === LOG_PATH)).toHaveLength(2));
});

// An arrival needs no reason, so "YES" on the question sends the form at once, without the sheet
// in between.
test('an arrival sends "sent" with an empty reason, then the rating page opens over the detail', async () => {
  api.answer(STATUS_PATH, orderMap({ status: 'sent' }));
  const shown = await openDetail(parseOrder(orderMap({ status: 'delivery' })));
  await fireEvent.press(screen.getByTestId('order-action'));
  expect(screen.getByText('Ubah status pemesanan menjadi sudah diterima?')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('confirm-yes'));
  await waitFor(() => expect(screen.getByText('Pesanan berhasil diupdate')).toBeTruthy());
  expect(formsSent()[0].map).toEqual({
    changed_by: 'member',
    transaction_no: 'VLM-7',
    status: 'sent',
    reason: '',
  });
  await fireEvent.press(screen.getByText('OK'));
  // The rating page opens after "OK" and not at once, so the check waits for it to become the top
  // route.
  await waitFor(() => expect(shown.names().at(-1)).toBe('/RatingPage'));
  expect(shown.navigator.top?.settings.arguments).toEqual({ orderId: 7, transaction_no: 'VLM-7' });
});

test('an answer whose data is null ends the change without a dialog', async () => {
  api.answer(STATUS_PATH, envelopeOf(null));
  await openDetail(parseOrder(orderMap({ status: 'delivery' })));
  await fireEvent.press(screen.getByTestId('order-action'));
  await fireEvent.press(screen.getByTestId('confirm-yes'));
  await waitFor(() => expect(formsSent()).toHaveLength(1));
  // Lets pending promises settle first. Without this the missing dialog would prove little, as it
  // might simply not have been drawn yet.
  await act(async () => undefined);
  expect(screen.queryByTestId('status-result-dialog')).toBeNull();
  // The order keeps its old status, so the member can try the same action again.
  expect(screen.getByTestId('order-action')).toHaveTextContent('DITERIMA');
});

// With no reasons in the globals the sheet has to request them, and one request must be enough.
// The choice is held by the view model, so it survives the sheet.
test('the sheet without reasons asks for them once more and shows them; a closed sheet keeps the choice', async () => {
  AppGlobals.cancelReasons = null;
  api.answer('/v3/choices/cancel-order', [{ name: 'Ingin mengubah pesanan' }]);
  const shown = await openDetail(parseOrder(orderMap()));
  await fireEvent.press(screen.getByTestId('order-action'));
  await fireEvent.press(screen.getByTestId('confirm-yes'));
  await waitFor(() => expect(screen.getByTestId('cancel-reason-Ingin mengubah pesanan')).toBeTruthy());
  expect(api.paths.filter((path) => path === '/v3/choices/cancel-order')).toHaveLength(1);
  await fireEvent.press(screen.getByTestId('cancel-reason-Ingin mengubah pesanan'));
  // Closes the sheet by the system back, which must neither send the form nor drop the chosen
  // reason.
  await act(async () => void shown.navigator.handleSystemBack());
  expect(screen.queryByTestId('cancel-reason-sheet')).toBeNull();
  await fireEvent.press(screen.getByTestId('order-action'));
  await fireEvent.press(screen.getByTestId('confirm-yes'));
  expect(screen.getByTestId('cancel-reason-Ingin mengubah pesanan')).toBeChecked();
  expect(formsSent()).toHaveLength(0);
});

// The view model is used without a page, so the empty list of paths proves that no request left at
// all. Skipping the request does not count as a failed log.
test('an entry without a transaction number asks for no activity log', async () => {
  const viewModel = new OrderDetailViewModel();
  viewModel.order = parseOrder(orderMap({ transaction_no: '' }));
  await viewModel.loadOrderActivityLog();
  expect(api.paths).toEqual([]);
  expect(viewModel.logFailed).toBe(false);
  viewModel.dispose();
});

test('a failed activity log shows its dialog and a retry; the rest of the detail works', async () => {
  // Takes the place of the answer registered in beforeEach, so the first load fails.
  api.answer(LOG_PATH, new NotFoundException('Pesanan tidak ditemukan'));
  await showRoutes('/HomePage', ['/HistoryDetailPage', parseOrder(orderMap())]);
  await waitFor(() => expect(screen.getByText('Pesanan tidak ditemukan')).toBeTruthy());
  await fireEvent.press(screen.getByText('OK'));
  expect(screen.queryByTestId('activity-log')).toBeNull();
  expect(screen.getByTestId('order-action')).toHaveTextContent('CANCEL ORDER');
  // A good answer is put in before the retry is pressed, so the second request succeeds and the
  // retry button goes away.
  api.answer(LOG_PATH, LOG);
  await fireEvent.press(screen.getByTestId('page-retry'));
  await waitFor(() => expect(screen.getAllByTestId('timeline-dot-active')).toHaveLength(2));
  expect(screen.queryByTestId('page-retry')).toBeNull();
});

describe('the rating page', () => {
  // Registers the review answer before mounting. The promises in closed follow the order of the
  // routes, so closed[1] belongs to the rating page and settles with the value it closes with.
  async function openRating(): Promise<{ navigator: AppNavigator; closed: Promise<unknown>[] }> {
    api.answer(REVIEW_PATH, orderMap({ status: 'sent', review_rating: 4 }));
    const shown = await showRoutes('/HomePage', ['/RatingPage', { orderId: 7, transaction_no: 'VLM-7' }]);
    await waitFor(() => expect(screen.getByTestId('rating-form')).toBeTruthy());
    return shown;
  }

  async function sendFourStars(): Promise<void> {
    await fireEvent.press(screen.getByTestId('star-4'));
    await fireEvent.changeText(screen.getByTestId('rating-comment'), 'Kurir ramah');
    await fireEvent.press(screen.getByTestId('rating-send'));
    await waitFor(() => expect(screen.getByTestId('rating-thanks')).toBeTruthy());
  }

  const pressBackKey = (navigator: AppNavigator) => act(async () => void navigator.handleSystemBack());
  // Searches inside the rating page, so a back arrow on another mounted page cannot be hit
  // instead.
  const pressArrow = () =>
    fireEvent.press(within(screen.getByTestId('rating-page')).getByTestId('title-bar-back'));

  test('"KIRIM" sends the stars and the comment; the thanks shows the four stars', async () => {
    await openRating();
    await sendFourStars();
    expect(formsSent().map((call) => [call.path, call.map])).toEqual([
      [REVIEW_PATH, { order_id: 7, note: 'Kurir ramah', rating: 4 }],
    ]);
    expect(within(screen.getByTestId('rating-thanks')).getAllByTestId('star-filled')).toHaveLength(4);
  });

  // The result depends on whether the review was sent and not on the way out: each way gives
  // undefined before sending, where it is offered, and 4 afterwards.
  test.each<[string, 'back key' | 'arrow' | 'KEMBALI', boolean, unknown]>([
    ['the back key on the form', 'back key', false, undefined],
    ['the arrow on the form', 'arrow', false, undefined],
    ['the back key on the thanks', 'back key', true, 4],
    ['the arrow on the thanks', 'arrow', true, 4],
    ['"KEMBALI"', 'KEMBALI', true, 4],
  ])('%s closes the page with %p', async (_name, way, sent, result) => {
    const { navigator, closed } = await openRating();
    // The unsent cases choose a star too, so their undefined shows that a choice alone is not
    // handed back.
    if (sent) await sendFourStars();
    else await fireEvent.press(screen.getByTestId('star-4'));
    if (way === 'back key') await pressBackKey(navigator);
    else if (way === 'arrow') await pressArrow();
    else await fireEvent.press(screen.getByTestId('rating-back'));
    expect(await closed[1]).toBe(result);
    expect(navigator.stack.map((route) => route.name)).toEqual(['/HomePage']);
  });

  // The fake still answers with a rating of 4, yet the thanks shows no filled star and the page
  // closes with 0. The value thus comes from the member's own choice and not from the answer.
  test('"KIRIM" without a star sends 0 and "KEMBALI" gives 0; without an order nothing is sent', async () => {
    const { closed } = await openRating();
    await fireEvent.press(screen.getByTestId('rating-send'));
    await waitFor(() => expect(screen.getByTestId('rating-thanks')).toBeTruthy());
    expect(formsSent()[0].map).toEqual({ order_id: 7, note: '', rating: 0 });
    expect(within(screen.getByTestId('rating-thanks')).queryAllByTestId('star-filled')).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('rating-back'));
    expect(await closed[1]).toBe(0);

    await showRoutes('/HomePage', ['/RatingPage', { transaction_no: 'VLM-7' }]);
    await waitFor(() => expect(screen.getByTestId('rating-form')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('rating-send'));
    await act(async () => undefined);
    // The one form is that of the first half; the second page, opened without an order id, adds
    // none and stays on its form.
    expect(formsSent()).toHaveLength(1);
    expect(screen.getByTestId('rating-form')).toBeTruthy();
  });
});

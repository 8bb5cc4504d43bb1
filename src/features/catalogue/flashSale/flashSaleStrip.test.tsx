/*
 * Tests the home page's flash-sale strip: the count-down text, the controller that loads a sale
 * and counts it down, the reminder button, and the strip as drawn. The controller tests run on
 * fake time and queue their answers. A load gives the sale and its seconds, each tick sends out a
 * new text, and reaching zero asks for the sale again. `show()` starts the ticking and returns the
 * function that stops it, so a test calls that function before it ends. The reminder and screen
 * tests need a navigator in `AppGlobals`, because dialogs and routes go through it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { ApiEnvelope } from '../../../api/ApiEnvelope';
import { BadRequestException } from '../../../api/ApiException';
import { setSharedRepositoryForTests, type Repository } from '../../../api/Repository';
import { AppNavigator, AppRoute } from '../../../frame/navigation/AppNavigator';
import { NavigatorView } from '../../../frame/navigation/NavigatorView';
import { AppGlobals } from '../../../model/AppGlobals';
import { parseProduct } from '../../../model/catalogue/ProductRecord';
import { platform } from '../../../platform';
import type { FakePlatform } from '../../../platform/fakePlatform';
import { countdownSecondsOf, formatCountdown } from './flashSaleCountdown';
import { readFlashSale } from './FlashSaleSectionLogic';
import { flashSaleSection } from './FlashSaleSection';
import type { FlashSaleSectionLogicState } from './FlashSaleSectionLogic';
import {
  FlashSaleReminder,
  FlashSaleStripController,
  reloadFlashSaleSection,
} from './FlashSaleStripController';

/**
 * Under test the platform is the fake one, which records toasts and push topics and can be told to
 * fail a call.
 */
const fake = () => platform() as FakePlatform;

describe('formatCountdown', () => {
  // The switch to days comes at 25 hours, not 24: 89999 seconds are 24 whole hours and read 24 :
  // 59 : 59, while 90000 are 25 hours, and 25 / 24 cut to a whole number is 1 day. Days are cut,
  // never rounded up: 259199 is one second short of 3 days and reads 2.
  it.each([
    [0, '00 : 00 : 00'],
    [59, '00 : 00 : 59'],
    [3600, '01 : 00 : 00'],
    [3725, '01 : 02 : 05'],
    [86400, '24 : 00 : 00'],
    [89999, '24 : 59 : 59'],
    [90000, '1 Hari Lagi'],
    [172800, '2 Hari Lagi'],
    [259199, '2 Hari Lagi'],
  ])('%d seconds read %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });

  // The limit itself, 31622400 seconds, still counts and one more does not. The text '900' is not
  // converted but counts as missing.
  it.each([
    [900, 900],
    [366 * 24 * 3600, 366 * 24 * 3600],
    [1.15e295, 0],
    [366 * 24 * 3600 + 1, 0],
    [-5, 0],
    [2.5, 0],
    ['900', 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('a sale time of %p counts as %p seconds', (value, seconds) => {
    expect(countdownSecondsOf(value)).toBe(seconds);
  });

  // Checks that reading a sale applies the same limits, so an impossible time becomes 0 before a
  // count-down could start from it.
  it.each([[1.15e295], [-5], [2.5]])('a sale time of %p is none: no "Hari Lagi" for it', (end) => {
    expect(readFlashSale({ status: 'ongoing', seconds_diff_end: end }, true).seconds).toBe(0);
  });
});

/**
 * The prices give the discount shown on the tile: 5010 off 15000 is 33.4 percent, drawn as 33%.
 */
const shoe = { id: 7501, name: 'Sepatu Lari', price: 9990, base_price: 15000, total_reminder: 0 };
/**
 * Start and end seconds differ on purpose, so a count of 3 or of 900 shows which of the two was
 * used.
 */
const pendingSale = {
  status: 'pending',
  name: 'Flash Sale Tengah Hari',
  seconds_diff_start: 3,
  seconds_diff_end: 900,
  firebase_topic: 'fs-7',
  products: [shoe],
};

/**
 * An answer is a function, so a rejection is made only when the stub is called and not while the
 * test is still setting up.
 */
type Answer = () => Promise<ApiEnvelope>;
const envelope =
  (data: unknown): Answer =>
  () =>
    Promise.resolve(new ApiEnvelope(200, true, data, {}));

describe('the strip', () => {
  let answers: Answer[];
  let asked: number;
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.useFakeTimers();
    answers = [];
    asked = 0;
    setSharedRepositoryForTests({
      fetchOngoingFlashSales: () => {
        asked += 1;
        // Once the queue is empty the stub gives an empty sale, so an unexpected extra load shows
        // up in `asked` instead of breaking the stub.
        return (answers.shift() ?? envelope({}))();
      },
    } as unknown as Repository);
  });
  afterEach(() => {
    setSharedRepositoryForTests(null);
    jest.useRealTimers();
  });

  const summary = (state: FlashSaleSectionLogicState): string =>
    state.kind === 'initial'
      ? 'initial'
      : `${state.kind} ${state.saleStatus} ${state.seconds}s ${state.products.length} ${state.saleName}`;

  // Waits until the logic has handled its queued events, inside `act` so that the updates they
  // cause are applied. Moving the fake clock is a separate step.
  async function settle(strip: FlashSaleStripController): Promise<void> {
    await act(async () => {
      await strip.logic.settled();
    });
  }

  it('counts down from the answer, reloads at zero showing 00 : 00 : 00, and counts the new end', async () => {
    const strip = new FlashSaleStripController();
    const seen: string[] = [];
    const texts: string[] = [];
    strip.logic.states.subscribe((s) => seen.push(summary(s)));
    strip.countdownText.subscribe((t) => texts.push(t));
    const hide = strip.show();
    expect(AppGlobals.currentFlashSaleLogic).toBe(strip.logic);
    expect(AppGlobals.flashSaleCountdownText).toBe(strip.countdownText);
    answers = [envelope(pendingSale), envelope({ ...pendingSale, status: 'ongoing', seconds_diff_end: 600 })];
    // Takes no strip as argument. `show()` has just made this strip's logic the current one, and
    // the states listed below show that the load landed there.
    reloadFlashSaleSection();
    await settle(strip);
    // The starting text has no spaces around the colons, unlike a formatted zero, so it tells a
    // strip that has not ticked yet from one that has counted down to the end.
    expect(strip.lastCountdownText).toBe('00:00:00');
    // Three ticks take the 3 seconds to zero, and the last one starts the reload. It has to settle
    // before the next second passes, so that the fourth tick counts the new 600 seconds and gives
    // 00 : 09 : 59.
    for (let i = 0; i < 3; i += 1) await act(() => jest.advanceTimersByTimeAsync(1000));
    await settle(strip);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(texts).toEqual(['00 : 00 : 02', '00 : 00 : 01', '00 : 00 : 00', '00 : 09 : 59']);
    expect(asked).toBe(2);
    expect(seen).toEqual([
      'initial',
      'loading pending 0s 0 Flash Sale',
      'loaded pending 3s 1 Flash Sale Tengah Hari',
      // The earlier sale shows while the reload asks.
      'loading pending 0s 1 Flash Sale Tengah Hari',
      'loaded ongoing 600s 1 Flash Sale Tengah Hari',
    ]);
    hide();
  });

  it('asks once at zero: an answer that the sale is still 0 s away starts no count-down and no second load', async () => {
    const strip = new FlashSaleStripController();
    const texts: string[] = [];
    strip.countdownText.subscribe((t) => texts.push(t));
    const hide = strip.show();
    // The third answer must stay unused. It would start a count of 600 seconds, so a further load
    // at zero would show both in `asked` and in the texts.
    answers = [
      envelope({ ...pendingSale, seconds_diff_start: 1 }),
      envelope({ ...pendingSale, seconds_diff_start: 0 }),
      envelope({ ...pendingSale, status: 'ongoing', seconds_diff_start: 0, seconds_diff_end: 600 }),
    ];
    reloadFlashSaleSection();
    await settle(strip);
    for (let i = 0; i < 4; i += 1) {
      await act(() => jest.advanceTimersByTimeAsync(1000));
      await settle(strip);
    }
    expect(asked).toBe(2);
    // The single text comes from the first answer's one second. The second answer, with 0 seconds,
    // sends out no text of its own.
    expect(texts).toEqual(['00 : 00 : 00']);
    hide();
  });

  it.each([
    [
      'finds the sale over',
      { ...pendingSale, status: 'finished', seconds_diff_start: 0, seconds_diff_end: 0 },
      2,
    ],
    ['is empty', {}, 2],
    ['is told 0 s', { ...pendingSale, status: 'ongoing', seconds_diff_end: 0 }, 2],
  ])('stops at zero when the load at zero %s', async (_name, second, asks) => {
    const strip = new FlashSaleStripController();
    const hide = strip.show();
    // The second answer is queued three times, so a strip that went on asking at zero would meet
    // the same sale each time and push `asked` past 2 within the six seconds that follow.
    answers = [
      envelope({ ...pendingSale, status: 'ongoing', seconds_diff_end: 1 }),
      envelope(second),
      envelope(second),
      envelope(second),
    ];
    reloadFlashSaleSection();
    await settle(strip);
    for (let i = 0; i < 6; i += 1) {
      await act(() => jest.advanceTimersByTimeAsync(1000));
      await settle(strip);
    }
    expect(asked).toBe(asks);
    // Here the zero has its spaces: it is the last tick's text, and the load after it did not put
    // back the starting text.
    expect(strip.lastCountdownText).toBe('00 : 00 : 00');
    hide();
  });

  it('keeps to the end time when ticks come late or stop while the strip is away', async () => {
    const strip = new FlashSaleStripController();
    const texts: string[] = [];
    strip.countdownText.subscribe((t) => texts.push(t));
    const hide = strip.show();
    answers = [envelope({ ...pendingSale, seconds_diff_start: 3725 })];
    strip.logic.add({ kind: 'load' });
    await settle(strip);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // Hiding stops the ticks but keeps the end time.
    hide();
    // Away for a minute: no ticks, yet the count is right on return.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(texts).toEqual(['01 : 02 : 04']);
    const hideAgain = strip.show();
    // The text on return is sent at once, without waiting for a tick: 61 of the 3725 seconds are
    // gone, and 3664 reads 01 : 01 : 04.
    expect(texts).toEqual(['01 : 02 : 04', '01 : 01 : 04']);
    hideAgain();
  });

  it('an empty answer hides the sale but leaves the count running; a failure stays in loading', async () => {
    const strip = new FlashSaleStripController();
    const seen: string[] = [];
    strip.logic.states.subscribe((s) => seen.push(summary(s)));
    const hide = strip.show();
    answers = [
      envelope({ ...pendingSale, seconds_diff_start: 100 }),
      envelope([]),
      () => Promise.reject(new BadRequestException('gagal')),
      envelope({ ...pendingSale, seconds_diff_start: 'tiga' }),
    ];
    // The four loads are queued together and handled in turn, each taking the next answer: a good
    // sale, an empty one, a refusal, and a start time that cannot be read.
    for (let i = 0; i < 4; i += 1) strip.logic.add({ kind: 'load' });
    await settle(strip);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    // The 100 seconds of the first answer went on for two ticks. None of the three later answers
    // stopped or replaced that count, though the states by then say 0 seconds.
    expect(strip.secondsLeft).toBe(98);
    // The last two loads both end in loading and share the final entry: a state that reads the
    // same is not listed twice.
    expect(seen).toEqual([
      'initial',
      'loading pending 0s 0 Flash Sale',
      'loaded pending 100s 1 Flash Sale Tengah Hari',
      'loading pending 0s 1 Flash Sale Tengah Hari',
      'loaded pending 0s 0 Flash Sale',
      // lastData still holds the sale: each later load shows it first, and the failures stop there.
      'loading pending 0s 1 Flash Sale Tengah Hari',
    ]);
    hide();
  });

  // Only the time that the status calls for is read, so a bad value in the other field does no
  // harm. The null payload differs from an empty one: it gives no loaded state at all.
  it.each([
    [
      'a pending sale ignores the end seconds',
      { ...pendingSale, seconds_diff_end: 'tiga' },
      'loaded pending 3s 1',
    ],
    [
      'a running sale ignores the start seconds',
      { ...pendingSale, status: 'ongoing', seconds_diff_start: 'tiga', seconds_diff_end: 600 },
      'loaded ongoing 600s 1',
    ],
    ['a null payload is an unreadable answer', null, 'loading pending 0s 0'],
  ])('%s', async (_name, data, last) => {
    const strip = new FlashSaleStripController();
    const seen: string[] = [];
    strip.logic.states.subscribe((s) => seen.push(summary(s)));
    answers = [envelope(data)];
    strip.logic.add({ kind: 'load' });
    await settle(strip);
    // Matches only the start of the string, since the sale's name follows the part under test.
    expect(seen.at(-1)).toMatch(new RegExp(`^${last}`));
  });

  it('a status in capitals counts the end', async () => {
    const strip = new FlashSaleStripController();
    answers = [envelope({ ...pendingSale, status: 'PENDING' })];
    strip.logic.add({ kind: 'load' });
    await settle(strip);
    // The status is compared as sent, so "PENDING" is not "pending" and the 900 seconds to the end
    // are counted instead of the 3 to the start.
    expect(strip.secondsLeft).toBe(900);
  });
});

describe('the strip reminder', () => {
  let requests: string[];
  let answer: Answer;
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    requests = [];
    // The answer's 13 differs from the count expected on the tile, so a test can tell whether the
    // tile took the server's number or added one itself.
    answer = envelope(13);
    setSharedRepositoryForTests({
      setProductReminder: (id: string) => {
        requests.push(id);
        return answer();
      },
    } as unknown as Repository);
    const navigator = new AppNavigator(() => <Text>page</Text>);
    // Set before any reminder is tapped, because the confirmation and error dialogs open on this
    // navigator and are looked up in the view rendered here.
    AppGlobals.navigatorKey.currentState = navigator;
    void navigator.push(new AppRoute({ name: 'home' }, <Text>home</Text>));
    await render(<NavigatorView navigator={navigator} />);
  });
  afterEach(() => setSharedRepositoryForTests(null));

  // Makes a new record for each call, as a reloaded strip would. The topic is set by hand, since
  // it belongs to the sale and is not among the product's own fields.
  const tile = () => {
    const record = parseProduct(shoe);
    record.pushTopic = 'fs-7';
    return record;
  };

  it('counts the member on the tile, subscribes, then confirms; the next tile asks no more', async () => {
    const reminder = new FlashSaleReminder();
    const product = tile();
    const signals: number[] = [];
    // Reads the count at the moment of the signal, so the 1 expected below also proves that the
    // tile was counted up before its listeners heard of it.
    reminder.reminderSignal.subscribe(() => signals.push(product.totalReminder));
    await act(() => reminder.reminderTap(product));
    expect(requests).toEqual(['7501']);
    expect(signals).toEqual([1]);
    // The id is remembered as a number although the request sent it as text.
    expect(AppGlobals.remindedProductIds).toEqual([7501]);
    expect(fake().pushMessaging.topics).toEqual(['fs-7']);
    await fireEvent.press(screen.getByText('OK'));
    // A new record with the same id: what stops the second request is the list of reminded ids,
    // not anything kept on the tile. The topic is still subscribed to again and the dialog still
    // opens.
    await act(() => reminder.reminderTap(tile()));
    expect(requests).toEqual(['7501']);
    expect(fake().pushMessaging.topics).toEqual(['fs-7', 'fs-7']);
    expect(screen.getByText('Berhasil memasang pengingat!')).toBeTruthy();
  });

  it('a subscription the push service refuses ends in the toast, without the dialog', async () => {
    fake().pushMessaging.failing.add('subscribeToTopic');
    await act(() => new FlashSaleReminder().reminderTap(tile()));
    // The refusal comes only after the request has gone through, as subscribing is the later step.
    expect(fake().toasts).toEqual(['Gagal memasang pengingat!']);
    expect(screen.queryByText('Berhasil memasang pengingat!')).toBeNull();
  });

  it('a refused request ends after its dialog; no topic ends in the toast without a request', async () => {
    answer = () => Promise.reject(new BadRequestException('Produk tidak ditemukan'));
    await act(() => new FlashSaleReminder().reminderTap(tile()));
    expect(screen.getByText('Invalid Request: Produk tidak ditemukan')).toBeTruthy();
    // A refused request stops the run before the subscription, and the id is not remembered, so a
    // later tap would ask again.
    expect(fake().pushMessaging.topics).toEqual([]);
    expect(AppGlobals.remindedProductIds).toEqual([]);
    const noTopic = parseProduct(shoe);
    await act(() => new FlashSaleReminder().reminderTap(noTopic));
    // Still the one id from the refused tap: a product without a topic is turned away before the
    // server is asked.
    expect(requests).toEqual(['7501']);
    expect(fake().toasts).toEqual(['Gagal memasang pengingat!']);
  });
});

describe('the strip on screen', () => {
  let sale: unknown;
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The section outlives a single test, so it is reset here to keep an earlier sale off the
    // screen.
    flashSaleSection.resetForTests();
    setSharedRepositoryForTests({
      fetchOngoingFlashSales: () => Promise.resolve(new ApiEnvelope(200, true, sale, {})),
    } as unknown as Repository);
  });
  afterEach(() => setSharedRepositoryForTests(null));

  // Sets the globals first, then pushes the home route, then renders. The wait of 30 ms is real
  // time, which lets the strip load its sale and draw before the test looks. Set `sale` before
  // calling this.
  async function showStrip(): Promise<AppNavigator> {
    const navigator = new AppNavigator((settings) =>
      settings.name === '/HomePage' ? flashSaleSection().build() : <Text>{`page ${settings.name}`}</Text>,
    );
    AppGlobals.navigatorKey.currentState = navigator;
    AppGlobals.accessTokenCopy = 'token-1';
    void navigator.pushNamed('/HomePage');
    await render(<NavigatorView navigator={navigator} />);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
    return navigator;
  }

  it('a pending sale: begins soon, participants and the remind button; "LIHAT SEMUA" opens the picker', async () => {
    sale = {
      ...pendingSale,
      seconds_diff_start: 3725,
      products: [shoe, { ...shoe, id: 7502, base_price: 0 }],
    };
    const navigator = await showStrip();
    expect(screen.getByText('Flash Sale Tengah Hari')).toBeTruthy();
    expect(screen.getByText('Akan Dimulai')).toBeTruthy();
    // The starting text is still showing, because the first tick comes a second after the answer
    // and the test looks well before that.
    expect(screen.getByText('00:00:00')).toBeTruthy();
    expect(screen.getAllByText('0 Peserta')).toHaveLength(2);
    expect(screen.getAllByText('INGATKAN SAYA')).toHaveLength(2);
    // No base price, no badge: only the first tile has one.
    expect(screen.getAllByText('33%')).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('flash-sale-see-all'));
    expect(navigator.stack.at(-1)?.name).toBe('/OutletFlashDealPage');
  });

  it('an ongoing sale ends soon and shows the sold share; a sale without products takes no room', async () => {
    sale = { ...pendingSale, status: 'ongoing', products: [{ ...shoe, sell_percentage: 40 }] };
    await showStrip();
    expect(screen.getByText('Akan Berakhir')).toBeTruthy();
    expect(screen.getByText('40% Terjual')).toBeTruthy();
    // The sold bar runs the tile's whole width (a third of the screen).
    const tileWidth = StyleSheet.flatten(screen.getByTestId('flash-tile-7501').props.style).width;
    // Compared with the tile's own width rather than a fixed number, so the check holds for
    // whatever window size the test runs with.
    expect(StyleSheet.flatten(screen.getByTestId('flash-tile-sold-7501').props.style).width).toBe(tileWidth);
    expect(screen.queryByText('INGATKAN SAYA')).toBeNull();
    // Starts the section afresh, so the ongoing sale shown above cannot stay on screen in place of
    // the one without products.
    flashSaleSection.resetForTests();
    sale = { ...pendingSale, products: [] };
    await showStrip();
    expect(screen.queryByTestId('flash-sale-strip')).toBeNull();
  });
});

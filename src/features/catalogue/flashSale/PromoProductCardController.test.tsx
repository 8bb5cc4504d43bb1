/*
 * Checks the card controller and its helper functions mostly without drawing the card. The first
 * two groups feed values to the pure helpers and the counters. The tap group passes in recording
 * pages and a recording push, so each test can tell which route a tap took and with which options.
 * The reminder group replaces the shared repository and mounts a navigator, because a successful
 * reminder ends in a dialog on screen. Stores, cart entries and picks are read from AppGlobals at
 * the moment of the call, so tests switch them between calls on the same controller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Subject } from 'rxjs';
import { ApiEnvelope } from '../../../api/ApiEnvelope';
import { BadRequestException } from '../../../api/ApiException';
import { setSharedRepositoryForTests, type Repository } from '../../../api/Repository';
import { AppNavigator, AppRoute } from '../../../frame/navigation/AppNavigator';
import { NavigatorView } from '../../../frame/navigation/NavigatorView';
import { AppGlobals } from '../../../model/AppGlobals';
import { parseProduct, type ProductRecord } from '../../../model/catalogue/ProductRecord';
import { parseStoreRecord } from '../../../model/stores/records';
import { platform } from '../../../platform';
import type { FakePlatform } from '../../../platform/fakePlatform';
import {
  cardActionOf,
  discountText,
  isTapBlockedByStatus,
  PromoProductCardController,
  readPromoTag,
  soldBarFraction,
  soldLabelOf,
  type CardPages,
} from './PromoProductCardController';

/**
 * The cast gives access to what the fake platform records (topics, toasts) and to its switch for
 * failing calls.
 */
const fake = () => platform() as FakePlatform;
/** A product; "status" and "push_topic" make it a flash-sale product, as the flash-sale reader does. */
function product(fields: Record<string, unknown> = {}): ProductRecord {
  // Status and topic are taken out before parsing and set on the record afterwards; the rest goes
  // to the parser as it stands.
  const { status, push_topic: topic, ...catalogue } = fields;
  const record = parseProduct({
    id: 7501,
    name: 'Sepatu Lari',
    price: 9990,
    base_price: 15000,
    stock: 5,
    ...catalogue,
  });
  // A type check rather than a truth check, so an empty status still makes a flash-sale product.
  if (typeof status === 'string') {
    record.isFlashDeal = true;
    record.saleStatus = status;
  }
  if (typeof topic === 'string') record.pushTopic = topic;
  return record;
}
/**
 * `qty` is left unknown on purpose, so a test can put a value that is not a number into the cart.
 */
const line = (productRecord: ProductRecord, qty: unknown, storeId: number) => ({
  qty,
  model: productRecord,
  storeId,
  trxId: `t-${storeId}-${String(qty)}`,
});

describe('the flash-sale face', () => {
  // Stock decides only between "buy" and "soldOut" during an ongoing sale, hence "PENDING" with 0
  // still reminds. The empty and the unknown status cover the final fallback.
  it.each([
    ['finished', 5, 'finished'],
    ['FINISHED', 5, 'finished'],
    ['ongoing', 5, 'buy'],
    ['OnGoing', 5, 'buy'],
    ['ongoing', 0, 'soldOut'],
    ['pending', 5, 'remind'],
    ['PENDING', 0, 'remind'],
    ['', 5, 'remind'],
    ['segera', 5, 'remind'],
  ])('status "%s" with stock %d shows the %s action', (status, stock, action) => {
    expect(cardActionOf(status, stock)).toBe(action);
  });

  it('blocks the tap before and after the sale, whatever the case', () => {
    // An empty or unknown status leaves the card open to taps even though its pill offers the
    // reminder.
    expect(['finished', 'Pending', 'PENDING', 'ongoing', '', 'x'].map(isTapBlockedByStatus)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
    ]);
  });

  it('cuts the discount toward zero and shows none without a base price above 0', () => {
    // 7450 against 10000 is 25.5 and gives "25%". A price above the base goes negative: 300 to 400
    // is -33.3 and gives "-33%", where rounding down would give -34.
    expect([
      discountText(15000, 9990),
      discountText(10000, 7450),
      discountText(300, 400),
      discountText(100, 150),
      discountText(0, 100),
      discountText(-5, 100),
      // A missing price: no "100%".
      discountText(15000, 0),
    ]).toEqual(['33%', '25%', '-33%', '-50%', null, null, null]);
  });

  it('fills the sold bar from 0 to the whole bar', () => {
    // Values outside 0 to 100 are clamped, so -20 gives an empty bar and 130 a full one instead of
    // one wider than its frame.
    expect([-20, 0, 40, 100, 130].map(soldBarFraction)).toEqual([0, 0, 0.4, 1, 1]);
  });

  it('labels by the status as stored', () => {
    const label = (fields: Record<string, unknown>) => soldLabelOf(product(fields));
    // Only the exact "finished" has no label. "FINISHED" falls through to the sold text, and a
    // pending sale switches from "Belum Dimulai" to a head count once the total reaches 1.
    expect([
      label({ status: 'finished', sell_percentage: 40 }),
      label({ status: 'pending', total_reminder: 0 }),
      label({ status: 'pending', total_reminder: 12 }),
      label({ status: 'ongoing', sell_percentage: 40 }),
      label({ status: 'FINISHED', sell_percentage: 40 }),
      label({ status: '', sell_percentage: 7 }),
    ]).toEqual([null, 'Belum Dimulai', '12 Peserta', '40% Terjual', '40% Terjual', '7% Terjual']);
  });
});

describe('the promo face', () => {
  it('reads tag colours with or without "#", white for a missing or unreadable one', () => {
    // Six hex digits come back with full opacity in the top byte, so "FFFFFF" reads as 0xffffffff.
    expect(readPromoTag({ name: 'Hemat', background_color: '#e02021', text_color: 'FFFFFF' })).toEqual({
      name: 'Hemat',
      background: 0xffe02021,
      text: 0xffffffff,
    });
    // Two ways to the same fallback: "merah" is text that can't be parsed as a colour, while 12 is
    // rejected before parsing because it isn't text.
    expect(readPromoTag({ background_color: 'merah', text_color: 12 })).toEqual({
      name: '',
      background: 0xffffffff,
      text: 0xffffffff,
    });
  });

  it('the buy block counts the cart lines at the picked store only; promo-pick mode counts the picks', () => {
    const shown = product({ main_category: 'fashion' });
    AppGlobals.pickedStore = parseStoreRecord({ id: 14 });
    // Only the first line counts. The second is at store 12, the third matches but its "x" adds 0,
    // and the fourth holds another product, so the sum is 2.
    AppGlobals.cartEntries = [
      line(shown, 2, 14),
      line(shown, 3, 12),
      line(shown, 'x', 14),
      line(product({ id: 1 }), 4, 14),
    ];
    // The store id of 0 matches no picked store, yet the pick counts: picks are summed by product
    // alone.
    AppGlobals.pickedPromoItems = [line(shown, 2, 0)];
    const add = new PromoProductCardController(shown);
    expect(add.cartQuantity()).toBe(2);
    expect(add.pickedQuantity()).toBe(2);
    // Return-line mode ignores the cart altogether, so the same entries now sum to 0.
    add.returnLine = true;
    expect(add.cartQuantity()).toBe(0);
    AppGlobals.pickedStore = parseStoreRecord({ id: 99 });
    expect(new PromoProductCardController(shown).cartQuantity()).toBe(0);
  });
});

describe('a tap on the card', () => {
  // `line` is what the product page resolves with; leaving it out stands for a shopper who came
  // back without adding anything. Each call returns fresh recorders.
  const pages = (line: unknown = undefined) => {
    const opened: unknown[][] = [];
    const sheets: ProductRecord[] = [];
    const value: CardPages = {
      openProductPage: (shown, options) => {
        opened.push([shown.id, options]);
        return Promise.resolve(line);
      },
      cartLinesSheet: (shown) => {
        sheets.push(shown);
        return null;
      },
    };
    return { value, opened, sheets };
  };
  const fadePushes: unknown[] = [];
  const pushWithFade = (page: unknown) => fadePushes.push(page);

  beforeEach(() => {
    // The array is shared by the whole group, so it is emptied in place; pushWithFade keeps
    // writing to the same one.
    fadePushes.length = 0;
    AppGlobals.pickedStore = parseStoreRecord({ id: 14 });
    AppGlobals.cartStore = parseStoreRecord({ id: 14 });
  });

  it('does nothing on a flash-sale card before or after the sale', async () => {
    const { value, opened } = pages();
    for (const status of ['pending', 'FINISHED']) {
      await new PromoProductCardController(product({ status })).openFromCard(value, pushWithFade);
    }
    expect(opened).toEqual([]);
  });

  // The order of the checks matters: differing stores win over the fashion sheet, and the sheet
  // needs a line at the picked store.
  it('add mode: the page for a new line when the stores differ, the sheet for a fashion product in the cart, else the page', async () => {
    const fashion = product({ main_category: 'fashion' });
    AppGlobals.cartEntries = [line(fashion, 1, 14), line(fashion, 2, 14)];
    const { value, opened, sheets } = pages();
    const card = new PromoProductCardController(fashion);
    await card.openFromCard(value, pushWithFade);
    expect(sheets).toEqual([fashion]);
    expect(fadePushes).toHaveLength(1);

    // The picked store is now 12 while the cart belongs to 14, so the tap asks for a new line
    // although the product is a fashion product.
    AppGlobals.pickedStore = parseStoreRecord({ id: 12 });
    await card.openFromCard(value, pushWithFade);
    AppGlobals.pickedStore = parseStoreRecord({ id: 14 });
    // Stores match again, but the only line sits at store 12. No line counts for store 14, so the
    // tap opens the plain page with empty options instead of the sheet.
    AppGlobals.cartEntries = [line(fashion, 1, 12)];
    AppGlobals.cartStore = parseStoreRecord({ id: 14 });
    await card.openFromCard(value, pushWithFade);
    expect(opened).toEqual([
      [7501, { trxId: 'fakeTrxID' }],
      [7501, {}],
    ]);
  });

  it('two taps in one frame open one page; once it has closed, a tap opens it again', async () => {
    let close: () => void = () => undefined;
    const opened: number[] = [];
    const value: CardPages = {
      openProductPage: (shown) => {
        opened.push(shown.id);
        // The page stays open until the test calls `close`, which holds the controller in its
        // opening state.
        return new Promise((resolve) => (close = () => resolve(undefined)));
      },
      cartLinesSheet: () => null,
    };
    const card = new PromoProductCardController(product());
    const first = card.openFromCard(value, pushWithFade);
    // The first call has already run up to the waiting page, so this one meets the raised flag and
    // returns without opening anything.
    void card.openFromCard(value, pushWithFade);
    expect(opened).toEqual([7501]);
    close();
    // Needed before tapping again: the flag is lowered in the finally block, which runs only after
    // the page promise has been handled, not at the moment `close` is called.
    await first;
    void card.openFromCard(value, pushWithFade);
    expect(opened).toEqual([7501, 7501]);
  });

  it('promo-pick mode fires the pick signal and redraws, whatever the page gave back', async () => {
    const { value, opened } = pages();
    const card = new PromoProductCardController(product(), { promoPick: true });
    card.afterPickSignal = new Subject<number>();
    const events: string[] = [];
    // Both subscribers write to one list, which shows the order as well: the embedding screen
    // hears of the pick before the card redraws.
    card.afterPickSignal.subscribe(() => events.push('afterPick'));
    card.refreshSignal.subscribe(() => events.push('refresh'));
    await card.openFromCard(value, pushWithFade);
    expect(opened).toEqual([[7501, { trxId: 'fakeTrxID', promoPick: true }]]);
    expect(events).toEqual(['afterPick', 'refresh']);
  });

  it('return-line mode closes the adding screen with the line, and leaves it open without one', async () => {
    const navigator = new AppNavigator(() => <Text>page</Text>);
    AppGlobals.navigatorKey.currentState = navigator;
    // Two routes are stacked so that closing the adding screen leaves the order screen below it to
    // receive the line.
    void navigator.push(new AppRoute({ name: 'edit order' }, <Text>order</Text>));
    const adding = navigator.push(new AppRoute({ name: 'add products' }, <Text>add</Text>));
    const card = new PromoProductCardController(product({ promo_id: 31 }), { promoPick: true });
    // Set together with promo-pick mode to show that return-line mode is checked first; promo-pick
    // then only travels along as an option.
    card.returnLine = true;

    // The page resolves with undefined, so nothing is popped and both routes stay.
    await card.openFromCard(pages().value, pushWithFade);
    expect(navigator.stack).toHaveLength(2);
    const returned = { qty: 4, trxId: 'new' };
    const { value, opened } = pages(returned);
    await card.openFromCard(value, pushWithFade);
    expect(opened).toEqual([[7501, { trxId: 'fakeTrxID', promoPick: true, returnLine: true }]]);
    expect(navigator.stack).toHaveLength(1);
    // The popped line is the result of the adding screen's push, and it arrives as the same
    // object, not a copy.
    expect(await adding).toBe(returned);
  });
});

describe('the reminder', () => {
  let requests: string[];
  // A variable rather than a fixed reply, so a test can swap in a failing answer before it taps.
  let answer: () => Promise<ApiEnvelope>;

  beforeEach(async () => {
    requests = [];
    // The third argument is the envelope's data, here the new participant count of 57.
    answer = () => Promise.resolve(new ApiEnvelope(200, true, 57, {}));
    // The reminder needs this one call, so the stub offers nothing else and is cast to the full
    // type.
    setSharedRepositoryForTests({
      setProductReminder: (id: string) => {
        requests.push(id);
        return answer();
      },
    } as unknown as Repository);
    // The success dialog is shown through the root navigator, so one has to be mounted for its
    // text to be found on screen.
    const navigator = new AppNavigator(() => <Text>page</Text>);
    AppGlobals.navigatorKey.currentState = navigator;
    void navigator.push(new AppRoute({ name: 'flash sale' }, <Text>flash sale</Text>));
    await render(<NavigatorView navigator={navigator} />);
  });
  afterEach(() => setSharedRepositoryForTests(null));

  // Starts at 3 participants, so that a later 57 can only have come from the answer.
  const pending = () => product({ status: 'pending', total_reminder: 3, push_topic: 'fs-7' });

  it('registers once, shows the new count, and shows the dialog only after the topic is subscribed', async () => {
    const card = new PromoProductCardController(pending());
    const counts: number[] = [];
    // Reads the total at the moment the signal fires, which proves that the count is stored before
    // the label is told to redraw.
    card.reminderCountSignal.subscribe(() => counts.push(card.product.totalReminder));
    await act(() => card.reminderTap());
    expect(requests).toEqual(['7501']);
    expect(counts).toEqual([57]);
    expect(soldLabelOf(card.product)).toBe('57 Peserta');
    expect(AppGlobals.remindedProductIds).toEqual([7501]);
    expect(fake().pushMessaging.topics).toEqual(['fs-7']);
    expect(screen.getByText('Berhasil memasang pengingat!')).toBeTruthy();
    await fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Berhasil memasang pengingat!')).toBeNull();

    // A second card of the same product in this run: no request, the topic and the dialog again.
    await act(() => new PromoProductCardController(pending()).reminderTap());
    expect(requests).toEqual(['7501']);
    expect(fake().pushMessaging.topics).toEqual(['fs-7', 'fs-7']);
    expect(screen.getByText('Berhasil memasang pengingat!')).toBeTruthy();
  });

  it('a failed subscription shows the red toast and no success dialog; the reminder stays counted', async () => {
    // The registration request succeeds first and only the topic step fails. The product id is
    // therefore already recorded, and a further tap would skip the request and retry just the
    // subscription.
    fake().pushMessaging.failing.add('subscribeToTopic');
    await act(() => new PromoProductCardController(pending()).reminderTap());
    expect(fake().toasts).toEqual(['Gagal memasang pengingat!']);
    expect(fake().toastLooks).toEqual([{ textColor: '#FFFFFF', backgroundColor: '#F44336', fontSize: 16 }]);
    expect(screen.queryByText('Berhasil memasang pengingat!')).toBeNull();
    expect(AppGlobals.remindedProductIds).toEqual([7501]);
  });

  it('without a topic shows the toast and sends nothing', async () => {
    // The missing topic is caught before any request, so the server doesn't count a reminder that
    // couldn't be delivered.
    await act(() => new PromoProductCardController(product({ status: 'pending' })).reminderTap());
    expect(requests).toEqual([]);
    expect(fake().toasts).toEqual(['Gagal memasang pengingat!']);
  });

  // A refusal by the server and a reply of the wrong type end alike: "57" as text fails the number
  // check and throws inside the request chain. No count comes back, so the method stops before
  // recording the id or subscribing the topic.
  it.each([
    ['is refused', () => Promise.reject(new BadRequestException('Produk tidak ditemukan'))],
    ['is not a whole number', () => Promise.resolve(new ApiEnvelope(200, true, '57', {}))],
  ])('when the answer %s: nothing is recorded or subscribed', async (_what, failing) => {
    answer = failing;
    await act(() => new PromoProductCardController(pending()).reminderTap());
    expect(AppGlobals.remindedProductIds).toEqual([]);
    expect(fake().pushMessaging.topics).toEqual([]);
    expect(screen.queryByText('Berhasil memasang pengingat!')).toBeNull();
  });
});

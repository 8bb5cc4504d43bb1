/*
 * Pins the rules behind a store order's screen without drawing it: status labels, the step table,
 * the feedback box, the count of new orders and the back office address. The tables carry exact
 * strings because some are sent to the server and others shown to staff, so changing a status or a
 * word means changing its row here.
 */
import { UserRecord, lowerPendingOrderCount, pendingOrderCount } from '../../../model/account/UserRecord';
import { HistoryItem } from '../../../model/orders/records';
import { staffStripOf } from '../../account/member/memberTexts';
import {
  nextStoreStatus,
  stepValueKey,
  storeCmsAddress,
  storeConfirmWord,
  storeOrderButtons,
  storeOrderFeedback,
  storeOrderStatusLabel,
} from './storeOrderSteps';
import { storeCmsTarget } from './StoreStaffMenuViewModel';

// "Pending" beside "pending" shows that the label lookup ignores case. A status without a label
// reads as an empty text instead of failing.
describe('the store staff labels', () => {
  it.each([
    ['pending', 'PESANAN BARU'],
    ['Pending', 'PESANAN BARU'],
    ['progress', 'TERKONFIRMASI'],
    ['delivery', 'DIKIRIM'],
    ['sent', 'TERKIRIM'],
    ['complete', 'SELESAI'],
    ['cancel', 'DIBATALKAN'],
    ['waiting-for-payment', ''],
    ['unknown', ''],
  ])('%s reads "%s"', (status, label) => {
    expect(storeOrderStatusLabel(status)).toBe(label);
  });
});

// Each row follows one status through the functions that must agree on it: its buttons, the word
// in the confirm dialog, the next status, and the form key that carries the typed text. For
// "delivery" these are SELESAI, "selesai", "complete" and "fix_price".
describe('the step table', () => {
  it.each([
    ['pending', 'KONFIRMASI', true, false, 'terkonfirmasi', 'progress', 'reason'],
    ['progress', 'KIRIM', true, true, 'terkirim', 'delivery', 'reason'],
    ['delivery', 'SELESAI', true, false, 'selesai', 'complete', 'fix_price'],
    ['sent', 'SELESAI', true, false, 'selesai', 'complete', 'fix_price'],
    ['waiting-for-payment', 'Process', false, false, '', '', 'reason'],
  ])(
    '%s: %s, cancel %s, edit %s, word "%s", next "%s" with "%s"',
    (status, main, cancel, edit, word, next, key) => {
      expect(storeOrderButtons(status)).toEqual({ main, cancel, edit });
      expect(storeConfirmWord(status)).toBe(word);
      expect(nextStoreStatus(status, false)).toBe(next);
      // The key depends on the status being moved to, not the current one, which is why `next` is
      // passed. Both "delivery" and "sent" lead to "complete" and so send an amount.
      expect(stepValueKey(next)).toBe(key);
    },
  );

  it.each(['complete', 'cancel'])('%s has no button', (status) => {
    expect(storeOrderButtons(status)).toEqual({ main: null, cancel: false, edit: false });
  });

  it.each(['pending', 'progress', 'delivery', 'sent'])(
    'a cancel of %s sends "cancel" with "reason"',
    (status) => {
      // The cancel flag overrides the step table: "delivery" would go on to "complete", but with
      // the flag it goes to "cancel" and the text is sent as a reason, not an amount.
      expect(nextStoreStatus(status, true)).toBe('cancel');
      expect(stepValueKey(nextStoreStatus(status, true))).toBe('reason');
    },
  );
});

describe('the feedback box', () => {
  // Lays the given fields over a fresh `HistoryItem`, so what a row leaves out keeps the default
  // of that class.
  const order = (fields: Partial<HistoryItem>) => Object.assign(new HistoryItem(), fields);
  it.each([
    [
      'a rated complete order',
      { status: 'complete', ratingInt: 4, review_note: 'Cepat' },
      'RATING',
      '4 / 5 - Cepat',
    ],
    ['"Complete" compared exactly', { status: 'Complete', ratingInt: 4 }, null, null],
    ['an unrated complete order', { status: 'complete', ratingInt: 0 }, null, null],
    [
      'a cancel with a reason',
      { status: 'cancel', reason: 'Stok habis', cancelled_by: 'operator' },
      'ALASAN PEMBATALAN',
      'Dibatalkan oleh operator. Stok habis',
    ],
    ['a cancel without a reason', { status: 'cancel', reason: '', cancelled_by: 'member' }, null, null],
  ])('%s', (_name, fields, title, text) => {
    // `true` lets the cancel reason be seen, so a null in these rows comes from the order's own
    // fields: no rating, no reason, or a status in another case.
    const feedback = storeOrderFeedback(order(fields), true);
    expect(feedback?.title ?? null).toBe(title);
    expect(feedback?.text ?? null).toBe(text);
  });

  it('shows nothing where the reason may not be seen', () => {
    expect(storeOrderFeedback(order({ status: 'cancel', reason: 'x' }), false)).toBeNull();
  });
});

describe('the count of new orders', () => {
  // With `undefined` the key is left out altogether, which differs from a key holding undefined
  // and stands for a profile without a count.
  const staff = (pending: unknown) =>
    new UserRecord({
      outlet_data: { name: 'cabang satu', ...(pending === undefined ? {} : { pending_order: pending }) },
    });

  it.each([
    [3, 2],
    [0, 0],
    [undefined, 0],
  ])('from %s a handled new order leaves %s', (start, after) => {
    const user = staff(start);
    // Changes the record in place, so the same `user` is read again below. The count stops at 0: 3
    // becomes 2, while 0 and a missing count both end at 0.
    lowerPendingOrderCount(user);
    expect(pendingOrderCount(user)).toBe(after);
    expect(staffStripOf(user)?.pendingText).toBe(`${after} pesanan baru`);
  });

  // The string "3" counts as 0 as well, since numeric text is not converted.
  it('counts a negative or non-integer value as 0 in the header strip', () => {
    expect(staffStripOf(staff(-1))?.pendingText).toBe('0 pesanan baru');
    expect(staffStripOf(staff('3'))?.pendingText).toBe('0 pesanan baru');
    expect(staffStripOf(staff(3))?.outletName).toBe('CABANG SATU');
  });
});

describe('the back office address', () => {
  // The second row already has a query, so the token must join with "&" where the first needs "?".
  it.each([
    ['https://cms.velmoria.example/toko', 'https://cms.velmoria.example/toko?token=abc%2B1'],
    ['https://cms.velmoria.example/toko?lang=id', 'https://cms.velmoria.example/toko?lang=id&token=abc%2B1'],
  ])('%s gets the token as one more query key', (base, address) => {
    expect(storeCmsAddress(base, 'abc+1')).toBe(address);
    // Reading the token back proves the encoding. An unescaped "+" in a query is decoded as a
    // space, so "abc+1" has to be written as "abc%2B1" to arrive unchanged.
    expect(new URL(storeCmsAddress(base, 'abc+1') as string).searchParams.get('token')).toBe('abc+1');
  });

  // Undefined and 42 fail the string check. The script and file schemes and the plain words are
  // strings, so they depend on the address check to be turned down.
  it.each([undefined, '', 42, 'javascript:alert(1)', 'file:///etc/passwd', 'not an address'])(
    'no row for %p',
    (setting) => {
      // Null is what hides the "Menu Toko" row, as `hasStoreCms` tests for it. A token is passed
      // here, so each refusal is due to the setting.
      expect(storeCmsTarget(setting, 'abc')).toBeNull();
    },
  );
});

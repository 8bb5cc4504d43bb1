import { UserRecord } from './account/UserRecord';
import { AppGlobals, CART_SAVE_IDLE, cartItemCount, currentUserNotifier, setCurrentUser } from './AppGlobals';

describe('AppGlobals', () => {
  it('starts with a picked store of id 0, an empty cart and the idle save count-down', () => {
    expect(AppGlobals.pickedStore.id).toBe(0);
    expect(AppGlobals.cartEntries).toEqual([]);
    expect(AppGlobals.availableOutlets).toEqual([]);
    expect(AppGlobals.cartSaveCountdown).toBe(CART_SAVE_IDLE);
    expect(CART_SAVE_IDLE).toBe(-99);
    expect(AppGlobals.currentUser).toBeNull();
  });

  it('counts the cart quantities, an entry without one as 0', () => {
    expect(cartItemCount()).toBe(0);
    AppGlobals.cartEntries = [{ qty: 2 }, {}, { qty: 3 }];
    expect(cartItemCount()).toBe(5);
  });

  it.each([['2'], [1.5], [-3], ['x'], [null], [Number.MAX_VALUE]])(
    'never throws on a "qty" of %p: it counts 0',
    (qty) => {
      AppGlobals.cartEntries = [{ qty }, { qty: 1 }];
      expect(cartItemCount()).toBe(1);
    },
  );

  it('notifies the current-user listeners only when the user really changes', () => {
    const member = new UserRecord({ id: 1 });
    const seen: (UserRecord | null)[] = [];
    currentUserNotifier().subscribe((u) => seen.push(u));
    setCurrentUser(member);
    setCurrentUser(member);
    setCurrentUser(null);
    expect(seen).toEqual([null, member, null]);
    expect(AppGlobals.currentUser).toBeNull();
  });
});

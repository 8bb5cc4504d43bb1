import { useEffect, useState, type ReactElement } from 'react';
import { requireLogin } from '../../frame/loginGuard';
import { registerAssetImages } from '../../frame/ui/assetImages';
import { AppGlobals, cartItemCount } from '../../model/AppGlobals';
import { BadgedIconButton } from '../../frame/ui/CountBadge';
import { openCartScreen } from './screen/CartScreen';

/* eslint-disable @typescript-eslint/no-require-imports */
registerAssetImages({
  'assets/images/ic-home-cart.png': require('../../../assets/images/ic-home-cart.png'),
});
/* eslint-enable @typescript-eslint/no-require-imports */

/** A guest gets the login dialog; a member the cart screen. */
export function openCartFromButton(): void {
  if (requireLogin()) return;
  openCartScreen();
}

/**
 * The cart icon with the number of pieces in the cart as its badge (none while empty). It counts on
 * every draw; it also redraws itself on the cart's change signal, when there is one.
 */
export function HomeCartButton(): ReactElement {
  const [, redraw] = useState(0);
  const signal = AppGlobals.cartChangedSignal;
  const count = cartItemCount();
  useEffect(() => {
    const subscription = signal?.subscribe(() => redraw((draws) => draws + 1));
    // A cart that changed between this draw and the listener above (a load answering meanwhile)
    // was announced to nobody: catch up with it now.
    if (cartItemCount() !== count) redraw((draws) => draws + 1);
    return () => subscription?.unsubscribe();
  }, [signal, count]);
  return (
    <BadgedIconButton
      icon="ic-home-cart.png"
      width={24}
      height={21.6}
      count={count}
      label="Keranjang"
      onPress={openCartFromButton}
      testID="home-cart-button"
      badgeTestID="cart-badge"
    />
  );
}

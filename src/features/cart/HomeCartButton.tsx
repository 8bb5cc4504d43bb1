import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { requireLogin } from '../../frame/loginGuard';
import { registerAssetImages } from '../../frame/ui/assetImages';
import { AssetIcon } from '../../frame/ui/smallViews';
import { FontSizes } from '../../frame/ui/themeValues';
import { AppGlobals, cartItemCount } from '../../model/AppGlobals';
import { CountBadge } from '../../frame/ui/CountBadge';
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
    <Pressable
      style={styles.box}
      onPress={openCartFromButton}
      accessibilityRole="button"
      accessibilityLabel="Keranjang"
      testID="home-cart-button"
    >
      <View>
        <AssetIcon name="ic-home-cart.png" width={24} height={21.6} fit="contain" />
        <CountBadge count={count} fontSize={FontSizes.text11} shift={6} testID="cart-badge" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 30, height: 44, alignItems: 'center', justifyContent: 'center' },
});

import { CartLinesSheet } from './CartLinesSheet';
import type { CardPages } from './PromoProductCardController';

/**
 * Where the flash-sale page's cards lead: the product page over the whole app, and the cart lines
 * sheet of a fashion product already in the cart.
 */
export const flashSaleCardPages: CardPages = {
  // The product page is not in the app yet: until it is, a card's tap opens nothing.
  openProductPage: () => Promise.resolve(undefined),
  cartLinesSheet: (product) => (
    <CartLinesSheet product={product} openProductPage={flashSaleCardPages.openProductPage} />
  ),
};

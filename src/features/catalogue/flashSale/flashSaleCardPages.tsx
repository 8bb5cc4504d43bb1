import { openProductDetail } from '../products/openProductDetail';
import { CartLinesSheet } from './CartLinesSheet';
import type { CardPages } from './PromoProductCardController';

/**
 * Where the flash-sale page's cards lead: the product page over the whole app, and the cart lines
 * sheet of a fashion product already in the cart.
 */
export const flashSaleCardPages: CardPages = {
  openProductPage: openProductDetail,
  cartLinesSheet: (product) => <CartLinesSheet product={product} openProductPage={openProductDetail} />,
};

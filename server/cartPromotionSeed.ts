// The cart promotions of the stand-in's seed: the checkout's offers step ("/v3/carts/promo") shows
// them, the product list adds their offers when asked for promotions, and the cart's product check
// accepts their products at a promotion price.

import { productMap, type StockedProduct } from './productSeed';

type Json = Record<string, unknown>;

interface PromoTag {
  name: string;
  background_color: string;
  text_color: string;
}

export interface PromotionOffer {
  id: number;
  price: number;
  summary: string;
  tags: readonly PromoTag[];
}

export interface CartPromotion {
  id: number;
  /** A basket holding at least one piece of one of these products qualifies. */
  qualifying: readonly number[];
  /** Catalogue products offered at a promotion price, with the card's summary and tags. */
  offers: readonly PromotionOffer[];
}

const TAG_HEMAT: PromoTag = { name: 'Hemat', background_color: '#E02021', text_color: '#FFFFFF' };
const TAG_PAKET: PromoTag = { name: 'Paket Dapur', background_color: 'FFF3CD', text_color: '8B4612' };
const TAG_TERBATAS: PromoTag = { name: 'Stok Terbatas', background_color: '#373738', text_color: 'FFD54F' };

export const cartPromotions: readonly CartPromotion[] = [
  {
    id: 31,
    qualifying: [5101],
    offers: [
      {
        id: 5110,
        price: 12900,
        summary: 'Tebus murah gula pasir dengan belanja beras, maksimal 2 bungkus.',
        tags: [TAG_HEMAT, TAG_PAKET],
      },
      {
        id: 5502,
        price: 15900,
        summary: 'Teh melati kotak harga spesial untuk pembelanjaan bahan pokok hari ini.',
        tags: [TAG_TERBATAS],
      },
    ],
  },
  {
    id: 32,
    qualifying: [6201],
    offers: [
      {
        id: 6402,
        price: 149000,
        summary: 'Lengkapi kemeja batik kamu dengan harga promo.',
        tags: [TAG_HEMAT],
      },
    ],
  },
];

/** The products a cart promotion offers, for the product check of a promo pick; null for another id. */
export function cartPromotionProducts(promoId: number): readonly number[] | null {
  return (
    cartPromotions.find((promotion) => promotion.id === promoId)?.offers.map((offer) => offer.id) ?? null
  );
}

/** The offers of every cart promotion for one product, in the promotions' order. */
export function offersOfProduct(productId: number): { promotion: CartPromotion; offer: PromotionOffer }[] {
  return cartPromotions.flatMap((promotion) =>
    promotion.offers.filter((offer) => offer.id === productId).map((offer) => ({ promotion, offer })),
  );
}

/**
 * An offer as a catalogue product map at the promotion price, for a store with `stock` pieces of
 * the product; none when the store has none left to offer.
 */
export function promotionOfferMap(
  origin: string,
  { promotion, offer }: { promotion: CartPromotion; offer: PromotionOffer },
  listed: StockedProduct,
): Json | null {
  if (listed.stock === 0) return null;
  return {
    ...productMap(origin, listed.product, listed.main, listed.stock),
    price: offer.price,
    base_price: listed.product.price,
    group: 'promo',
    promo_id: promotion.id,
    summary: offer.summary,
    promo_tags: offer.tags,
  };
}

/*
 * Draws one product card of the catalogue grid with its quick-add control. On each render the
 * product's count is read from the cart, `quickAddStateOf` turns it into the buttons to show and
 * what each does, and QuickAddControl draws them. Cart changes go through a CartItemController
 * that belongs to the tile and is made when first needed. The tile redraws when that controller
 * reports a change or when the grid passes a new count.
 */
import { memo, useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppPalette } from '../../../frame/ui/AppPalette';
import { FittedLabel } from '../../../frame/ui/FittedLabel';
import { openSans } from '../../../frame/ui/fonts';
import { formatRupiah } from '../../../frame/ui/formatters';
import { MaterialIcons } from '../../../frame/ui/MaterialIcons';
import { RowPicture } from '../../../frame/ui/RowPicture';
import { RowIcon } from '../../../frame/ui/RowIcon';
import { useSnackBar } from '../../../frame/ui/SnackBar';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';
import { AppGlobals, type CartEntry } from '../../../model/AppGlobals';
import { type ProductRecord, isFashion } from '../../../model/catalogue/ProductRecord';
import { CartItemController } from '../../cart/model/CartItemController';
import { FAKE_TRX_ID } from '../../cart/model/cartEntries';
import { openProductDetail } from './openProductDetail';
import { discountPercent, showsDiscount } from './ProductDetailController';
import { pickedStoreCount } from './productRows';
import './productImages';

/**
 * Every card has this height whatever it shows: the picture flexes, so a discount row or promo
 * tags make the picture smaller, not the card taller.
 */
export const TILE_HEIGHT = 236;

/** The quick-add control of a tile, by the product's count in the picked store. */
export type QuickAddState =
  | { readonly kind: 'none' }
  | { readonly kind: 'add'; readonly tap: 'addOne' | 'openPage' }
  | {
      readonly kind: 'stepper';
      /**
       * False for fashion, true for all other products.
       */
      readonly minus: boolean;
      /** "increase" below the maximum, "max" from it on (the snack bar), "openPage" for fashion. */
      readonly plus: 'increase' | 'max' | 'openPage';
      /**
       * Grey from the maximum on, even though the button still answers a tap.
       */
      readonly plusColour: string;
    };

/**
 * Example for a product that is not fashion, with a maximum of 5: count 0 gives "add", 4 gives a
 * stepper that can increase, and 5 gives a stepper whose plus is grey and shows the message.
 */
export function quickAddStateOf(count: number, product: ProductRecord): QuickAddState {
  const fashion = isFashion(product);
  // A maximum of 0 hides the control only while none is in the cart. With a count of 2 the stepper
  // still appears, so the units can be taken out.
  if (count === 0) {
    if (product.maxBuy === 0) return { kind: 'none' };
    return { kind: 'add', tap: fashion ? 'openPage' : 'addOne' };
  }
  const belowMax = count < product.maxBuy;
  // The later assignment wins: fashion turns the plus black, but reaching the maximum turns it
  // grey for fashion too.
  let plusColour: string = Colours.quickAddPlus;
  if (fashion) plusColour = Colours.black;
  if (!belowMax) plusColour = AppPalette.divider;
  // Fashion is sent to the product page even at the maximum and has no minus: size and colour make
  // separate cart lines, and a bare count does not tell which one to change.
  if (fashion) return { kind: 'stepper', minus: false, plus: 'openPage', plusColour };
  return { kind: 'stepper', minus: true, plus: belowMax ? 'increase' : 'max', plusColour };
}

/**
 * The line the product page opens on: a new line when the cart is another store's or the product
 * is fashion (each size and colour a line of its own); else the product's line in the picked store.
 */
export function tileTrxId(product: ProductRecord, entries: readonly CartEntry[]): string {
  // A null cart store does not count as another store, so the checks go on. A cart of store 3 with
  // store 7 picked gives a new line.
  const cartStore = AppGlobals.cartStore;
  if (cartStore !== null && cartStore.id !== AppGlobals.pickedStore.id) return FAKE_TRX_ID;
  if (isFashion(product)) return FAKE_TRX_ID;
  // Only the first entry is looked at. No entries, or an id that is not text, also ends in a new
  // line.
  const trxId = entries[0]?.trxId;
  return typeof trxId === 'string' ? trxId : FAKE_TRX_ID;
}

export const maxBuyMessage = (maxBuy: number): string =>
  `Maksimal untuk pembelian produk ini hanya ${maxBuy}`;

const SNACK_BAR_MS = 3000;

/**
 * The cart entries are looked up at the moment of the tap, so the page opens on the line as it
 * stands then, not as it stood when the tile was drawn.
 */
function openAddToCartSheet(controller: CartItemController): void {
  void openProductDetail(controller.product, {
    trxId: tileTrxId(controller.product, controller.findProductEntries()),
  });
}

function QuickAddControl(props: {
  product: ProductRecord;
  /**
   * A function, not the controller itself: calling it creates the controller, so it belongs in tap
   * handlers and not in the drawing code.
   */
  controller: () => CartItemController;
}): ReactElement | null {
  const { product, controller } = props;
  const showSnackBar = useSnackBar();
  // Counted from the cart at each render, so a redraw is enough to bring the buttons up to date.
  const count = pickedStoreCount(product.id);
  const state = quickAddStateOf(count, product);
  const id = product.id;
  if (state.kind === 'none') return null;
  if (state.kind === 'add') {
    return (
      <Pressable
        onPress={() =>
          state.tap === 'addOne' ? void controller().setCartQuantity(1) : openAddToCartSheet(controller())
        }
        accessibilityRole="button"
        accessibilityLabel="Tambah"
        hitSlop={6}
        testID={`quick-add-${id}`}
      >
        <RowIcon name="ic-add-rounded.png" size={30} />
      </Pressable>
    );
  }
  // `setCartQuantity` takes the new total, not a step: at count 2 plus sends 3 and minus sends 1,
  // and minus at count 1 sends 0. The count is the one from the render that made the handler.
  const onPlus = () => {
    if (state.plus === 'openPage') openAddToCartSheet(controller());
    else if (state.plus === 'increase') void controller().setCartQuantity(count + 1);
    else {
      // At the maximum the cart is left alone and the buyer just sees the limit.
      showSnackBar(maxBuyMessage(product.maxBuy), {
        durationMs: SNACK_BAR_MS,
        fontSize: FontSizes.text13,
        action: { label: 'Ok' },
      });
    }
  };
  // These buttons lie inside the card's own Pressable. The innermost one takes the touch, so plus
  // and minus do not open the product page as well, while a tap on the number does.
  return (
    <View style={styles.stepper}>
      {state.minus && (
        <Pressable
          onPress={() => void controller().setCartQuantity(count - 1)}
          accessibilityRole="button"
          accessibilityLabel="Kurangi"
          hitSlop={4}
          testID={`quick-minus-${id}`}
        >
          <MaterialIcons name="remove" size={20} color={Colours.quickAddPlus} />
        </Pressable>
      )}
      <Text style={styles.count} testID={`quick-count-${id}`}>
        {count}
      </Text>
      <Pressable
        onPress={onPlus}
        accessibilityRole="button"
        accessibilityLabel="Tambah"
        hitSlop={4}
        testID={`quick-plus-${id}`}
      >
        <MaterialIcons name="add" size={20} color={state.plusColour} />
      </Pressable>
    </View>
  );
}

/**
 * Both texts come ready formatted from ProductTile, which draws this row only when `showsDiscount`
 * holds.
 */
function DiscountRow(props: { percent: string; struckPrice: string }): ReactElement {
  return (
    <View style={styles.discountRow}>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{props.percent}</Text>
      </View>
      <FittedLabel text={props.struckPrice} style={styles.struck} minimumScale={8 / 12} />
    </View>
  );
}

/** The promo tags' pictures; a tag without one takes no room. */
function PromoTags(props: { tags: readonly unknown[] }): ReactElement | null {
  // Tags are untyped data, so each is checked: a list of { image: "a.png" }, null and { image: ""
  // } leaves just "a.png". The null test is needed because `typeof null` is also "object".
  const pictures = props.tags
    .map((tag) => (typeof tag === 'object' && tag !== null ? (tag as { image?: unknown }).image : null))
    .filter((image): image is string => typeof image === 'string' && image !== '');
  // Without pictures the whole row is left out, so its top margin takes no room either.
  if (pictures.length === 0) return null;
  return (
    <View style={styles.tags}>
      {pictures.map((url, index) => (
        <RowPicture key={`${index}-${url}`} url={url} style={styles.tag} testID="promo-tag" />
      ))}
    </View>
  );
}

/**
 * The card of one catalogue product: picture, discount, price, name and promo tags, with the
 * quick-add control (or "Stok Habis") over its top right corner. A tap opens the product page.
 */
/**
 * The tile's quick-add controller, made on the tile's first cart action (most tiles of a long list
 * never take one) and disposed with the tile; its changes redraw the tile.
 */
function useTileController(product: ProductRecord): () => CartItemController {
  // The number itself is unused; raising it forces a render, in which the cart is counted again.
  const [, redraw] = useState(0);
  // Held in a ref so that making the controller does not itself cause a render.
  const made = useRef<{ controller: CartItemController; stop: () => void } | null>(null);
  // The empty dependency list makes this cleanup run when the tile unmounts. It unsubscribes
  // before disposing, so nothing sent during disposal can redraw the tile, and clears the ref so a
  // disposed controller is not handed out again.
  useEffect(
    () => () => {
      made.current?.stop();
      made.current?.controller.dispose();
      made.current = null;
    },
    [],
  );
  // Later calls return the same controller, which stays bound to the product it was made with.
  return () => {
    if (!made.current) {
      const controller = new CartItemController(product);
      // Subscribed before the controller is handed out, so changes from the very first action are
      // heard.
      const changes = controller.changes.subscribe(() => redraw((n) => n + 1));
      made.current = { controller, stop: () => changes.unsubscribe() };
    }
    return made.current.controller;
  };
}

/**
 * The card of one catalogue product: picture, discount, price, name and promo tags, with the
 * quick-add control (or "Stok Habis") over its top right corner. A tap opens the product page.
 * `count` is the product's count as the grid last saw it: a change redraws the tile, which counts
 * afresh.
 */
export const ProductTile = memo(function ProductTile(props: {
  product: ProductRecord;
  /**
   * Not read in the body: it is there for `memo`, whose shallow comparison of props would
   * otherwise skip the redraw when the cart changes elsewhere.
   */
  count: number;
}): ReactElement {
  const { product } = props;
  const controller = useTileController(product);
  // Exactly 0 means sold out: the picture turns grey and the label replaces the quick-add control,
  // but a tap on the card still opens the page.
  const outOfStock = product.stock === 0;
  return (
    <Pressable
      style={styles.card}
      onPress={() => openAddToCartSheet(controller())}
      accessibilityRole="button"
      accessibilityLabel={product.name}
      testID={`product-tile-${product.id}`}
    >
      <RowPicture url={product.image} style={styles.picture} radius={6} greyscale={outOfStock} />
      {showsDiscount(product) && (
        <DiscountRow
          percent={`${discountPercent(product.basePrice, product.price)}%`}
          struckPrice={formatRupiah(product.basePrice)}
        />
      )}
      <FittedLabel
        text={formatRupiah(product.price)}
        style={styles.price}
        minimumScale={12 / 14}
        testID={`product-price-${product.id}`}
      />
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {product.name}
      </Text>
      <PromoTags tags={product.promoTags} />
      <View style={styles.corner}>
        {outOfStock ? (
          <View style={styles.soldOut} testID={`out-of-stock-${product.id}`}>
            <Text style={styles.soldOutText}>Stok Habis</Text>
          </View>
        ) : (
          <QuickAddControl product={product} controller={controller} />
        )}
      </View>
    </Pressable>
  );
});

/**
 * `corner` is placed absolutely, so the quick-add control or sold-out label lies over the picture
 * and takes no room from the card's column.
 */
const styles = StyleSheet.create({
  card: {
    height: TILE_HEIGHT,
    padding: 8,
    backgroundColor: Colours.white,
    borderWidth: 1,
    borderColor: AppPalette.divider,
    borderRadius: 8,
  },
  picture: { flex: 1, marginBottom: 6 },
  discountRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 2 },
  badge: { backgroundColor: Colours.titleBarRed, borderRadius: 4, paddingHorizontal: 4, marginRight: 4 },
  badgeText: { ...openSans('bold'), fontSize: FontSizes.text10, color: Colours.white },
  struck: {
    flex: 1,
    ...openSans(),
    fontSize: FontSizes.text12,
    color: Colours.basePriceGrey,
    textDecorationLine: 'line-through',
  },
  price: { ...openSans('bold'), fontSize: FontSizes.text14, color: Colours.black },
  name: { ...openSans(), fontSize: FontSizes.text12, color: AppPalette.textDark, marginTop: 2 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 5, marginTop: 4 },
  tag: { width: 16, height: 16, marginRight: 4 },
  corner: { position: 'absolute', top: 8, right: 8 },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colours.white,
    borderWidth: 1,
    borderColor: Colours.quickAddBorder,
    borderRadius: 15,
    paddingHorizontal: 4,
    paddingVertical: 2,
  },
  count: {
    ...openSans(),
    fontSize: FontSizes.text13,
    color: AppPalette.textDark,
    minWidth: 16,
    textAlign: 'center',
    marginHorizontal: 4,
  },
  soldOut: {
    backgroundColor: Colours.white,
    borderWidth: 1,
    borderColor: AppPalette.textHint,
    borderRadius: 15,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  soldOutText: { ...openSans(), fontSize: FontSizes.text12, color: AppPalette.textHint },
});

/*
 * Draws one product card with either a flash-sale face or a promo face, chosen by the product's
 * flash-deal mark. The exported component owns the controller and puts it in a scope; the view
 * below takes it from there and passes it down to the parts as a prop. Labels, counts and actions
 * are worked out by the controller module, so the parts here mostly map results to markup. Product
 * and AppGlobals are changed in place, so redraws come from three signals: refresh for the whole
 * card, reminder count for the label, cart change for the buy block.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { pushWithFade } from '../../../frame/navigation/rootNavigator';
import { useRedrawOn } from '../../../frame/screen/useObservable';
import { ViewModelScope, useOwnedViewModel, useScreen } from '../../../frame/screen/ViewModelScope';
import { colorToCss } from '../../../frame/ui/AppPalette';
import { openSans } from '../../../frame/ui/fonts';
import { MaterialIcons } from '../../../frame/ui/MaterialIcons';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';
import { AppGlobals } from '../../../model/AppGlobals';
import { DiscountBadge, ProductPicture, SoldBar, money, priceStyles } from './cardParts';
import {
  cardActionOf,
  discountText,
  readPromoTag,
  soldLabelOf,
  type CardPages,
  type PromoProductCardController,
} from './PromoProductCardController';

function CountWithCart(props: { count: number; testID: string }): ReactElement {
  return (
    <View style={styles.countRow} testID={props.testID}>
      <Text style={styles.count}>{props.count}</Text>
      <MaterialIcons name="shopping-cart" size={18} color={Colours.pickedCount} />
    </View>
  );
}

/** The cart's pieces of the product, or "BELI"; in promo-pick mode the picked pieces, or nothing. */
function BuyBlock(props: { controller: PromoProductCardController }): ReactElement {
  const { controller } = props;
  // Called before the mode is checked, so the hook order stays the same on each draw. In
  // promo-pick mode the count also follows the card's refresh signal, since the whole card redraws
  // then.
  useRedrawOn(AppGlobals.cartChangedSignal);
  if (controller.promoPick) {
    const picked = controller.pickedQuantity();
    // With nothing picked an empty view stands in, so neither a zero nor "BELI" appears.
    return picked < 1 ? (
      <View testID="picked-count-empty" />
    ) : (
      <CountWithCart count={picked} testID="picked-count" />
    );
  }
  const sum = controller.cartQuantity();
  // The sum covers the picked store's lines only. It is 0 in return-line mode, so "BELI" shows
  // there even when the cart holds the product.
  if (sum !== 0) return <CountWithCart count={sum} testID="cart-count" />;
  return (
    <View style={[styles.pill, styles.buyPill]} testID="buy-pill">
      <Text style={[styles.pillText, styles.whiteText]}>BELI</Text>
    </View>
  );
}

function CardAction(props: { controller: PromoProductCardController }): ReactElement {
  const { controller } = props;
  const product = controller.product;
  // The status is lower-cased inside cardActionOf and stock matters only while the sale is
  // ongoing: "ongoing" with stock 0 gives "HABIS", "pending" with stock 0 still offers the
  // reminder. An unknown or empty status also ends up at the reminder.
  const action = cardActionOf(product.saleStatus, product.stock);
  // Only a running sale with stock reaches the buy block, so a sold-out or finished card shows no
  // cart count.
  if (action === 'buy') return <BuyBlock controller={controller} />;
  if (action === 'remind') {
    // A pressable of its own inside the card, so this tap sets the reminder without also running
    // the card's tap. That matters for an unknown status, which shows this pill but doesn't block
    // the card.
    return (
      <Pressable
        style={[styles.pill, styles.remindPill]}
        onPress={() => void controller.reminderTap()}
        accessibilityRole="button"
        testID="remind-button"
      >
        <Text style={[styles.pillText, styles.whiteText]}>INGATKAN SAYA</Text>
      </Pressable>
    );
  }
  // Inert: the tap is taken here and goes no further.
  return (
    <Pressable style={[styles.pill, styles.inertPill]} onPress={() => undefined} testID="inert-action">
      <Text style={[styles.pillText, styles.inertText]}>
        {action === 'finished' ? 'EVENT SELESAI' : 'HABIS'}
      </Text>
    </Pressable>
  );
}

function SoldLabel(props: { controller: PromoProductCardController }): ReactElement | null {
  // Subscribing here rather than in the card keeps the redraw small: after a reminder is
  // registered the controller writes the new total into the product and fires this signal, and
  // only this label has to read it again.
  useRedrawOn(props.controller.reminderCountSignal);
  const label = soldLabelOf(props.controller.product);
  // Null comes back for a status stored exactly as "finished"; the label then takes no space.
  return label === null ? null : <Text style={styles.soldLabel}>{label}</Text>;
}

/**
 * The sold bar and label test the status as stored, while the pill ignores case. A product stored
 * as "FINISHED" therefore shows "EVENT SELESAI" together with its bar and label; keep the two
 * comparisons apart when changing either.
 */
function FlashDealBody(props: { controller: PromoProductCardController }): ReactElement {
  const { controller } = props;
  const product = controller.product;
  const { width } = useWindowDimensions();
  // Null when either price is not above 0, and the badge is then left out.
  const discount = discountText(product.basePrice, product.price);
  // Three tenths of the window width, taken from the hook so it follows rotation and resizing: a
  // window 360 wide gives a bar of 108.
  const barWidth = width * 0.3;
  return (
    <View style={styles.body}>
      <View style={styles.flashImage}>
        <ProductPicture url={product.image} size={100} />
        <DiscountBadge discount={discount} testID="discount-badge" />
      </View>
      <View style={styles.column}>
        <Text style={styles.name}>{product.name}</Text>
        <Text style={priceStyles.struck}>{money(product.basePrice)}</Text>
        <View style={styles.actionRow}>
          <View style={styles.column}>
            <Text style={priceStyles.price}>{money(product.price)}</Text>
            {product.saleStatus !== 'finished' && (
              <SoldBar width={barWidth} sellPercentage={product.sellPercentage} testID="sold-bar" />
            )}
            <SoldLabel controller={controller} />
          </View>
          <CardAction controller={controller} />
        </View>
      </View>
    </View>
  );
}

function PromoTagChip(props: { tag: unknown }): ReactElement {
  // Tags arrive unchecked. A missing name becomes an empty string and a missing or unreadable
  // colour becomes white, so a malformed tag can't break the card.
  const tag = readPromoTag(props.tag);
  return (
    <View style={[styles.chip, { backgroundColor: colorToCss(tag.background) }]}>
      <Text style={[styles.chipText, { color: colorToCss(tag.text) }]}>{tag.name}</Text>
    </View>
  );
}

/**
 * Also serves promo-pick mode, where the stock line is dropped and the buy block counts picks
 * instead of cart pieces. Tags are keyed by position because they carry no id that is sure to be
 * there.
 */
function PromoBody(props: { controller: PromoProductCardController }): ReactElement {
  const { controller } = props;
  const product = controller.product;
  return (
    <View style={styles.body}>
      <ProductPicture url={product.image} size={85} style={styles.promoImage} />
      <View style={styles.column}>
        <Text style={styles.name}>{product.name}</Text>
        {product.promoTags.length > 0 && (
          <View style={styles.tags}>
            {product.promoTags.map((tag, index) => (
              <PromoTagChip key={index} tag={tag} />
            ))}
          </View>
        )}
        <Text style={styles.summary} numberOfLines={2} ellipsizeMode="tail">
          {product.summary}
        </Text>
        {!controller.promoPick && <Text style={styles.summary}>{`Stok tersisa : ${product.stock}`}</Text>}
        <View style={styles.actionRow}>
          <Text style={priceStyles.price}>{money(product.price)}</Text>
          <BuyBlock controller={controller} />
        </View>
      </View>
    </View>
  );
}

function PromoProductCardView(props: { pages: CardPages }): ReactElement {
  // Read from the surrounding scope, so this component must be rendered inside the ViewModelScope
  // set up by PromoProductCard.
  const controller = useScreen<PromoProductCardController>();
  // The controller and its product keep their identity across a pick, so React would see no
  // change; this event forces the redraw that reads the counts again.
  useRedrawOn(controller.refreshSignal);
  return (
    <Pressable
      style={styles.card}
      onPress={() => void controller.openFromCard(props.pages, pushWithFade)}
      testID={`promo-card-${controller.product.id}`}
    >
      {controller.product.isFlashDeal ? (
        <FlashDealBody controller={controller} />
      ) : (
        <PromoBody controller={controller} />
      )}
    </Pressable>
  );
}

/**
 * The card of one promotion or flash-sale product. It makes its controller with `makeController`
 * (the embedding screen sets the mode) and disposes it when it leaves the screen; `pages` opens the
 * product page and the cart lines sheet.
 */
export function PromoProductCard(props: {
  makeController: () => PromoProductCardController;
  pages: CardPages;
}): ReactElement | null {
  const controller = useOwnedViewModel(props.makeController);
  // Nothing is drawn while the hook has no controller to give, so the view below can rely on
  // having one.
  if (!controller) return null;
  return (
    <ViewModelScope viewModel={controller}>
      <PromoProductCardView pages={props.pages} />
    </ViewModelScope>
  );
}

/**
 * Some sizes belong together: the pill radius of 15 is half its height of 30, which makes the ends
 * round, and the flash image box of 100 matches the picture size passed in FlashDealBody, with the
 * overflow clipped so the corners and badge follow its radius.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colours.white,
    borderBottomWidth: 1,
    borderBottomColor: Colours.line,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  body: { flexDirection: 'row' },
  column: { flex: 1 },
  flashImage: { width: 100, height: 100, borderRadius: 6, overflow: 'hidden', marginRight: 12 },
  promoImage: { borderRadius: 6, overflow: 'hidden', marginRight: 12 },
  name: { ...openSans('bold'), fontSize: FontSizes.text15, color: Colours.black },
  actionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  soldLabel: { ...openSans(), fontSize: FontSizes.text10, color: Colours.soldLabel, marginTop: 2 },
  pill: {
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { ...openSans('bold'), fontSize: FontSizes.text12 },
  whiteText: { color: Colours.white },
  buyPill: { backgroundColor: Colours.titleBarRed },
  remindPill: { backgroundColor: Colours.remindPill },
  inertPill: { borderWidth: 2, borderColor: Colours.inertPill },
  inertText: { color: Colours.inertPill },
  countRow: { flexDirection: 'row', alignItems: 'center' },
  count: { ...openSans('bold'), fontSize: FontSizes.text16, color: Colours.pickedCount, marginRight: 4 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  chip: { borderRadius: 2, paddingHorizontal: 4, paddingVertical: 1, marginRight: 4, marginBottom: 2 },
  chipText: { ...openSans('bold'), fontSize: FontSizes.text9 },
  summary: { ...openSans(), fontSize: FontSizes.text12, color: Colours.cartText, marginTop: 2 },
});

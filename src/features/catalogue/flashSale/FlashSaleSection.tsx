/*
 * Draws a horizontal strip of sale products with a heading and a running count-down, or nothing
 * while there is no product to show. One controller kept by the section feeds it through two
 * streams: the logic's states redraw the whole strip, while the count-down text redraws only its
 * box. Each state supplies raw product maps, which the tiles parse as they are drawn. Taps go two
 * ways: a tile or the heading's button opens the store picker, while a reminder tap goes to the
 * controller's reminder, which raises the count on the tile's record and signals the labels.
 */
import { useCallback, useEffect, type ReactElement } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';
import { useTranslate } from '../../../frame/LocaleStrings';
import { requireLogin } from '../../../frame/loginGuard';
import { rootNavigator } from '../../../frame/navigation/rootNavigator';
import { Section, sectionAccessor, useSectionController } from '../../../frame/screen/sectionPattern';
import { useObservable, useRedrawOn } from '../../../frame/screen/useObservable';
import { openSans } from '../../../frame/ui/fonts';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';
import { parseProduct, type ProductRecord } from '../../../model/catalogue/ProductRecord';
import type { JsonMap } from '../../../model/jsonMap';
import { RouteNames } from '../../../model/routeNames';
import { FLASH_SALE_LOAD_EVENT } from './FlashSaleSectionLogic';
import { FlashSaleStripController, type FlashSaleReminder } from './FlashSaleStripController';
import { DiscountBadge, ProductPicture, SoldBar, money, priceStyles } from './cardParts';
import { discountText } from './PromoProductCardController';

/** "LIHAT SEMUA" and the tiles: the flash-deal store picker, for a member. */
export function openFlashDealStores(): void {
  // A true answer ends the tap here, so the picker is not pushed.
  if (requireLogin()) return;
  void rootNavigator().pushNamed(RouteNames.OutletFlashDealPage);
}

/** The box redraws on its own at each tick; the strip around it does not. */
function CountdownBox(props: { controller: FlashSaleStripController }): ReactElement {
  // The subject replays nothing, so the stored text fills the box until the next tick. On a fresh
  // controller that is 00:00:00, because a loaded state starts a one-second interval without
  // sending a text itself.
  const text = useObservable(props.controller.countdownText, props.controller.lastCountdownText);
  return (
    <View style={styles.countdownBox} testID="flash-sale-countdown">
      <Text style={styles.countdownText}>{text}</Text>
    </View>
  );
}

/** "Peserta" before the sale, "% Terjual" while it runs; redrawn by every reminder. */
function TileLabel(props: {
  /**
   * The same object the tile hands to the reminder, not a copy: the raised count is read from it.
   */
  product: ProductRecord;
  pending: boolean;
  reminder: FlashSaleReminder;
}): ReactElement {
  // A reminder adds one to totalReminder in place, say 12 to 13, and no prop changes with it.
  // Without this subscription the label would go on showing 12. The signal names no product, so
  // the other mounted labels redraw too, with their counts unchanged.
  useRedrawOn(props.reminder.reminderSignal);
  const { product } = props;
  return (
    <Text style={styles.tileLabel} testID={`flash-tile-label-${product.id}`}>
      {props.pending ? `${product.totalReminder} Peserta` : `${product.sellPercentage}% Terjual`}
    </Text>
  );
}

/**
 * One parsed record serves the picture, the prices, the label and the reminder button. The button
 * is a Pressable inside the tile's own Pressable; the inner one takes the touch, so asking for a
 * reminder does not also open the store picker.
 */
function FlashSaleTile(props: {
  map: JsonMap;
  pushTopic: string;
  pending: boolean;
  width: number;
  reminder: FlashSaleReminder;
}): ReactElement {
  const { map, pushTopic, pending, width, reminder } = props;
  // Read again at every drawing of the strip: a reminder's raised count lives on this drawing's
  // record only, and the next drawing shows the server's count.
  const product = parseProduct(map);
  // The topic belongs to the sale, but reminderTap reads it from the product. An empty one makes
  // the tap show the failure toast and send no request.
  product.pushTopic = pushTopic;
  const discount = discountText(product.basePrice, product.price);
  // Leaves room for the 15 margin that tileImage has on both sides: a tile 129 wide gets a 99
  // picture. Change the two together.
  const imageSize = width - 30;
  return (
    <Pressable
      style={[styles.tile, { width }]}
      onPress={openFlashDealStores}
      accessibilityRole="button"
      accessibilityLabel={product.name}
      testID={`flash-tile-${product.id}`}
    >
      <View style={[styles.tileImage, { width: imageSize, height: imageSize }]}>
        <ProductPicture url={product.image} size={imageSize} />
        <DiscountBadge discount={discount} />
      </View>
      <View style={styles.tileTexts}>
        <Text style={styles.tileName} numberOfLines={2}>
          {product.name}
        </Text>
        <Text style={priceStyles.struck}>{money(product.basePrice)}</Text>
        <Text style={priceStyles.price}>{money(product.price)}</Text>
        {/* As wide as the tile, out past the texts' side padding. */}
        <SoldBar
          width={width}
          sellPercentage={product.sellPercentage}
          style={styles.tileSoldBar}
          testID={`flash-tile-sold-${product.id}`}
        />
        <TileLabel product={product} pending={pending} reminder={reminder} />
        {pending && (
          <Pressable
            style={styles.remindButton}
            onPress={() => void reminder.reminderTap(product)}
            accessibilityRole="button"
            testID={`flash-tile-remind-${product.id}`}
          >
            <Text style={styles.remindText}>INGATKAN SAYA</Text>
          </Pressable>
        )}
      </View>
    </Pressable>
  );
}

/**
 * Used as the texts' padding and, negated, as the sold bar's margin, so the two cancel: in a 129
 * tile the texts get 109 and the bar the full 129.
 */
const TILE_TEXT_PADDING = 10;

// By position too: a list may hold one id twice, or none.
const tileKey = (map: JsonMap, index: number): string =>
  `${index}-${typeof map.id === 'number' ? map.id : ''}`;

/** The home strip: the sale's name, begins or ends soon, the count-down and the products. */
function FlashSaleStripView(): ReactElement | null {
  // While a load runs, the logic sends a loading state built from the last sale it knew, so tiles
  // already on screen stay up.
  const controller = useSectionController<FlashSaleStripController>((c) =>
    c.logic.add(FLASH_SALE_LOAD_EVENT),
  );
  // show() returns its own undo, which the effect runs on unmount to stop the timer once no view
  // is left. It also registers the logic that pull to refresh reloads, and does so even when
  // nothing is drawn below.
  useEffect(() => controller.show(), [controller]);
  const state = useObservable(controller.logic.states, controller.logic.state);
  const t = useTranslate();
  const { width } = useWindowDimensions();
  // About a third of the window: 390 gives 128.7, rounded to 129.
  const tileWidth = Math.round(width * 0.33);
  // The same exact word decides in readFlashSale whether the seconds run to the start or the end,
  // so the heading and the count-down agree.
  const pending = state.kind !== 'initial' && state.saleStatus === 'pending';
  const pushTopic = state.kind === 'initial' ? '' : state.pushTopic;
  // Kept stable so that the list gets a new renderer only when a value the tiles use changes. A
  // value left out of the dependencies would reach the tiles stale.
  const renderTile: ListRenderItem<JsonMap> = useCallback(
    ({ item }) => (
      <FlashSaleTile
        map={item}
        pushTopic={pushTopic}
        pending={pending}
        width={tileWidth}
        reminder={controller.reminder}
      />
    ),
    [pushTopic, pending, tileWidth, controller],
  );
  // Must stay below the hooks, which have to run in the same order at every drawing. A first load
  // and an empty answer both end here; a failed reload keeps the last sale's tiles.
  if (state.kind === 'initial' || state.products.length === 0) return null;
  return (
    <View style={styles.strip} testID="flash-sale-strip">
      <View style={styles.header}>
        <View style={styles.headerTexts}>
          <Text style={styles.saleName} numberOfLines={3}>
            {state.saleName}
          </Text>
          <View style={styles.statusRow}>
            <Text style={styles.statusText}>{pending ? 'Akan Dimulai' : 'Akan Berakhir'}</Text>
            <CountdownBox controller={controller} />
          </View>
        </View>
        <Pressable
          style={styles.seeAll}
          onPress={openFlashDealStores}
          accessibilityRole="button"
          testID="flash-sale-see-all"
        >
          <Text style={styles.seeAllText}>{t('LIHAT SEMUA')}</Text>
        </Pressable>
      </View>
      <FlatList
        horizontal
        data={state.products as JsonMap[]}
        keyExtractor={tileKey}
        renderItem={renderTile}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={4}
        testID="flash-sale-tiles"
      />
    </View>
  );
}

/** The home page's flash-sale strip, one for the run. */
export const flashSaleSection = sectionAccessor(
  () => new Section(new FlashSaleStripController(), FlashSaleStripView),
);

/**
 * The pills' radius is half their height (30 and 15, 20 and 10), which keeps their ends round.
 */
const styles = StyleSheet.create({
  strip: { backgroundColor: Colours.white, paddingVertical: 12, marginTop: 10 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 8 },
  headerTexts: { flex: 1 },
  saleName: { ...openSans('bold'), fontSize: FontSizes.text18, color: Colours.black },
  statusRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  statusText: { ...openSans(), fontSize: FontSizes.text13, color: Colours.titleBarRed, marginRight: 8 },
  countdownBox: {
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 8,
    justifyContent: 'center',
    backgroundColor: Colours.noticeFill,
  },
  countdownText: { ...openSans('bold'), fontSize: FontSizes.text11, color: Colours.titleBarRed },
  seeAll: {
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 14,
    justifyContent: 'center',
    backgroundColor: Colours.remindPill,
  },
  seeAllText: { ...openSans('bold'), fontSize: FontSizes.text12, color: Colours.white },
  tile: { backgroundColor: Colours.white, paddingBottom: 8 },
  tileImage: { margin: 15, borderRadius: 6, overflow: 'hidden' },
  tileTexts: { paddingHorizontal: TILE_TEXT_PADDING },
  tileSoldBar: { marginHorizontal: -TILE_TEXT_PADDING },
  tileName: { ...openSans('bold'), fontSize: FontSizes.text15, color: Colours.black },
  tileLabel: { ...openSans(), fontSize: FontSizes.text10, color: Colours.soldLabel, marginTop: 2 },
  remindButton: {
    height: 30,
    borderRadius: 15,
    marginTop: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colours.remindPill,
  },
  remindText: { ...openSans('bold'), fontSize: FontSizes.text11, color: Colours.white },
});

/*
 * Draws coupons as a scrolling column of tappable cards and holds no state of its own: records and
 * flags arrive through props, and taps, scrolls, refreshes and retries leave through callbacks.
 * The list turns each record into a memoised card and hands that card the caller's open callback,
 * so a tap returns the whole record rather than its id. Which page to load next is left to the
 * caller, who sees the scroll events and sets what the footer shows.
 */
import { memo, useCallback, type ReactElement } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useTranslate } from '../../frame/LocaleStrings';
import { AppPalette, colorToCss } from '../../frame/ui/AppPalette';
import { openSans } from '../../frame/ui/fonts';
import { formatDistance } from '../../frame/ui/formatters';
import { RoundedNetworkImage } from '../../frame/ui/networkImages';
import { PageRetryRow } from '../../frame/ui/PagedListView';
import { RefreshableList, type RefreshController } from '../../frame/ui/RefreshableList';
import { AppSpinner, elevationStyle } from '../../frame/ui/smallViews';
import { Colours, FontSizes } from '../../frame/ui/themeValues';
import { type CouponRecord, couponThemeColour } from '../../model/vouchers/couponRecords';

/** The theme band's height as a share of the screen's width. */
export const COUPON_BAND_SHARE = 0.3675;
/**
 * Shared by the card, its band and the picture's top corners, so the three curves stay aligned
 * when the value changes.
 */
const CARD_RADIUS = 10;

/** One coupon: the theme band with its picture, the merchant, the name, the nearest place, the price. */
export const EVoucherCard = memo(function EVoucherCard(props: {
  /**
   * The memo compares props by reference, so a changed coupon must arrive as a new object; one
   * altered in place would not redraw its card.
   */
  readonly coupon: CouponRecord;
  readonly onPress: (coupon: CouponRecord) => void;
}): ReactElement {
  const { coupon } = props;
  // The hook redraws the card when the window changes size, so the band's height follows a
  // rotation. A window 400 wide gives a band 400 * 0.3675 = 147 high; the card's side margins are
  // not subtracted first.
  const { width } = useWindowDimensions();
  const t = useTranslate();
  const theme = colorToCss(couponThemeColour(coupon.color_theme));
  return (
    <Pressable
      style={styles.card}
      onPress={() => props.onPress(coupon)}
      accessibilityRole="button"
      accessibilityLabel={coupon.name ?? undefined}
      testID={`coupon-card-${coupon.id}`}
    >
      <View
        style={[styles.band, { height: width * COUPON_BAND_SHARE, backgroundColor: theme }]}
        testID="coupon-band"
      >
        <RoundedNetworkImage
          url={coupon.image ?? ''}
          height="100%"
          fit="contain"
          radius={{ topLeft: CARD_RADIUS, topRight: CARD_RADIUS }}
          // A picture that cannot be loaded leaves the band in its colour.
          errorView={<View />}
        />
      </View>
      <View style={styles.texts}>
        <Text style={styles.merchant} numberOfLines={2} ellipsizeMode="tail">
          {coupon.merchant_name ?? ''}
        </Text>
        <Text style={styles.name} numberOfLines={2}>
          {coupon.name ?? ''}
        </Text>
        <View style={styles.bottomRow}>
          <Text style={styles.place} numberOfLines={1}>
            {coupon.nearest_location_name !== null
              ? `${formatDistance(coupon.nearest_location_distance)} - ${coupon.nearest_location_name}`
              : ''}
          </Text>
          <Text style={styles.price} testID="coupon-price">
            {(coupon.price ?? '') + t(' Poin')}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The prefix keeps position keys apart from id keys: id 3 gives "3", while a coupon without an id
 * at index 3 gives "at-3". Position keys hold only while earlier rows stay put, as they do when
 * later pages are appended.
 */
const couponKey = (coupon: CouponRecord, index: number): string =>
  coupon.id === null ? `at-${index}` : String(coupon.id);

/** The cards one below the other; a small spinner while a later page loads, a retry row after it failed. */
export function EVoucherCardList(props: {
  readonly coupons: readonly CouponRecord[];
  readonly loadingMore: boolean;
  /** A later page failed: the row asks for it again. */
  readonly onRetryMore: (() => void) | null;
  readonly onOpen: (coupon: CouponRecord) => void;
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly refreshController: RefreshController;
  readonly onRefresh: () => Promise<unknown>;
  /**
   * Becomes padding inside the scrolled content, so the gap moves away with the cards.
   */
  readonly topSpace: number;
}): ReactElement {
  const { onOpen, onRetryMore } = props;
  // Keeps one function until `onOpen` changes. A caller passing a new `onOpen` on each render
  // would defeat the cards' memo and redraw them.
  const renderCoupon: ListRenderItem<CouponRecord> = useCallback(
    ({ item }) => <EVoucherCard coupon={item} onPress={onOpen} />,
    [onOpen],
  );
  // Loading wins over retry, so a page under way cannot be asked for again from the row; with
  // neither, the list has no footer.
  let footer: ReactElement | null = null;
  if (props.loadingMore) {
    footer = (
      <View style={styles.footer} testID="coupon-more-spinner">
        <AppSpinner colour={AppPalette.primary} size={24} strokeWidth={3} cycleMs={1200} />
      </View>
    );
  } else if (onRetryMore) {
    footer = <PageRetryRow onRetry={onRetryMore} />;
  }
  return (
    <RefreshableList refreshController={props.refreshController} onRefresh={props.onRefresh}>
      <FlatList
        data={props.coupons as CouponRecord[]}
        keyExtractor={couponKey}
        renderItem={renderCoupon}
        ListFooterComponent={footer}
        onScroll={props.onScroll}
        scrollEventThrottle={100}
        contentContainerStyle={[styles.content, { paddingTop: props.topSpace }]}
        testID="coupon-list"
      />
    </RefreshableList>
  );
}

/**
 * `place` takes the width the price leaves over, so a long place name is cut to one line while the
 * price stays at the right edge, even when the place is empty.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  footer: { alignItems: 'center', paddingVertical: 16 },
  card: {
    marginHorizontal: 16,
    marginTop: 14,
    borderRadius: CARD_RADIUS,
    backgroundColor: Colours.white,
    ...elevationStyle(2),
  },
  band: { borderTopLeftRadius: CARD_RADIUS, borderTopRightRadius: CARD_RADIUS, overflow: 'hidden' },
  texts: { paddingHorizontal: 14, paddingTop: 10, paddingBottom: 12 },
  merchant: { ...openSans(), fontSize: FontSizes.text12, color: AppPalette.textSecondary },
  name: { ...openSans('600'), marginTop: 2, fontSize: FontSizes.text15, color: AppPalette.textDark },
  bottomRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  place: { ...openSans(), flex: 1, marginRight: 8, fontSize: FontSizes.text12, color: AppPalette.textHint },
  price: { ...openSans('bold'), fontSize: FontSizes.text14, color: AppPalette.primary },
});

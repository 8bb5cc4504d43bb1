/*
 * Shows a strip of nearby merchants: a heading with a button to the full list, above a row of
 * cards that scrolls sideways. The view asks the controller to load, loadNearbyMerchants fetches a
 * single page and publishes it on merchants, and the view redraws from that subject. Null there
 * means that no list has arrived yet and shows a placeholder. Taps go back to the controller,
 * which pushes the outlet's page or the merchant list on the root navigator.
 */
import { useCallback, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { BehaviorSubject } from 'rxjs';
import { useTranslate } from '../../frame/LocaleStrings';
import { rootNavigator } from '../../frame/navigation/rootNavigator';
import { ScreenController } from '../../frame/screen/ScreenController';
import {
  loadSectionList,
  pushOpen,
  Section,
  sectionAccessor,
  useSectionController,
  type SubjectViewModel,
} from '../../frame/screen/sectionPattern';
import { useObservable } from '../../frame/screen/useObservable';
import { openSans } from '../../frame/ui/fonts';
import { formatDistance } from '../../frame/ui/formatters';
import { NetworkImageWithLoader } from '../../frame/ui/networkImages';
import { Colours, FontSizes } from '../../frame/ui/themeValues';
import { RouteNames } from '../../model/routeNames';
import type { OutletRecord } from '../../model/stores/records';
import { SectionPlaceholder } from '../catalogue/home/sectionViews';
import { readMerchantItems } from './merchantItems';

/** The section shows the first page only: the nearest merchants, in the server's "location" order. */
export const NEARBY_MERCHANT_COUNT = 20;

/** The nearby merchants of home; one for the run, never disposed with a view. */
export class NearbyMerchantController extends ScreenController implements SubjectViewModel {
  /** No value until the first list; a failed load leaves it as it was. */
  readonly merchants = new BehaviorSubject<OutletRecord[] | null>(null);

  /**
   * Hands out the same BehaviorSubject as merchants, not a copy, so whatever reaches the
   * controller as a SubjectViewModel sees the state the view draws.
   */
  get subject(): BehaviorSubject<OutletRecord[] | null> {
    return this.merchants;
  }

  /** The first page around the device, with the call wrapper's dialogs; nobody waits for it. */
  async loadNearbyMerchants(): Promise<void> {
    // Asks for page 1 with 20 entries, sorted by the same "location" key the list page's sort
    // picker offers. Category and text are empty because this strip has no filter.
    // readMerchantItems turns the answer into outlets, as it does for the list page.
    const list = await loadSectionList(
      this,
      this.repository.fetchMerchantMarkers(0, 0, NEARBY_MERCHANT_COUNT, 1, 'location', {
        categoryId: '',
        searchText: '',
      }),
      readMerchantItems,
    );
    // An empty array is truthy, so a successful answer with no merchants is published and replaces
    // the placeholder with an empty row. Only a missing result is skipped, which keeps the cards
    // already shown.
    if (list) pushOpen(this.merchants, list);
  }

  /** A second tap, once the first has opened something over home, opens nothing more. */
  openOutlet(outlet: OutletRecord): void {
    const navigator = rootNavigator();
    const own = this.context?.route;
    // The first tap puts the outlet's page on top, so a second one finds that top is no longer
    // this controller's own route and stops. Without a context there is no route to compare, and
    // the push goes ahead.
    if (own && navigator.top !== own) return;
    void navigator.pushNamed(RouteNames.OutletDetailPage, outlet);
  }

  openMerchantList(): void {
    const navigator = rootNavigator();
    const own = this.context?.route;
    if (own && navigator.top !== own) return;
    // Pushed without an argument, so the list page opens with no category chosen.
    void navigator.pushNamed(RouteNames.MerchantListPage);
  }
}

/**
 * The picture is square and centred in a card 80 wide, which leaves 6 on either side.
 */
const CARD_PICTURE = 68;

/**
 * One merchant: picture, name and distance. The name has no line limit, so a long one wraps within
 * the card's width and makes that card taller.
 */
function MerchantCard(props: {
  readonly outlet: OutletRecord;
  readonly controller: NearbyMerchantController;
  readonly index: number;
}): ReactElement {
  const { outlet, controller } = props;
  return (
    <Pressable
      style={styles.card}
      onPress={() => controller.openOutlet(outlet)}
      accessibilityRole="button"
      accessibilityLabel={outlet.nameTrim}
      testID={`nearby-card-${props.index}`}
    >
      <NetworkImageWithLoader
        url={outlet.image}
        fit="cover"
        width={CARD_PICTURE}
        height={CARD_PICTURE}
        fadeIn={1}
        fadeOut={1}
        style={styles.picture}
      />
      <Text style={styles.name}>{outlet.nameTrim}</Text>
      <Text style={styles.distance}>{formatDistance(outlet.distance)}</Text>
    </Pressable>
  );
}

/**
 * The index is part of the key so that an outlet listed twice still gives two different keys.
 */
const cardKey = (outlet: OutletRecord, index: number): string => `${outlet.id}-${index}`;

function NearbyMerchantView(): ReactElement {
  // The promise is dropped on purpose: the result arrives through merchants, not through the
  // return value.
  const controller = useSectionController<NearbyMerchantController>((c) => void c.loadNearbyMerchants());
  const merchants = useObservable(controller.merchants, controller.merchants.value);
  const t = useTranslate();
  // FlatList compares its props, so a stable renderItem spares the cards when the section redraws
  // for another reason.
  const renderCard = useCallback<ListRenderItem<OutletRecord>>(
    ({ item, index }) => <MerchantCard outlet={item} controller={controller} index={index} />,
    [controller],
  );
  // A card takes 104 across, its width of 80 plus a margin of 24. With the row's left padding of
  // 20, the first six reach 644, and cards beyond them are rendered later.
  return (
    <View style={styles.block} testID="nearby-merchants">
      <View style={styles.heading}>
        <View style={styles.headingTexts}>
          <Text style={styles.title}>{t('MERCHANT SEKITAR')}</Text>
          <Text style={styles.subtitle}>{t('Jangan lewatkan promo merchant di sekitar kamu')}</Text>
        </View>
        <Pressable
          style={styles.seeAll}
          onPress={() => controller.openMerchantList()}
          accessibilityRole="button"
          testID="nearby-merchants-see-all"
        >
          <Text style={styles.seeAllText}>{t('LIHAT SEMUA')}</Text>
        </Pressable>
      </View>
      {merchants === null ? (
        <SectionPlaceholder height={60} bars={1} testID="nearby-merchants-loading" />
      ) : (
        <FlatList
          horizontal
          data={merchants}
          keyExtractor={cardKey}
          renderItem={renderCard}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
          initialNumToRender={6}
          testID="nearby-merchant-row"
        />
      )}
    </View>
  );
}

export type NearbyMerchantSection = Section<NearbyMerchantController>;

/**
 * The controller is created here and not in the view, so it does not depend on the view being
 * mounted: the last list is still in merchants when the section is drawn again.
 */
export const nearbyMerchantSection = sectionAccessor(
  (): NearbyMerchantSection => new Section(new NearbyMerchantController(), NearbyMerchantView),
);

/**
 * The heading's texts take the space the button leaves, so a long translation wraps instead of
 * pushing the button out. The button's radius of 15 is half its height of 30, which rounds its
 * ends fully.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: Colours.white, width: '100%', paddingBottom: 16, marginVertical: 8 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 14,
  },
  headingTexts: { flex: 1, marginRight: 12 },
  title: { ...openSans('bold'), fontSize: FontSizes.text18, color: Colours.black },
  subtitle: { ...openSans(), fontSize: FontSizes.text13, lineHeight: 16.9, color: Colours.textGrey },
  seeAll: {
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 14,
    justifyContent: 'center',
    backgroundColor: Colours.seeAllPill,
  },
  seeAllText: { ...openSans('bold'), fontSize: FontSizes.text12, color: Colours.white, textAlign: 'center' },
  row: { paddingLeft: 20 },
  card: { marginRight: 24, alignItems: 'center', width: 80 },
  picture: { overflow: 'hidden' },
  name: {
    ...openSans(),
    fontSize: FontSizes.text13,
    lineHeight: 15.6,
    color: Colours.black,
    textAlign: 'center',
    maxWidth: 80,
    marginTop: 6,
  },
  distance: { ...openSans(), fontSize: FontSizes.text10, color: Colours.black, marginTop: 2 },
});

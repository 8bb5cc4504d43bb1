/*
 * Draws four home page sections from the streams of their controllers, with each view reading its
 * controller through useSectionController. The slider and the catalogue row pass a callback that
 * starts their load, while the product-kind carousel and the category grid pass none. A null from
 * a stream means that no value has come yet, and each view chooses what to show until then. Banner
 * taps go to openBannerTarget and category taps push the product list. The accessors at the end
 * pair each controller with its view.
 */
import { useCallback, type ReactElement } from 'react';
import {
  FlatList,
  I18nManager,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useObservable } from '../../../frame/screen/useObservable';
import { AppPalette } from '../../../frame/ui/AppPalette';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';
import { MaterialIcons } from '../../../frame/ui/MaterialIcons';
import { openSans } from '../../../frame/ui/fonts';
import { NetworkImageWithLoader } from '../../../frame/ui/networkImages';
import { WhiteCard } from '../../../frame/ui/smallViews';
import { rootNavigator } from '../../../frame/navigation/rootNavigator';
import type { BannerRecord, CategoryRecord } from '../../../model/catalogue/records';
import { openBannerTarget } from '../banners/bannerTargets';
import { BannerCarousel, CarouselDots } from './BannerCarousel';
import { CategoryTileGrid } from './CategoryTileGrid';
import {
  BannerCarouselController,
  CategoryGridController,
  SliderBannerController,
  ThumbnailBannerController,
} from './sectionControllers';
import { Section, sectionAccessor, useSectionController } from '../../../frame/screen/sectionPattern';
import { CategoryCard, SectionHeading, SectionPlaceholder } from './sectionViews';
import { RouteNames } from '../../../model/routeNames';

// The banner sections (the slider "PROMO TERBARU", the newest catalogue "KATALOG TERBARU", the
// banner carousel of a product kind) and the category grid "KATEGORI" of a product kind.

const NO_BANNERS: readonly BannerRecord[] = [];

/** The carousel of the slider and of the banner carousel: each slide is its banner's picture. */
function BannerSlides(props: {
  /**
   * The same list must feed the CarouselDots beside this carousel, so that the page number
   * reported by onPageChanged points at the right dot.
   */
  readonly banners: readonly BannerRecord[];
  readonly width: number;
  readonly height: number;
  readonly onPageChanged: (page: number) => void;
  readonly slideStyle: StyleProp<ViewStyle>;
  /**
   * Given by the slider, which rounds the picture itself. The product-kind carousel leaves it out,
   * since its slide style already has the border, the radius and the clipping.
   */
  readonly imageStyle?: StyleProp<ViewStyle>;
  readonly testID: string;
}): ReactElement {
  const { slideStyle, imageStyle } = props;
  return (
    <BannerCarousel
      banners={props.banners}
      width={props.width}
      height={props.height}
      onPageChanged={props.onPageChanged}
      onTap={openBannerTarget}
      renderSlide={(banner) => (
        <View style={slideStyle}>
          <NetworkImageWithLoader
            url={banner.image}
            fit="cover"
            width="100%"
            height="100%"
            fadeIn={1}
            fadeOut={1}
            style={imageStyle}
          />
        </View>
      )}
      testID={props.testID}
    />
  );
}

/** The slider "PROMO TERBARU" over the home background, its dot row on white. */
export function LatestPromoView(): ReactElement {
  // The callback starts the load and ignores its promise; the result reaches this view through the
  // banners stream.
  const controller = useSectionController<SliderBannerController>((c) => void c.loadSliderBanners());
  const banners = useObservable(controller.banners, null);
  // Before the first page change the index may be null, and the first dot is then the current one.
  const index = useObservable(controller.bannerIndex, null) ?? 0;
  const width = useWindowDimensions().width;
  // At a window width of 400 the carousel is 160 high. The white card behind it is 160 + 75 = 235
  // high; it is placed absolutely and comes first, so the heading and the slides are drawn over
  // it.
  const height = 0.4 * width;
  const onPageChanged = useCallback((page: number) => controller.onBannerPageChanged(page), [controller]);
  // This return must stay below the hooks. It tests for null, not for length: an empty list counts
  // as loaded and gets the heading and the carousel with a dot count of 0.
  if (!banners) return <SectionPlaceholder height={180} bars={1} testID="latest-promo-loading" />;
  return (
    <View testID="latest-promo">
      <WhiteCard style={[styles.sliderCard, { height: 0.4 * width + 75 }]} child={null} />
      <SectionHeading
        title="PROMO TERBARU"
        subtitle="Berbagai promo baru untuk kamu"
        style={styles.sliderHeading}
      />
      <BannerSlides
        banners={banners}
        width={width}
        height={height}
        onPageChanged={onPageChanged}
        slideStyle={styles.sliderSlide}
        imageStyle={styles.roundedImage}
        testID="latest-promo-carousel"
      />
      <View style={styles.white}>
        <CarouselDots count={banners.length} index={index} testID="latest-promo-dot" />
      </View>
    </View>
  );
}

/** A catalogue card's description; `readCatalogueCard` reads it back with its defaults. */
export type CatalogueCard = Record<string, unknown>;

/**
 * Setting bgcolor matters: without it readCatalogueCard would fall back to white, and the white
 * title, subtitle and arrow would vanish against the caption. Being transparent, the caption lets
 * the picture show through.
 */
export function catalogueCardOf(banner: BannerRecord): CatalogueCard {
  return {
    title: banner.name,
    subtitle: banner.subtitle,
    image: banner.image,
    bgcolor: 'transparent',
    // The banner is kept in this closure, so the card needs no id to find its target again.
    onTap: () => openBannerTarget(banner),
  };
}

/**
 * Never throws on a badly filled card, because each field is checked by its type and replaced when
 * it does not fit. For example, { title: 7, image: 'a.png' } gives an empty title and subtitle,
 * the image 'a.png', a white bgcolor and a null onTap.
 */
export function readCatalogueCard(card: CatalogueCard): {
  title: string;
  subtitle: string;
  image: string;
  bgcolor: string;
  onTap: (() => void) | null;
} {
  // Null, a missing key and a number all end in the fallback. A banner without a subtitle thus
  // reads as an empty text, and CatalogueCardView then leaves out the subtitle line.
  const text = (key: string, fallback = ''): string => (typeof card[key] === 'string' ? card[key] : fallback);
  return {
    title: text('title'),
    subtitle: text('subtitle'),
    image: text('image'),
    bgcolor: text('bgcolor', Colours.white),
    onTap: typeof card.onTap === 'function' ? (card.onTap as () => void) : null,
  };
}

function CatalogueCardView(props: {
  readonly card: CatalogueCard;
  readonly width: number;
  readonly testID: string;
}) {
  const card = readCatalogueCard(props.card);
  // The card keeps a 3 to 2 shape: a width of 260 gives a height of about 173. The picture gets
  // the same numbers, so it fills the card and is clipped to its rounded corners.
  const height = (props.width * 2) / 3;
  // A card without a tap passes undefined, so pressing it does nothing. The caption is laid over
  // the bottom of the picture and does not add to the height.
  return (
    <Pressable
      style={[styles.card, { width: props.width, height }]}
      onPress={card.onTap ?? undefined}
      accessibilityRole="button"
      accessibilityLabel={card.title}
      testID={props.testID}
    >
      <NetworkImageWithLoader
        url={card.image}
        fit="cover"
        width={props.width}
        height={height}
        fadeIn={1}
        fadeOut={1}
      />
      <View style={[styles.caption, { backgroundColor: card.bgcolor }]}>
        <View style={styles.captionTexts}>
          <Text style={styles.cardTitle}>{card.title}</Text>
          {card.subtitle !== '' && (
            <Text style={styles.cardSubtitle} numberOfLines={2}>
              {card.subtitle}
            </Text>
          )}
        </View>
        <MaterialIcons
          name="arrow-forward"
          size={24}
          color={Colours.white}
          style={I18nManager.isRTL ? styles.mirrored : undefined}
        />
      </View>
    </Pressable>
  );
}

/**
 * The position keeps keys unique when the same banner is listed twice: id 7 at places 0 and 1
 * gives "7-0" and "7-1". A banner that moves therefore gets a new key.
 */
const bannerKey = (banner: BannerRecord, index: number): string => `${banner.id}-${index}`;

/** "KATALOG TERBARU": one card per thumbnail banner, in a row that scrolls sideways. */
export function LatestCatalogueView(): ReactElement {
  const controller = useSectionController<ThumbnailBannerController>((c) => void c.loadThumbnailBanners());
  const banners = useObservable(controller.banners, null);
  // At a window width of 400 a card is 260 wide. With 16 of padding before it and a gap of 8 after
  // it, 116 remain, so part of the next card shows that the row scrolls.
  const cardWidth = 0.65 * useWindowDimensions().width;
  // FlatList compares its props, so the function stays the same between renders and changes only
  // with the card width, which is when the cards must be drawn again.
  const renderCard: ListRenderItem<BannerRecord> = useCallback(
    ({ item, index }) => (
      <CatalogueCardView
        card={catalogueCardOf(item)}
        width={cardWidth}
        testID={`latest-catalogue-card-${index}`}
      />
    ),
    [cardWidth],
  );
  // Unlike the slider, the heading stands from the start and just the row below it waits for the
  // banners.
  return (
    <View style={styles.white} testID="latest-catalogue">
      <SectionHeading
        title="KATALOG TERBARU"
        subtitle="Berbagai produk baru untuk kamu"
        style={styles.catalogueHeading}
      />
      {banners ? (
        <FlatList
          horizontal
          data={banners}
          keyExtractor={bannerKey}
          renderItem={renderCard}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.catalogueRow}
          ItemSeparatorComponent={CardGap}
          initialNumToRender={3}
          testID="latest-catalogue-row"
        />
      ) : (
        <SectionPlaceholder height={150} bars={2} gap={10} testID="latest-catalogue-loading" />
      )}
    </View>
  );
}

/**
 * Drawn between cards and not at the ends, so three cards have two gaps of 8. Being declared at
 * module level, it stays the same component type on every render; an inline one would be mounted
 * afresh each time.
 */
const CardGap = (): ReactElement => <View style={styles.cardGap} />;

/**
 * The banners of the controller's product kind. Nothing, taking no space, before the first load,
 * after a failed one and when the kind has none.
 */
export function BannerCarouselView(): ReactElement | null {
  // No load callback is passed here, so starting the load is left to the controller and whoever
  // calls it.
  const controller = useSectionController<BannerCarouselController>();
  // The count and the list come on separate streams, so the count can be known while the list is
  // still empty. That state shows the placeholder.
  const count = useObservable(controller.bannerCount, null);
  const banners = useObservable(controller.banners, null) ?? NO_BANNERS;
  const index = useObservable(controller.bannerIndex, null) ?? 0;
  // At 400 wide the height below is 0.5 × (320 − 10) = 155, while the carousel still gets the full
  // 400 as its width.
  const width = useWindowDimensions().width;
  // Half of x = 0.8 W − 10.
  const height = 0.5 * (0.8 * width - 10);
  const onPageChanged = useCallback((page: number) => controller.onBannerPageChanged(page), [controller]);
  // Covers both null and 0. The list alone could not decide this, because an empty list also
  // stands for banners that are still to come.
  if (!count) return null;
  return (
    <View testID="banner-carousel">
      {banners.length === 0 ? (
        <SectionPlaceholder height={140} bars={1} testID="banner-carousel-loading" />
      ) : (
        <>
          <BannerSlides
            banners={banners}
            width={width}
            height={height}
            onPageChanged={onPageChanged}
            slideStyle={styles.kindSlide}
            testID="banner-carousel-slides"
          />
          <CarouselDots count={banners.length} index={index} testID="banner-carousel-dot" />
        </>
      )}
    </View>
  );
}

/** "KATEGORI": the categories of the controller's kind; a tap opens their products in the kind of that moment. */
export function CategoryGrid(): ReactElement {
  const controller = useSectionController<CategoryGridController>();
  const categories = useObservable(controller.categories, null);
  // With seeAll the tapped category is left out of the arguments, so the product list gets the
  // kind alone. Otherwise it gets both the kind and the category.
  const open = useCallback(
    (category: CategoryRecord, seeAll: boolean) => {
      // Read inside the callback because the controller stays the same object when its kind
      // changes. A value taken during render could be out of date by the time of the tap.
      const type = controller.productKind;
      if (seeAll) void rootNavigator().pushNamed(RouteNames.ProductListPage, { type });
      else void rootNavigator().pushNamed(RouteNames.ProductListPage, { type, category });
    },
    [controller],
  );
  // The card and its heading are drawn at once; until the categories arrive, a blank 100 high
  // holds the place of the tiles.
  return (
    <CategoryCard
      title="KATEGORI"
      subtitle="Silahkan pilih jenis produk yang Anda inginkan"
      centred
      testID="category-grid"
    >
      {categories ? (
        <CategoryTileGrid categories={categories} onTap={open} testID="category-grid-tiles" />
      ) : (
        <View style={styles.gridBlank} />
      )}
    </CategoryCard>
  );
}

export type LatestPromoSection = Section<SliderBannerController>;
export type LatestCatalogueSection = Section<ThumbnailBannerController>;
export type BannerCarouselSection = Section<BannerCarouselController>;
export type CategoryGridSection = Section<CategoryGridController>;

/**
 * Each factory must pair a view with the controller class that the view names in
 * useSectionController. LatestPromoView, for example, needs loadSliderBanners, banners and
 * bannerIndex.
 */
export const latestPromoSection = sectionAccessor(
  (): LatestPromoSection => new Section(new SliderBannerController(), LatestPromoView),
);
export const latestCatalogueSection = sectionAccessor(
  (): LatestCatalogueSection => new Section(new ThumbnailBannerController(), LatestCatalogueView),
);
export const bannerCarouselSection = sectionAccessor(
  (): BannerCarouselSection => new Section(new BannerCarouselController(), BannerCarouselView),
);
export const categoryGridSection = sectionAccessor(
  (): CategoryGridSection => new Section(new CategoryGridController(), CategoryGrid),
);

/**
 * The overflow: 'hidden' beside the radii is needed, since the pictures inside would otherwise
 * paint over the rounded corners. The mirrored style flips the arrow so that it points left in
 * right-to-left layouts.
 */
const styles = StyleSheet.create({
  white: { backgroundColor: Colours.white },
  sliderCard: { position: 'absolute', top: 0, left: 16, right: 16, width: 'auto' },
  sliderHeading: { paddingHorizontal: 32, paddingTop: 14, paddingBottom: 14 },
  sliderSlide: { flex: 1, paddingHorizontal: 5 },
  roundedImage: { borderRadius: 8, overflow: 'hidden' },
  catalogueHeading: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12 },
  catalogueRow: { paddingHorizontal: 16, paddingBottom: 16 },
  cardGap: { width: 8 },
  card: { borderRadius: 8, overflow: 'hidden' },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  captionTexts: { flex: 1, marginRight: 8 },
  cardTitle: { ...openSans('bold'), fontSize: FontSizes.text14, color: Colours.white },
  cardSubtitle: { ...openSans(), fontSize: FontSizes.text12, color: Colours.white, marginTop: 2 },
  mirrored: { transform: [{ scaleX: -1 }] },
  kindSlide: {
    flex: 1,
    marginHorizontal: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppPalette.divider,
    borderRadius: 8,
    overflow: 'hidden',
  },
  gridBlank: { height: 100 },
});

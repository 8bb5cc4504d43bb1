import { useCallback, type ReactElement } from 'react';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';
import { AppPalette } from '../../../frame/ui/AppPalette';
import { FlatList, Pressable, StyleSheet, Text, type ListRenderItem } from 'react-native';
import { requireLogin } from '../../../frame/loginGuard';
import { useObservable } from '../../../frame/screen/useObservable';
import { openSans } from '../../../frame/ui/fonts';
import { NetworkImageWithLoader } from '../../../frame/ui/networkImages';
import { rootNavigator } from '../../../frame/navigation/rootNavigator';
import type { JsonMap } from '../../../model/jsonMap';
import { parseBanner, type CategoryRecord } from '../../../model/catalogue/records';
import { openBannerTarget } from '../banners/bannerTargets';
import { openCategoryStoreChoice } from '../banners/choosers';
import { CategoryTileGrid, seeAllTile } from './CategoryTileGrid';
import { HomeCategoryController, MerchantCategoryController, ShortcutController } from './sectionControllers';
import { Section, sectionAccessor, useSectionController } from '../../../frame/screen/sectionPattern';
import { CategoryCard, SectionPlaceholder } from './sectionViews';
import { RouteNames } from '../../../model/routeNames';

// The three tile sections of home: the shortcut row, the product-category tiles "PESAN ANTAR" and
// the merchant-category tiles "PROMO MERCHANT". Each loads once after its view's first frame.

const SHORTCUT_ICON = 40;
const SHORTCUT_GAP = 30;

const shortcutKey = (_map: JsonMap, index: number): string => String(index);

const renderShortcut: ListRenderItem<JsonMap> = ({ item, index }) => {
  const shortcut = parseBanner(item);
  return (
    <Pressable
      style={[styles.shortcut, index > 0 && { marginLeft: SHORTCUT_GAP }]}
      onPress={() => openBannerTarget(shortcut)}
      accessibilityRole="button"
      accessibilityLabel={shortcut.name}
      testID={`home-shortcut-${index}`}
    >
      <NetworkImageWithLoader
        url={shortcut.image}
        fit="cover"
        width={SHORTCUT_ICON}
        height={SHORTCUT_ICON}
        fadeIn={1}
        fadeOut={1}
      />
      <Text style={styles.shortcutName}>{shortcut.name}</Text>
    </Pressable>
  );
};

/** The shortcut row: nothing at all for an empty list. */
export function ShortcutView(): ReactElement | null {
  const controller = useSectionController<ShortcutController>((c) => void c.loadShortcuts());
  const shortcuts = useObservable(controller.shortcuts, null);
  if (!shortcuts) return <SectionPlaceholder height={60} bars={1} testID="home-shortcuts-loading" />;
  if (shortcuts.length === 0) return null;
  return (
    <FlatList
      horizontal
      data={shortcuts}
      keyExtractor={shortcutKey}
      renderItem={renderShortcut}
      showsHorizontalScrollIndicator={false}
      style={styles.shortcutRow}
      contentContainerStyle={styles.shortcutContent}
      initialNumToRender={8}
      testID="home-shortcuts"
    />
  );
}

/** The category tiles of a card, or its 180-high placeholder until the first list. */
function TileCard(props: {
  readonly categories: JsonMap[] | null;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: (category: CategoryRecord, seeAll: boolean) => void;
  readonly seeAll?: () => CategoryRecord;
  readonly testID: string;
}): ReactElement {
  if (!props.categories)
    return <SectionPlaceholder height={180} bars={2} stacked testID={`${props.testID}-loading`} />;
  return (
    <CategoryCard title={props.title} subtitle={props.subtitle} testID={props.testID}>
      <CategoryTileGrid
        categories={props.categories}
        onTap={props.onTap}
        seeAll={props.seeAll}
        testID={`${props.testID}-grid`}
      />
    </CategoryCard>
  );
}

/**
 * A tile starts shopping in its category: after the login check the category waits in the store
 * choice's slot while the store choice opens over home, for the kind its main category names.
 */
export function startShoppingInCategory(category: CategoryRecord): void {
  if (requireLogin()) return;
  openCategoryStoreChoice(category);
}

// The see-all tile of the product categories stands for every supermarket category.
const supermarketSeeAll = (): CategoryRecord => seeAllTile('supermarket');

/** "PESAN ANTAR": the home categories. */
export function HomeCategoryView(): ReactElement {
  const controller = useSectionController<HomeCategoryController>((c) => void c.loadHomeCategories());
  const categories = useObservable(controller.categories, null);
  return (
    <TileCard
      categories={categories}
      title="PESAN ANTAR"
      subtitle="pesan semua kebutuhan jadi lebih mudah"
      onTap={startShoppingInCategory}
      seeAll={supermarketSeeAll}
      testID="home-categories"
    />
  );
}

/** "PROMO MERCHANT": a tile opens the partner merchants of its category, the see-all tile all of them. */
export function MerchantCategoryView(): ReactElement {
  const controller = useSectionController<MerchantCategoryController>((c) => void c.loadMerchantCategories());
  const categories = useObservable(controller.categories, null);
  const open = useCallback((category: CategoryRecord, seeAll: boolean) => {
    if (seeAll) void rootNavigator().pushNamed(RouteNames.MerchantListPage);
    else void rootNavigator().pushNamed(RouteNames.MerchantListPage, category);
  }, []);
  return (
    <TileCard
      categories={categories}
      title="PROMO MERCHANT"
      subtitle="Promo spesial khusus untuk kamu"
      onTap={open}
      testID="merchant-categories"
    />
  );
}

export type HomeShortcutSection = Section<ShortcutController>;
export type HomeCategorySection = Section<HomeCategoryController>;
export type MerchantCategorySection = Section<MerchantCategoryController>;

export const homeShortcutSection = sectionAccessor(
  (): HomeShortcutSection => new Section(new ShortcutController(), ShortcutView),
);
export const homeCategorySection = sectionAccessor(
  (): HomeCategorySection => new Section(new HomeCategoryController(), HomeCategoryView),
);
export const merchantCategorySection = sectionAccessor(
  (): MerchantCategorySection => new Section(new MerchantCategoryController(), MerchantCategoryView),
);

const styles = StyleSheet.create({
  shortcutRow: { backgroundColor: Colours.white, flexGrow: 0 },
  shortcutContent: { paddingLeft: 20, paddingRight: 20, paddingVertical: 12 },
  shortcut: { width: 50, alignItems: 'center' },
  shortcutName: {
    ...openSans(),
    fontSize: FontSizes.text10,
    color: AppPalette.textDark,
    textAlign: 'center',
    marginTop: 4,
    maxWidth: 50,
  },
});

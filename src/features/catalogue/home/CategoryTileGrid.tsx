import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';
import { openSans } from '../../../frame/ui/fonts';
import { NetworkImageWithLoader } from '../../../frame/ui/networkImages';
import { AssetIcon } from '../../../frame/ui/smallViews';
import type { JsonMap } from '../../../model/jsonMap';
import { ALL_CATEGORIES_ID, CategoryRecord, parseCategory } from '../../../model/catalogue/records';
import './homeImages';

export const SEE_ALL_ICON = 'ic-more-categories.png';
const CELLS = 6;
const PER_ROW = 3;
const ROW_GAP = 16;

/** The side of a tile on a screen W wide: (W − 30) ÷ 290 × 50, about 56.9 at 360. */
export const tileSide = (screenWidth: number): number => ((screenWidth - 30) / 290) * 50;

/** The see-all tile's record: id -1 (all categories), named "Lihat Semua", with the grid's own icon. */
export function seeAllTile(mainCategory = ''): CategoryRecord {
  return new CategoryRecord({
    id: ALL_CATEGORIES_ID,
    name: 'Lihat Semua',
    icon: SEE_ALL_ICON,
    mainCategory,
    minPurchaseInfo: '',
    tapAction: null,
  });
}

export type GridCell =
  { kind: 'category'; category: CategoryRecord } | { kind: 'seeAll' } | { kind: 'blank' };

/**
 * The six cells of a grid of n categories: the first six categories, the see-all tile right after
 * the last one when there are five or fewer, and blank cells after it.
 */
export function gridCells(categories: readonly JsonMap[]): GridCell[] {
  return Array.from({ length: CELLS }, (_, i): GridCell => {
    if (i < categories.length) return { kind: 'category', category: parseCategory(categories[i]) };
    if (i === categories.length) return { kind: 'seeAll' };
    return { kind: 'blank' };
  });
}

function Tile(props: {
  readonly category: CategoryRecord;
  readonly side: number;
  readonly seeAll: boolean;
  readonly testID: string;
}): ReactElement {
  const { category, side, seeAll } = props;
  return (
    <Pressable
      style={{ width: side }}
      onPress={() => category.tapAction?.()}
      accessibilityRole="button"
      accessibilityLabel={category.name}
      testID={props.testID}
    >
      <View style={[styles.icon, { width: side, height: side }]}>
        {seeAll ? (
          <AssetIcon name={SEE_ALL_ICON} width={side} height={side} fit="contain" />
        ) : (
          <NetworkImageWithLoader
            url={category.icon}
            fit="cover"
            width={side}
            height={side}
            fadeIn={1}
            fadeOut={1}
          />
        )}
      </View>
      <Text style={styles.name}>{category.name}</Text>
    </Pressable>
  );
}

/**
 * Two rows of three cells, 16 apart, each row spread evenly over the width. `onTap` gives each
 * tile's record its tap action when the tile is built; `seeAll` makes the see-all record.
 */
export function CategoryTileGrid(props: {
  readonly categories: readonly JsonMap[];
  readonly onTap: (category: CategoryRecord, seeAll: boolean) => void;
  readonly seeAll?: () => CategoryRecord;
  readonly testID?: string;
}): ReactElement {
  const side = tileSide(useWindowDimensions().width);
  const cells = gridCells(props.categories);
  const testID = props.testID ?? 'category-grid';
  const cell = (item: GridCell, i: number): ReactElement => {
    if (item.kind === 'blank') return <View key={i} style={{ width: side }} />;
    const seeAll = item.kind === 'seeAll';
    const category = item.kind === 'category' ? item.category : (props.seeAll ?? seeAllTile)();
    category.tapAction = () => props.onTap(category, seeAll);
    return (
      <Tile
        key={i}
        category={category}
        side={side}
        seeAll={seeAll}
        testID={seeAll ? `${testID}-see-all` : `${testID}-tile-${category.id}`}
      />
    );
  };
  return (
    <View testID={testID}>
      {[0, 1].map((row) => (
        <View key={row} style={[styles.row, row > 0 && { marginTop: ROW_GAP }]}>
          {cells.slice(row * PER_ROW, (row + 1) * PER_ROW).map((item, i) => cell(item, row * PER_ROW + i))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-start' },
  icon: { borderRadius: 10, overflow: 'hidden' },
  name: {
    ...openSans(),
    fontSize: FontSizes.text11,
    color: Colours.textGrey,
    textAlign: 'center',
    marginTop: 4,
  },
});

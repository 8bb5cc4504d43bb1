import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppPalette } from '../../frame/ui/AppPalette';
import { registerAssetImages } from '../../frame/ui/assetImages';
import { cardRowStyles } from '../../frame/ui/cardRows';
import { openSans } from '../../frame/ui/fonts';
import { formatDistance } from '../../frame/ui/formatters';
import { MaterialIcons } from '../../frame/ui/MaterialIcons';
import type { PagedListController, PageLoader } from '../../frame/ui/PagedListController';
import { PagedListView } from '../../frame/ui/PagedListView';
import { RowPicture } from '../../frame/ui/RowPicture';
import { searchFieldProps } from '../../frame/ui/searchFields';
import { AssetIcon, EmptyStateView } from '../../frame/ui/smallViews';
import { Colours, FontSizes } from '../../frame/ui/themeValues';
import type { OutletRecord, StoreRecord } from '../../model/stores/records';

/* eslint-disable @typescript-eslint/no-require-imports */
registerAssetImages({
  'assets/images/ic-distance-red.png': require('../../../assets/images/ic-distance-red.png'),
  'assets/images/ic-distance.png': require('../../../assets/images/ic-distance.png'),
  'assets/images/img-illustration-store.png': require('../../../assets/images/img-illustration-store.png'),
});
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * The search field over a store list: the red pin and a one-line field searched on submit. Given a
 * `value` it shows that text (two fields bound to one text); otherwise it keeps its own.
 */
export function StoreSearchField(props: {
  readonly initialText?: string;
  readonly value?: string;
  readonly hint: string;
  readonly onChangeText: (text: string) => void;
  readonly onSubmit?: (text: string) => void;
  readonly trailing?: ReactNode;
  readonly testID: string;
}): ReactElement {
  const { onSubmit } = props;
  return (
    <View style={styles.searchBox}>
      <AssetIcon
        name="ic-distance-red.png"
        width={15}
        height={21}
        colour={Colours.searchPinRed}
        style={styles.searchPin}
      />
      <TextInput
        {...(props.value === undefined ? { defaultValue: props.initialText } : { value: props.value })}
        onChangeText={props.onChangeText}
        onSubmitEditing={onSubmit && ((event) => onSubmit(event.nativeEvent.text))}
        placeholder={props.hint}
        {...searchFieldProps}
        style={styles.searchInput}
        testID={props.testID}
      />
      {props.trailing}
    </View>
  );
}

/** The picture across the top of a store list, with the list's search field laid over its top. */
export function PictureWithSearch(props: { readonly children: ReactNode }): ReactElement {
  return (
    <View>
      <AssetIcon name="img-illustration-store.png" width="100%" style={styles.picture} fit="cover" />
      <View style={styles.searchBand}>{props.children}</View>
    </View>
  );
}

/**
 * A row of a store list card: the name, the distance when there is one, and the arrow; the last
 * row closes the card. Rows of even height (the finder's) are 70 high and the last one 90.
 */
export function StoreListRow(props: {
  readonly title: string;
  readonly distance?: string;
  readonly isLast: boolean;
  readonly evenHeight?: boolean;
  readonly onPress: () => void;
  readonly testID: string;
}): ReactElement {
  const height = props.evenHeight ? (props.isLast ? styles.lastEvenRow : styles.evenRow) : null;
  return (
    <Pressable
      style={[cardRowStyles.row, props.isLast ? styles.lastRow : styles.rowWithLine, height]}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.title}
      testID={props.testID}
    >
      <View style={cardRowStyles.rowTexts}>
        <Text style={cardRowStyles.storeName}>{props.title}</Text>
        {props.distance !== undefined && (
          <View style={styles.distanceRow}>
            <AssetIcon name="ic-distance.png" width={10.5} height={13.5} />
            <Text style={styles.distance}>{props.distance}</Text>
          </View>
        )}
      </View>
      <MaterialIcons name="chevron-right" size={16} color={AppPalette.textBody} />
    </Pressable>
  );
}

/** A store of a picker list: its name, its distance and the arrow; the last row closes the card. */
export function StoreRow(props: {
  readonly store: StoreRecord;
  readonly isLast: boolean;
  readonly onPress: () => void;
  readonly testID: string;
}): ReactElement {
  return (
    <StoreListRow
      title={props.store.name}
      distance={formatDistance(props.store.distance)}
      isLast={props.isLast}
      onPress={props.onPress}
      testID={props.testID}
    />
  );
}

/** A picker's stores under its header, a page at a time; a tapped row chooses its store. */
export function StoreRowList(props: {
  readonly header: ReactNode;
  readonly loader: PageLoader<StoreRecord>;
  readonly controller: PagedListController;
  readonly onChoose: (store: StoreRecord) => void;
  /** The rows' testIDs: this, a dash and the row's place from 0. */
  readonly rowTestID: string;
  readonly testID: string;
}): ReactElement {
  return (
    <PagedListView<StoreRecord>
      header={props.header}
      loader={props.loader}
      itemBuilder={(store, _first, isLast, row) => (
        <StoreRow
          store={store}
          isLast={isLast}
          onPress={() => props.onChoose(store)}
          testID={`${props.rowTestID}-${row - 1}`}
        />
      )}
      itemKey={(store, index) => `${store.id}-${index}`}
      controller={props.controller}
      headerWithEmptyView
      emptyView={<EmptyStateView message="DATA TIDAK TERSEDIA" />}
      testID={props.testID}
    />
  );
}

const styles = StyleSheet.create({
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    height: 48,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colours.quantityBorder,
    backgroundColor: Colours.white,
  },
  searchPin: { marginHorizontal: 8 },
  searchInput: { ...openSans(), flex: 1, fontSize: FontSizes.text14, color: Colours.ink, height: 46 },
  rowWithLine: { borderBottomWidth: 1, borderBottomColor: Colours.line },
  lastRow: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12, marginBottom: 20 },
  evenRow: { height: 70, paddingVertical: 0 },
  lastEvenRow: { height: 90, paddingVertical: 0 },
  picture: { aspectRatio: 1.8 },
  searchBand: { position: 'absolute', top: 12, left: 0, right: 0 },
  distanceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  distance: { ...openSans(), fontSize: FontSizes.text12, color: Colours.textGrey, marginLeft: 4 },
});

/**
 * One partner outlet in a list: its round picture (a ringed blank without one), its name and, when
 * measured, its distance. The merchant list draws it larger than the store page does.
 */
export function OutletRow(props: {
  readonly outlet: OutletRecord;
  readonly isLast: boolean;
  readonly onPress: () => void;
  readonly testID: string;
  readonly size: 'list' | 'store';
}): ReactElement {
  const { outlet } = props;
  const list = props.size === 'list';
  return (
    <Pressable
      style={[outletRowStyles.row, !props.isLast && outletRowStyles.rowLine]}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={outlet.name}
      testID={props.testID}
    >
      {outlet.image !== '' ? (
        <RowPicture url={outlet.image} radius={30} style={outletRowStyles.picture} />
      ) : (
        <View style={[outletRowStyles.picture, outletRowStyles.noPicture]} testID="merchant-no-picture" />
      )}
      <View style={outletRowStyles.texts}>
        <Text style={[outletRowStyles.name, list ? outletRowStyles.listName : outletRowStyles.storeName]}>
          {outlet.name}
        </Text>
        {outlet.distance > 0 && (
          <View style={outletRowStyles.distanceRow}>
            <AssetIcon name="ic-distance.png" width={10.5} height={13.5} />
            <Text
              style={[
                outletRowStyles.distance,
                list ? outletRowStyles.listDistance : outletRowStyles.storeDistance,
              ]}
            >
              {formatDistance(outlet.distance)}
            </Text>
          </View>
        )}
      </View>
    </Pressable>
  );
}

const outletRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: Colours.white,
  },
  rowLine: { borderBottomWidth: 1, borderBottomColor: Colours.line },
  picture: { width: 60, height: 60, borderRadius: 30 },
  noPicture: { backgroundColor: Colours.white, borderWidth: 1, borderColor: Colours.line },
  texts: { flex: 1, marginLeft: 12 },
  name: { ...openSans('bold'), color: AppPalette.textBody, textAlign: 'left' },
  distanceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  distance: { ...openSans(), color: Colours.textGrey, marginLeft: 4 },
  listName: { fontSize: FontSizes.text14 },
  listDistance: { fontSize: FontSizes.text13, lineHeight: 19.5 },
  storeName: { fontSize: FontSizes.text13 },
  storeDistance: { fontSize: FontSizes.text12 },
});

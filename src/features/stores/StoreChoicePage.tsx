import { useCallback, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useTranslate } from '../../frame/LocaleStrings';
import { useBackGuard, useRouteArguments } from '../../frame/navigation/RouteContext';
import { routePage } from '../../frame/screen/routePage';
import { useObservable } from '../../frame/screen/useObservable';
import { useScreen } from '../../frame/screen/ViewModelScope';
import { AppPalette } from '../../frame/ui/AppPalette';
import { Colours, FontSizes } from '../../frame/ui/themeValues';
import { PrimaryButton } from '../../frame/ui/buttons';
import { openSans } from '../../frame/ui/fonts';
import { formatDistance } from '../../frame/ui/formatters';
import { MaterialIcons } from '../../frame/ui/MaterialIcons';
import { PageFrame } from '../../frame/ui/PageFrame';
import { ScreenTitleBar } from '../../frame/ui/ScreenTitleBar';
import { AppSpinner, EmptyStateView } from '../../frame/ui/smallViews';
import { NearestStoresHeading, CardRowLine, cardRowStyles } from '../../frame/ui/cardRows';
import { ProductKind } from '../../model/catalogue/ProductRecord';
import type { StoreRecord } from '../../model/stores/records';
import { bannerCarouselSection } from '../catalogue/home/bannerSections';
import { StoreChoiceController, storeChoiceKindOf } from './StoreChoiceController';
import { RouteNames } from '../../model/routeNames';

export const STORE_LIST_FAILED_MESSAGE = 'Daftar toko tidak dapat dimuat';

const storeKey = (store: StoreRecord, index: number): string => `${store.id}-${index}`;

function StoreListHeader(props: { readonly kind: ProductKind }): ReactElement {
  return (
    <View style={styles.header}>
      {props.kind !== ProductKind.redemption && bannerCarouselSection().build()}
      <NearestStoresHeading marginTop={10} />
    </View>
  );
}

function StoreChoiceView(): ReactElement {
  const controller = useScreen<StoreChoiceController>((c) => {
    void c.loadStores();
    // The banners of the kind load even in redemption mode, where the carousel is not shown.
    void bannerCarouselSection().controller.switchBannerType(c.productKind);
  });
  const kind = storeChoiceKindOf(useRouteArguments(RouteNames.ProductStorePickedPage));
  controller.productKind = kind;
  const list = useObservable(controller.stores, controller.stores.value);
  const t = useTranslate();
  useBackGuard(() => {
    controller.leave();
    return true;
  });

  const renderStore: ListRenderItem<StoreRecord> = useCallback(
    ({ item, index }) => (
      <Pressable
        style={cardRowStyles.row}
        onPress={() => controller.chooseShoppingStore(item)}
        accessibilityRole="button"
        accessibilityLabel={item.name}
        testID={`store-row-${index}`}
      >
        <View style={cardRowStyles.rowTexts}>
          <Text style={cardRowStyles.storeName}>{item.name}</Text>
          <Text style={styles.distance}>{formatDistance(item.distance)}</Text>
        </View>
        <MaterialIcons name="chevron-right" size={16} color={AppPalette.textBody} />
      </Pressable>
    ),
    [controller],
  );

  let empty: ReactElement | null = null;
  if (list.kind === 'loading') {
    empty = (
      <View style={styles.state} testID="store-list-loading">
        <AppSpinner colour={Colours.titleBarRed} />
      </View>
    );
  } else if (list.kind === 'failed') {
    empty = (
      <View style={styles.state} testID="store-list-failed">
        <Text style={styles.stateText}>{t(STORE_LIST_FAILED_MESSAGE)}</Text>
        <PrimaryButton label={t('COBA LAGI')} height={40} onPressed={() => void controller.loadStores()} />
      </View>
    );
  } else if (list.stores.length === 0) {
    empty = <EmptyStateView message="DATA TIDAK TERSEDIA" />;
  }

  return (
    <PageFrame
      background={AppPalette.pageBackground}
      titleBar={<ScreenTitleBar title={t('PILIH TOKO')} onBack={() => controller.leave()} />}
      body={
        <FlatList
          data={list.kind === 'stores' ? list.stores : []}
          keyExtractor={storeKey}
          renderItem={renderStore}
          ItemSeparatorComponent={CardRowLine}
          ListHeaderComponent={<StoreListHeader kind={kind} />}
          ListEmptyComponent={empty}
          contentContainerStyle={cardRowStyles.content}
          testID="store-list"
        />
      }
      testID="store-choice-page"
    />
  );
}

/** Route "/ProductStorePickedPage": picks the store to shop in, or to pick up a redemption. */
export const StoreChoicePage = routePage(
  'StoreChoicePage',
  () => new StoreChoiceController(),
  StoreChoiceView,
);

const styles = StyleSheet.create({
  header: { paddingTop: 16 },
  distance: { ...openSans(), fontSize: FontSizes.text12, color: Colours.textGrey, marginTop: 4 },
  state: { alignItems: 'center', paddingVertical: 32, paddingHorizontal: 32 },
  stateText: {
    ...openSans(),
    fontSize: FontSizes.text14,
    color: AppPalette.textBody,
    textAlign: 'center',
    marginBottom: 16,
  },
});

import { useCallback, useMemo, type ReactElement } from 'react';
import { View } from 'react-native';
import { useTranslate } from '../../frame/LocaleStrings';
import { routePage } from '../../frame/screen/routePage';
import { useScreen } from '../../frame/screen/ViewModelScope';
import { AppPalette } from '../../frame/ui/AppPalette';
import { NearestStoresHeading } from '../../frame/ui/cardRows';
import { PageFrame } from '../../frame/ui/PageFrame';
import { PagedListView } from '../../frame/ui/PagedListView';
import { ScreenTitleBar } from '../../frame/ui/ScreenTitleBar';
import { EmptyStateView } from '../../frame/ui/smallViews';
import type { StoreRecord } from '../../model/stores/records';
import { PickupStoreViewModel } from './PickupStoreViewModel';
import { PictureWithSearch, StoreRow, StoreSearchField } from './storeListParts';

function PickupStoreHeader(props: { viewModel: PickupStoreViewModel }): ReactElement {
  const { viewModel } = props;
  const t = useTranslate();
  return (
    <View>
      <PictureWithSearch>
        <StoreSearchField
          initialText={viewModel.searchText}
          hint={t('Pilih Toko Velmoria')}
          onChangeText={(text) => {
            viewModel.searchText = text;
          }}
          onSubmit={(text) => viewModel.submitSearch(text)}
          testID="pickup-store-search"
        />
      </PictureWithSearch>
      <NearestStoresHeading marginTop={0} />
    </View>
  );
}

function PickupStoreView(): ReactElement {
  const viewModel = useScreen<PickupStoreViewModel>((vm) => vm.pager.loadNextPage());
  const t = useTranslate();
  const loader = useCallback((page: number) => viewModel.filterAvailableOutlets(page), [viewModel]);
  const itemBuilder = useCallback(
    (store: StoreRecord, _first: boolean, isLast: boolean, row: number) => (
      <StoreRow
        store={store}
        isLast={isLast}
        onPress={() => viewModel.chooseStore(store)}
        testID={`pickup-store-row-${row - 1}`}
      />
    ),
    [viewModel],
  );
  const header = useMemo(() => <PickupStoreHeader viewModel={viewModel} />, [viewModel]);
  return (
    <PageFrame
      background={AppPalette.pageBackground}
      titleBar={<ScreenTitleBar title={t('PILIH TOKO VELMORIA')} />}
      body={
        <PagedListView<StoreRecord>
          header={header}
          loader={loader}
          itemBuilder={itemBuilder}
          itemKey={(store, index) => `${store.id}-${index}`}
          controller={viewModel.pager}
          headerWithEmptyView
          emptyView={<EmptyStateView message="DATA TIDAK TERSEDIA" />}
          testID="pickup-store-list"
        />
      }
      testID="pickup-store-page"
    />
  );
}

/** Route "/PickupStorePage": closes with the tapped `StoreRecord`, or nothing on back. */
export const PickupStorePage = routePage(
  'PickupStorePage',
  () => new PickupStoreViewModel(),
  PickupStoreView,
);

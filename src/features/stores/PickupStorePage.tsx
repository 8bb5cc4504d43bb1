/*
 * Draws the page where a pickup store is chosen: a picture with a search field above a list of
 * store rows. The view model holds the state both parts share. Submitting a search stores the text
 * and restarts the pager, the loader then filters the stores already in memory by that text, and a
 * tapped row closes the page with its store.
 */
import { useCallback, useMemo, type ReactElement } from 'react';
import { View } from 'react-native';
import { useTranslate } from '../../frame/LocaleStrings';
import { routePage } from '../../frame/screen/routePage';
import { useScreen } from '../../frame/screen/ViewModelScope';
import { AppPalette } from '../../frame/ui/AppPalette';
import { NearestStoresHeading } from '../../frame/ui/cardRows';
import { PageFrame } from '../../frame/ui/PageFrame';
import { ScreenTitleBar } from '../../frame/ui/ScreenTitleBar';
import { PickupStoreViewModel } from './PickupStoreViewModel';
import { PictureWithSearch, StoreRowList, StoreSearchField } from './storeListParts';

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
            // A plain field write, so typing redraws nothing; the filter reads this text when it
            // next hands out the stores.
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
  // The view model hands its stores out once per search: page 1 gets every match and page 2 gets
  // an empty list, until a submit allows another round.
  const loader = useCallback((page: number) => viewModel.filterAvailableOutlets(page), [viewModel]);
  const header = useMemo(() => <PickupStoreHeader viewModel={viewModel} />, [viewModel]);
  return (
    <PageFrame
      background={AppPalette.pageBackground}
      titleBar={<ScreenTitleBar title={t('PILIH TOKO VELMORIA')} />}
      body={
        <StoreRowList
          header={header}
          loader={loader}
          controller={viewModel.pager}
          onChoose={(store) => viewModel.chooseStore(store)}
          rowTestID="pickup-store-row"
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

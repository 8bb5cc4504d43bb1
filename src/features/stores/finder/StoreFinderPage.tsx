/*
 * Shows one level of the store search: islands, the provinces of an island or the stores of a
 * province, all with the same screen. The route argument sets the level, the parent key and the
 * texts, and the view copies the first two to the view model, whose loader receives just a page
 * number. The list and the view model share one pager. Typing only records the search text;
 * submitting it starts a search, and pressing a row is left to the view model.
 */
import { useCallback, useMemo, type ReactElement } from 'react';
import { View } from 'react-native';
import { useTranslate } from '../../../frame/LocaleStrings';
import { useRouteArguments } from '../../../frame/navigation/RouteContext';
import { routePage } from '../../../frame/screen/routePage';
import { useScreen } from '../../../frame/screen/ViewModelScope';
import { AppPalette } from '../../../frame/ui/AppPalette';
import { HeadingCard } from '../../../frame/ui/cardRows';
import { PageFrame } from '../../../frame/ui/PageFrame';
import { PagedListView } from '../../../frame/ui/PagedListView';
import { ScreenTitleBar } from '../../../frame/ui/ScreenTitleBar';
import { EmptyStateView } from '../../../frame/ui/smallViews';
import { Colours } from '../../../frame/ui/themeValues';
import { RouteNames } from '../../../model/routeNames';
import { StoreListMode } from '../../../model/stores/records';
import { capitalizeWords } from '../../../model/textHelpers';
import { PictureWithSearch, StoreListRow, StoreSearchField } from '../storeListParts';
import { pickStoreFinderTexts, StoreFinderViewModel, type StoreFinderRow } from './StoreFinderViewModel';

function StoreFinderHeader(props: {
  readonly viewModel: StoreFinderViewModel;
  readonly hint: string;
  readonly title: string;
  readonly subtitle: string;
}): ReactElement {
  const { viewModel } = props;
  return (
    <View>
      <PictureWithSearch>
        <StoreSearchField
          initialText={viewModel.searchText}
          hint={props.hint}
          onChangeText={(text) => {
            // Typing changes only the stored text and requests nothing. Because the field starts
            // from that text, what was typed is still there if the header is built anew.
            viewModel.searchText = text;
          }}
          onSubmit={(text) => viewModel.submitSearch(text)}
          testID="store-finder-search"
        />
      </PictureWithSearch>
      <HeadingCard
        title={props.title.toUpperCase()}
        subtitle={props.subtitle}
        marginTop={0}
        testID="store-finder-heading"
      />
    </View>
  );
}

function StoreFinderView(): ReactElement {
  // Loads the first page through the same pager that is given to the list as its controller, so
  // both follow one paging state.
  const viewModel = useScreen<StoreFinderViewModel>((vm) => vm.pager.loadNextPage());
  const argument = useRouteArguments(RouteNames.StoreListPage);
  // Opened without an argument, the screen starts at the top level, the islands, with an empty
  // parent key.
  const mode = argument?.type ?? StoreListMode.island;
  viewModel.mode = mode;
  viewModel.parentKey = argument?.contentKeyword ?? '';
  const texts = pickStoreFinderTexts(mode, argument?.contentString ?? '');
  const t = useTranslate();

  // Depends on the view model alone: mode and parent key are read from it when a page loads, so
  // changing them needs no new loader.
  const loader = useCallback((page: number) => viewModel.loadStoreFinderPage(page), [viewModel]);
  const itemBuilder = useCallback(
    (row: StoreFinderRow, _first: boolean, isLast: boolean, index: number) => (
      <StoreListRow
        // The last row keeps the server's spelling; the others start every word in capitals.
        title={isLast ? row.title : capitalizeWords(row.title)}
        distance={row.distance}
        isLast={isLast}
        evenHeight
        onPress={() => viewModel.openStoreFinderRow(row)}
        testID={`store-finder-row-${index - 1}`}
      />
    ),
    [viewModel],
  );
  // The dependencies name the single texts rather than the object holding them, because strings
  // compare by value and the texts are picked again on each render. The hint is translated here,
  // while title and subtitle are used as they were picked.
  const header = useMemo(
    () => (
      <StoreFinderHeader
        viewModel={viewModel}
        hint={t(texts.searchPlaceholder)}
        title={texts.headerTitle}
        subtitle={texts.headerSubtitle}
      />
    ),
    [viewModel, t, texts.searchPlaceholder, texts.headerTitle, texts.headerSubtitle],
  );

  // The title is translated first and put in capitals afterwards, since the lookup needs the text
  // as it was written. The item key adds the position, so two rows sharing a key stay distinct.
  return (
    <PageFrame
      background={AppPalette.pageBackground}
      titleBar={<ScreenTitleBar title={t(texts.navigationTitle).toUpperCase()} />}
      body={
        <PagedListView<StoreFinderRow>
          header={header}
          loader={loader}
          itemBuilder={itemBuilder}
          itemKey={(row, index) => `${row.key}-${index}`}
          controller={viewModel.pager}
          headerWithEmptyView
          emptyView={<EmptyStateView message="DATA TIDAK TERSEDIA" background={Colours.white} />}
          testID="store-finder-list"
        />
      }
      testID="store-finder-page"
    />
  );
}

/** Route "/StoreListPage": the islands, an island's provinces, or a province's stores. */
export const StoreFinderPage = routePage(
  'StoreFinderPage',
  () => new StoreFinderViewModel(),
  StoreFinderView,
);

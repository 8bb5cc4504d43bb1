/*
 * Shows one store on a map with a paged list of its partner outlets below. The pins follow the
 * list: when an outlet's row mounts, it adds itself to the shared marker collection and signals
 * the view model. A redraw listening to that signal copies the collection into state, which
 * rebuilds the list header holding the map. Until the first such copy the map area stays blank.
 * The marker collection must remain the same object for the life of the screen, because the rows
 * and the redraw both work on it.
 */
import { useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslate } from '../../../frame/LocaleStrings';
import { useRouteArguments } from '../../../frame/navigation/RouteContext';
import { routePage } from '../../../frame/screen/routePage';
import { useScreen } from '../../../frame/screen/ViewModelScope';
import { AppPalette } from '../../../frame/ui/AppPalette';
import { openSans } from '../../../frame/ui/fonts';
import { NetworkImageWithLoader } from '../../../frame/ui/networkImages';
import { PageFrame } from '../../../frame/ui/PageFrame';
import { PagedListView } from '../../../frame/ui/PagedListView';
import { ScreenTitleBar } from '../../../frame/ui/ScreenTitleBar';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';
import { AppGlobals } from '../../../model/AppGlobals';
import { RouteNames } from '../../../model/routeNames';
import { defaultPickedStore, type OutletRecord, type StoreRecord } from '../../../model/stores/records';
import { openingCamera } from '../../../platform/mapCoordinates';
import { MapView } from '../../../platform/mapView';
import type { MapMarker } from '../../../platform/ports';
import { OutletRow } from '../storeListParts';
import { FrameBatchedRedraw, StoreMapMarkers, storeMapPoint } from './storeMapMarkers';
import { StoreMerchantsViewModel } from './StoreMerchantsViewModel';

/**
 * The area keeps this height while the map is not there yet, so the store block and the rows below
 * do not shift when it appears.
 */
const MAP_HEIGHT = 260;

/**
 * A store without a picture has an empty image URL; the picture is then left out and the texts
 * move to the left edge.
 */
function StoreBlock(props: { readonly store: StoreRecord }): ReactElement {
  const { store } = props;
  return (
    <View style={styles.storeBlock} testID="store-detail-store">
      {store.image !== '' && (
        <NetworkImageWithLoader
          fit="cover"
          url={store.image}
          width={54}
          height={54}
          fadeIn={1}
          fadeOut={1}
          style={styles.storePicture}
        />
      )}
      <View style={styles.storeTexts}>
        <Text style={styles.storeName}>{store.name}</Text>
        <Text style={styles.storeInfo}>{store.infoWindow}</Text>
      </View>
    </View>
  );
}

function StoreMapHeader(props: {
  readonly store: StoreRecord;
  /**
   * Null means nothing has been drawn yet and keeps the map from mounting. An empty list would
   * mount it, since an empty array is truthy.
   */
  readonly markers: readonly MapMarker[] | null;
}): ReactElement {
  const t = useTranslate();
  // The first camera only: the map keeps wherever the user has moved it.
  const [camera] = useState(() => {
    // The same function places the store's pin, so camera and pin start from the same rule. The
    // state initializer runs once, and a later device position does not move the camera.
    const point = storeMapPoint(props.store, AppGlobals.currentPosition);
    return openingCamera(point.latitude, point.longitude);
  });
  return (
    <View>
      <View style={styles.mapArea} testID="store-detail-map-area">
        {props.markers && (
          <MapView initialCamera={camera} markers={props.markers} testID="store-detail-map" />
        )}
      </View>
      <StoreBlock store={props.store} />
      <View style={styles.merchantHeading}>
        <Text style={styles.heading}>{t('MERCHANT VELMORIA')}</Text>
        <Text style={styles.subheading}>{t('Daftar merchant partner Velmoria')}</Text>
      </View>
    </View>
  );
}

/** One partner outlet; once built, its pin joins the map. */
function MerchantRow(props: {
  readonly outlet: OutletRecord;
  readonly isLast: boolean;
  readonly markers: StoreMapMarkers;
  readonly viewModel: StoreMerchantsViewModel;
  readonly testID: string;
}): ReactElement {
  const { outlet, markers, viewModel } = props;
  // Adding comes before signalling, so the list read by the redraw already contains this outlet.
  // There is no cleanup: a pin stays on the map after its row has been unmounted.
  useEffect(() => {
    markers.addOutlet(outlet);
    viewModel.showMap();
  }, [outlet, markers, viewModel]);
  return (
    <OutletRow
      outlet={outlet}
      isLast={props.isLast}
      onPress={() => viewModel.openOutletDetail(outlet)}
      testID={props.testID}
      size="store"
    />
  );
}

function StoreMerchantsView(): ReactElement {
  // Nothing is started here; the list fetches its pages through the loader below.
  const viewModel = useScreen<StoreMerchantsViewModel>(() => undefined);
  const argument = useRouteArguments(RouteNames.StoreDetailPage);
  // Only a push from outside the code can leave it out: the empty store, around the device.
  const [fallbackStore] = useState(defaultPickedStore);
  // The fallback is kept in state so that it is the same object on each render. A fresh one each
  // time would defeat the header's memo, which compares the store by identity.
  const store = argument ?? fallbackStore;
  // The loader passes on only a page number, so the view model needs the store before the outlets
  // are requested.
  viewModel.store = store;
  const t = useTranslate();

  // Created once through the initializer. A new collection on a later render would lose the pins
  // gathered so far and, being a dependency of the row effect, make the mounted rows add
  // themselves again.
  const [markers] = useState(() => new StoreMapMarkers());
  // Repeated on each render, so the store's pin takes up a changed device position the next time
  // the screen redraws.
  markers.placeStore(store, storeMapPoint(store, AppGlobals.currentPosition));
  const [shownMarkers, setShownMarkers] = useState<readonly MapMarker[] | null>(null);
  useEffect(() => {
    // The collection is read when the redraw fires, not when the signal is set up, so pins added
    // in between are included.
    const redraw = new FrameBatchedRedraw(viewModel.mapSignal, () => setShownMarkers(markers.list()));
    return () => redraw.dispose();
  }, [viewModel, markers]);

  // Keeps its identity across renders, so a redraw for new pins does not hand the list a different
  // loader.
  const loader = useCallback((page: number) => viewModel.loadStoreMerchants(page), [viewModel]);
  // The test id takes one off the list's index, so index 1 becomes store-merchant-row-0.
  const itemBuilder = useCallback(
    (outlet: OutletRecord, _first: boolean, isLast: boolean, index: number) => (
      <MerchantRow
        outlet={outlet}
        isLast={isLast}
        markers={markers}
        viewModel={viewModel}
        testID={`store-merchant-row-${index - 1}`}
      />
    ),
    [markers, viewModel],
  );
  // A new marker list is what carries added pins to the map; other redraws of the screen reuse the
  // header as it is.
  const header = useMemo(
    () => <StoreMapHeader store={store} markers={shownMarkers} />,
    [store, shownMarkers],
  );

  // The item key joins id and position, so an outlet listed twice still gets two different keys:
  // id 7 at positions 1 and 2 gives 7-1 and 7-2.
  return (
    <PageFrame
      background={AppPalette.pageBackground}
      titleBar={<ScreenTitleBar title={t('LOKASI')} />}
      body={
        <PagedListView<OutletRecord>
          header={header}
          loader={loader}
          itemBuilder={itemBuilder}
          itemKey={(outlet, index) => `${outlet.id}-${index}`}
          headerWithEmptyView
          testID="store-merchant-list"
        />
      }
      testID="store-detail-page"
    />
  );
}

/** Route "/StoreDetailPage": a store on the map with the partner merchants around it. */
export const StoreDetailPage = routePage(
  'StoreDetailPage',
  () => new StoreMerchantsViewModel(),
  StoreMerchantsView,
);

/**
 * The texts take the width the picture leaves, which makes long store details wrap inside the
 * block.
 */
const styles = StyleSheet.create({
  mapArea: { height: MAP_HEIGHT, backgroundColor: Colours.line, overflow: 'hidden' },
  storeBlock: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    backgroundColor: Colours.white,
    borderBottomWidth: 4,
    borderBottomColor: Colours.line,
  },
  storePicture: { marginRight: 12, overflow: 'hidden' },
  storeTexts: { flex: 1 },
  storeName: { ...openSans('bold'), fontSize: FontSizes.text17, color: Colours.black, textAlign: 'left' },
  storeInfo: {
    ...openSans(),
    fontSize: FontSizes.text13,
    lineHeight: 16.9,
    color: Colours.textGrey,
    textAlign: 'left',
  },
  merchantHeading: {
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
    backgroundColor: Colours.white,
  },
  heading: { ...openSans('bold'), fontSize: FontSizes.text17, color: Colours.black },
  subheading: { ...openSans(), fontSize: FontSizes.text13, lineHeight: 19.5, color: Colours.textGrey },
});

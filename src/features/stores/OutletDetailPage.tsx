/*
 * Shows one partner outlet, drawn from the OutletRecord that was passed as the route's argument.
 * OutletDetailView hands that record to the view model's showOutlet, and what comes back decides
 * between the scrolling body and an empty-state message. The body stacks photos, a short summary,
 * the coupon button, two text blocks and the map. The view model also carries the gallery
 * position, which the carousel writes and the dots read, and opens the merchant's coupons.
 */
import { useMemo, useState, type ReactElement } from 'react';
import {
  I18nManager,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useTranslate } from '../../frame/LocaleStrings';
import { useRouteArguments } from '../../frame/navigation/RouteContext';
import { routePage } from '../../frame/screen/routePage';
import { useObservable } from '../../frame/screen/useObservable';
import { useScreen } from '../../frame/screen/ViewModelScope';
import { AppPalette } from '../../frame/ui/AppPalette';
import { openSans } from '../../frame/ui/fonts';
import { CarouselDots, ImageCarousel } from '../../frame/ui/ImageCarousel';
import { MaterialIcons } from '../../frame/ui/MaterialIcons';
import { NetworkImageWithLoader } from '../../frame/ui/networkImages';
import { PageFrame } from '../../frame/ui/PageFrame';
import { ScreenTitleBar } from '../../frame/ui/ScreenTitleBar';
import { EmptyStateView } from '../../frame/ui/smallViews';
import { Colours, FontSizes } from '../../frame/ui/themeValues';
import { RouteNames } from '../../model/routeNames';
import type { OutletRecord } from '../../model/stores/records';
import { openingCamera } from '../../platform/mapCoordinates';
import { MapView } from '../../platform/mapView';
import { OutletDetailViewModel, outletMapMarker } from './OutletDetailViewModel';

/**
 * A scroll view puts no limit on its content's height, so the map cannot fill the space left over
 * and needs a fixed height.
 */
const MAP_HEIGHT = 250;

/**
 * The carousel and its dots are tied together through the view model: a swipe calls
 * publishGalleryIndex, galleryIndex emits, and this component redraws with another dot marked.
 */
function OutletPhotos(props: {
  readonly outlet: OutletRecord;
  readonly viewModel: OutletDetailViewModel;
}): ReactElement {
  const { outlet, viewModel } = props;
  // Follows the window, so the carousel gets a new size when the device is turned.
  const { width } = useWindowDimensions();
  // Null counts as 0, so the first dot is marked before any index has been published.
  const shown = useObservable(viewModel.galleryIndex, viewModel.galleryIndex.value) ?? 0;
  // Without photos a white strip 12 high stands in for the carousel and dots. This return has to
  // stay below the hooks, since React needs them to run in the same order on every render.
  if (outlet.imageGallery.length === 0) return <View style={styles.noPhotos} testID="outlet-no-photos" />;
  return (
    <View>
      <ImageCarousel
        images={outlet.imageGallery}
        size={width}
        onPageChanged={(index) => viewModel.publishGalleryIndex(index)}
        testID="outlet-photos"
      />
      <View style={styles.dotStrip}>
        <CarouselDots count={outlet.imageGallery.length} shown={shown} />
      </View>
    </View>
  );
}

/**
 * The opening hours are left out when empty, so no blank line with its top margin remains.
 * OutletLocation prints the hours again further down and writes "N/A" for the same empty value.
 */
function OutletInfo(props: { readonly outlet: OutletRecord }): ReactElement {
  const { outlet } = props;
  return (
    <View style={styles.info} testID="outlet-info">
      <NetworkImageWithLoader
        url={outlet.image}
        fit="cover"
        width={75}
        height={75}
        fadeIn={1}
        fadeOut={1}
        style={styles.infoPicture}
      />
      <View style={styles.infoTexts}>
        <Text style={styles.infoName}>{outlet.name}</Text>
        <Text style={styles.infoAddress}>{outlet.address}</Text>
        {outlet.openingHours !== '' && (
          <Text style={styles.infoHours} testID="outlet-info-hours">
            {outlet.openingHours}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * The title is looked up by the translator, while the text is outlet data and is printed as it
 * came. The block does not check for empty text: the title then stands alone.
 */
function TextBlock(props: {
  readonly title: string;
  readonly text: string;
  readonly testID: string;
}): ReactElement {
  const t = useTranslate();
  return (
    <View style={styles.block} testID={props.testID}>
      <Text style={styles.blockTitle}>{t(props.title)}</Text>
      <Text style={styles.blockText}>{props.text}</Text>
    </View>
  );
}

function OutletLocation(props: { readonly outlet: OutletRecord }): ReactElement {
  const { outlet } = props;
  // The initializer runs once per mount, so redrawing the page does not compute another camera.
  const t = useTranslate();
  // The first camera only: the map keeps wherever the user has moved it.
  const [camera] = useState(() => openingCamera(outlet.latitude, outlet.longitude));
  // The same array is passed on until the outlet changes, so an ordinary redraw gives MapView no
  // new list of markers.
  const markers = useMemo(() => [outletMapMarker(outlet)], [outlet]);
  // The position is given twice, as a marker on the map and as a written address below it, so the
  // address can be read whatever the map shows.
  return (
    <View style={styles.block} testID="outlet-location">
      <Text style={styles.blockTitle}>{t('LOCATION')}</Text>
      <View style={styles.map}>
        <MapView initialCamera={camera} markers={markers} testID="outlet-map" />
      </View>
      <Text style={styles.label}>Alamat:</Text>
      <Text style={styles.value}>{outlet.address}</Text>
      <Text style={[styles.label, styles.hoursLabel]}>Jam Buka:</Text>
      <Text style={styles.value} testID="outlet-location-hours">
        {outlet.openingHours === '' ? 'N/A' : outlet.openingHours}
      </Text>
    </View>
  );
}

/**
 * Needs a real outlet: the null case is settled in OutletDetailView, so nothing below has to check
 * for it. The view model is passed on only for the gallery index and the coupon button.
 */
function OutletBody(props: {
  readonly outlet: OutletRecord;
  readonly viewModel: OutletDetailViewModel;
}): ReactElement {
  const { outlet, viewModel } = props;
  // In a right-to-left layout the row swaps its ends by itself but the arrow glyph does not turn,
  // so it is flipped by hand to keep pointing forward.
  return (
    <ScrollView testID="outlet-scroll">
      <OutletPhotos outlet={outlet} viewModel={viewModel} />
      <OutletInfo outlet={outlet} />
      <View style={styles.couponArea}>
        <Pressable
          style={styles.couponButton}
          onPress={() => viewModel.openMerchantCoupons()}
          accessibilityRole="button"
          testID="outlet-coupons"
        >
          <Text style={styles.couponText}>LIHAT KUPON MERCHANT</Text>
          <MaterialIcons
            name="arrow-forward-ios"
            size={18}
            color={AppPalette.primary}
            style={I18nManager.isRTL ? styles.mirrored : undefined}
          />
        </Pressable>
      </View>
      <TextBlock title="DESKRIPSI" text={outlet.description} testID="outlet-description" />
      <TextBlock title="TERMS & CONDITION" text={outlet.descriptionGuide} testID="outlet-terms" />
      <OutletLocation outlet={outlet} />
    </ScrollView>
  );
}

function OutletDetailView(): ReactElement {
  // The start callback does nothing because the view asks for no load: the record arrives with the
  // route.
  const viewModel = useScreen<OutletDetailViewModel>(() => undefined);
  const argument = useRouteArguments(RouteNames.OutletDetailPage);
  // Called during every render, so showOutlet must bear being repeated with the same record. A
  // missing argument is passed as null, and the returned value, not the argument, is what the page
  // draws.
  const outlet = viewModel.showOutlet(argument ?? null);
  const t = useTranslate();
  // The name is translated first and put in capitals afterwards, so the lookup uses the spelling
  // in the record. Without an outlet the title is empty and the body shows the message.
  return (
    <PageFrame
      background={AppPalette.pageBackground}
      titleBar={<ScreenTitleBar title={outlet ? t(outlet.name).toUpperCase() : ''} />}
      body={
        outlet ? (
          <OutletBody outlet={outlet} viewModel={viewModel} />
        ) : (
          // Only a push from outside the code can leave the outlet out.
          <EmptyStateView message="DATA TIDAK TERSEDIA" />
        )
      }
      testID="outlet-detail-page"
    />
  );
}

/** Route "/OutletDetailPage": a partner outlet's photos, texts and place, and its merchant's coupons. */
export const OutletDetailPage = routePage(
  'OutletDetailPage',
  () => new OutletDetailViewModel(),
  OutletDetailView,
);

/**
 * The white blocks each leave a margin of 5 below, where the page's background shows through as a
 * divider. The coupon button's radius of 50 is more than half its height of 48, so its ends are
 * full half circles.
 */
const styles = StyleSheet.create({
  noPhotos: { height: 12, backgroundColor: Colours.white },
  dotStrip: { backgroundColor: Colours.white },
  info: { flexDirection: 'row', padding: 16, backgroundColor: Colours.white },
  infoPicture: { overflow: 'hidden' },
  infoTexts: { flex: 1, marginLeft: 12 },
  infoName: { ...openSans('bold'), fontSize: FontSizes.text17, color: Colours.black },
  infoAddress: { ...openSans(), fontSize: FontSizes.text13, color: Colours.textGrey, marginTop: 2 },
  infoHours: { ...openSans('bold'), fontSize: FontSizes.text13, color: Colours.textGrey, marginTop: 20 },
  couponArea: { backgroundColor: Colours.white, paddingHorizontal: 16, paddingBottom: 16, marginBottom: 5 },
  couponButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 48,
    paddingHorizontal: 20,
    borderRadius: 50,
    borderWidth: 1,
    borderColor: AppPalette.fieldFill,
    backgroundColor: Colours.white,
  },
  couponText: { ...openSans('bold'), fontSize: FontSizes.scaled12, color: Colours.black },
  mirrored: { transform: [{ scaleX: -1 }] },
  block: { backgroundColor: Colours.white, padding: 16, marginBottom: 5 },
  blockTitle: { ...openSans('bold'), fontSize: FontSizes.text17, color: Colours.black, marginBottom: 8 },
  blockText: { ...openSans(), fontSize: FontSizes.text14, lineHeight: 21, color: Colours.textGrey },
  map: { height: MAP_HEIGHT, marginBottom: 16, backgroundColor: Colours.line, overflow: 'hidden' },
  label: { ...openSans('bold'), fontSize: FontSizes.text14, color: AppPalette.textBody },
  hoursLabel: { marginTop: 24 },
  value: { ...openSans(), fontSize: FontSizes.text14, lineHeight: 21, color: Colours.textGrey },
});

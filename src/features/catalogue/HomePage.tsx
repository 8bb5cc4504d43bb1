/*
 * Draws the home screen and connects it to one HomeLogic. HomeBody obtains that logic, lays out
 * the scrolling sections, the fixed bar, the quick menu and two popup layers, and hands the same
 * logic to the pieces that need it. State flows down through observables: refreshTick reaches the
 * home popup layer as a prop, while homePopup and promotionBanner are read by the layers that show
 * them. Taps flow back as calls on the logic, except a tap on the promotion picture, which goes
 * straight to openBannerTarget.
 */
import { useContext, useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { translate } from '../../frame/LocaleStrings';
import { useBackGuard } from '../../frame/navigation/RouteContext';
import { routePage } from '../../frame/screen/routePage';
import { useObservable } from '../../frame/screen/useObservable';
import { useScreen } from '../../frame/screen/ViewModelScope';
import { AppPalette } from '../../frame/ui/AppPalette';
import { PrimaryButton } from '../../frame/ui/buttons';
import { openSans } from '../../frame/ui/fonts';
import { NetworkImageWithLoader, RoundedNetworkImage } from '../../frame/ui/networkImages';
import { PageFrame } from '../../frame/ui/PageFrame';
import { useScrollToTop } from '../../frame/ui/scrollToTop';
import { RefreshableList } from '../../frame/ui/RefreshableList';
import { AssetIcon, DashedDivider } from '../../frame/ui/smallViews';
import { Colours, FontSizes } from '../../frame/ui/themeValues';
import { homeMemberHeaderSection } from '../account/member/MemberHeader';
import { nearbyMerchantSection } from '../stores/NearbyMerchantSection';
import { openBannerTarget } from './banners/bannerTargets';
import { latestCatalogueSection, latestPromoSection } from './home/bannerSections';
import { flashSaleSection } from './flashSale/FlashSaleSection';
import { homeAppBarSection } from './home/HomeAppBar';
import './home/homeImages';
import { homeMenuSection } from './home/HomeMenu';
import { homeCategorySection, homeShortcutSection } from './home/tileSections';
import { HomeLogic, homePageFlags } from './HomeLogic';

const HOME_BACKGROUND = 'img-home-background.png';
/**
 * Serves both as the size of the loading ring and as the height of the promotion picture before
 * its proportions are known, so the ring exactly fills the waiting box from top to bottom.
 */
const LOADING_SIDE = 100;

/** "Kembali ke Atas": under the last section, clear of the quick menu. */
function BackToTop(props: { logic: HomeLogic }): ReactElement {
  // The limit is inclusive: a window 320 wide gets the larger bottom padding of toTopNarrow, 120,
  // and one 321 wide keeps 100. The hook renders again when the window size changes, so a rotation
  // picks the padding anew.
  const narrow = useWindowDimensions().width <= 320;
  return (
    <View style={[styles.toTop, narrow && styles.toTopNarrow]}>
      <PrimaryButton
        label={translate(props.logic.context, 'Kembali ke Atas')}
        height={40}
        style={styles.toTopButton}
        onPressed={() => props.logic.scrollHomeToTop()}
        testID="home-to-top"
      />
    </View>
  );
}

/** The home popup; drawn again without one, it asks the logic for the popup chain. */
function HomePopupLayer(props: { logic: HomeLogic; tick: number }): ReactElement | null {
  // The tick is never drawn; it is only a dependency of the effect below, so that a new value runs
  // the effect again.
  const { logic, tick } = props;
  const popup = useObservable(logic.homePopup, null);
  // Runs after the first render, when the tick changes and when the popup goes from a value back
  // to null, so closing a popup leads to another call. The call can therefore be made several
  // times in the life of the page, and loadHomePopupOnce has to cope with that.
  useEffect(() => {
    // A failed load is swallowed here: the page simply stays without a popup, and no unhandled
    // rejection is raised.
    if (popup === null) logic.loadHomePopupOnce().catch(() => undefined);
  }, [logic, popup, tick]);
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render, with or without a popup.
  if (!popup) return null;
  // A tap anywhere, the card included, closes it; only the button goes on to the vouchers.
  return (
    <Pressable style={styles.overlay} onPress={() => logic.closeHomePopup()} testID="home-popup">
      <View style={styles.popupCard}>
        <RoundedNetworkImage url={popup.image ?? ''} height={185.6} radius={{ topLeft: 8, topRight: 8 }} />
        <View style={styles.popupGap} />
        <Text style={styles.popupTitle}>{popup.title ?? ''}</Text>
        <Text style={styles.popupDescription}>{popup.description ?? ''}</Text>
        <DashedDivider segmentBase={1250} style={styles.popupDivider} />
        <Pressable
          style={styles.popupButton}
          onPress={() => logic.openMyVouchers()}
          testID="home-popup-vouchers"
        >
          <Text style={styles.popupButtonText}>Lihat Voucher Saya</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

/** The promotion banner's popup: its picture opens the banner's target, "TUTUP" and the overlay close it. */
function PromotionPopupLayer(props: { logic: HomeLogic }): ReactElement | null {
  const { logic } = props;
  const banner = useObservable(logic.promotionBanner, null);
  // The picture is centred, so taking 60 off the width leaves 30 free on either side: a window 360
  // wide gives a picture 300 wide.
  const side = useWindowDimensions().width - 60;
  // Fitted to the width: as high as the picture at that width, the loading ring's 100 until known.
  const [picture, setPicture] = useState<{ url: string; aspect: number } | null>(null);
  // Placed after the hooks for the same reason as in HomePopupLayer. The picture state outlives a
  // banner that goes away, since the component itself stays mounted.
  if (!banner) return null;
  // The address is compared so that the proportions of an earlier banner are not applied to a new
  // one. With a side of 300 and a picture of 600 by 800 the aspect is 0.75 and the height 400;
  // until onPictureSize has reported for this address, the height is 100.
  const height = picture?.url === banner.image ? side / picture.aspect : LOADING_SIDE;
  // The overlay is a sibling behind the content, not its parent, so a tap on the picture does not
  // also close the popup. The centring view covers the whole overlay and needs "box-none" to let
  // taps beside the picture and the button through to it.
  return (
    <View style={StyleSheet.absoluteFill} testID="promotion-popup">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.overlayFill]}
        onPress={() => logic.closePromotionPopup()}
        testID="promotion-popup-overlay"
      />
      <View style={styles.promotionCentre} pointerEvents="box-none">
        <Pressable onPress={() => openBannerTarget(banner)} testID="promotion-popup-image">
          <View style={[styles.promotionPicture, { width: side, height }]} testID="promotion-popup-picture">
            <AssetIcon name="loading_ripple.gif" width={LOADING_SIDE} height={LOADING_SIDE} />
            <NetworkImageWithLoader
              fit="contain"
              url={banner.image}
              placeholder="assets/images/ic-empty.png"
              fadeIn={1}
              fadeOut={1}
              width={side}
              height={height}
              style={StyleSheet.absoluteFill}
              onPictureSize={(size) => setPicture({ url: banner.image, aspect: size.width / size.height })}
            />
          </View>
        </Pressable>
        <PrimaryButton
          label="TUTUP"
          height={40}
          style={styles.closeButton}
          onPressed={() => logic.closePromotionPopup()}
          testID="promotion-popup-close"
        />
      </View>
    </View>
  );
}

/**
 * Places the sections and owns the scroll position. It reads the refresh tick itself, so a new
 * tick renders the whole body again, and homePageFlags, a plain value read while rendering, is
 * looked at afresh then.
 */
function HomeBody(): ReactElement {
  // The result of the permission request is dropped, so the page is drawn without waiting for an
  // answer.
  const logic = useScreen<HomeLogic>((started) => void started.requestTrackingPermission());
  // Without a provider above, the context holds null and the top inset counts as 0, which puts the
  // content at 50; an inset of 24 puts it at 74.
  const insets = useContext(SafeAreaInsetsContext);
  const tick = useObservable(logic.refreshTick, 0);
  // Shared by the scroll-to-top hook and the ScrollView below; both must get this same ref.
  // BackToTop does not touch it and asks the logic instead.
  const scroll = useRef<ScrollView>(null);
  useBackGuard(() => logic.handleHomeBackPress());

  // The hook hands back a scroll handler, which has to be attached to the ScrollView that holds
  // the ref.
  const onScroll = useScrollToTop(scroll, logic.scrollToTop);

  // Order matters in the stack, because later siblings are drawn over earlier ones: content, red
  // strip, app bar, menu, home popup, promotion popup. If both popups have something to show, the
  // promotion lies on top. The menu's wrapper uses "box-none", so only its children take touches.
  return (
    <PageFrame
      background={AppPalette.pageBackground}
      testID="home-page"
      body={
        <View style={styles.stack}>
          {/* The sections scroll inside the safe area, 50 below its top, under the fixed bar. */}
          <View style={[styles.content, { marginTop: (insets?.top ?? 0) + 50 }]}>
            <RefreshableList
              refreshController={logic.refreshController}
              onRefresh={() => logic.refreshHomeSections()}
            >
              <ScrollView ref={scroll} onScroll={onScroll} scrollEventThrottle={16} testID="home-scroll">
                {/* The member header and the slider stand on the home background picture. */}
                <View>
                  <AssetIcon
                    name={HOME_BACKGROUND}
                    width="100%"
                    height={272}
                    fit="cover"
                    style={styles.background}
                  />
                  {homeMemberHeaderSection().build()}
                  {latestPromoSection().build()}
                </View>
                {homeShortcutSection().build()}
                {flashSaleSection().build()}
                {homeCategorySection().build()}
                {nearbyMerchantSection().build()}
                {latestCatalogueSection().build()}
                <BackToTop logic={logic} />
              </ScrollView>
            </RefreshableList>
          </View>
          <View style={styles.redStrip} />
          {homeAppBarSection().build()}
          <View style={styles.menu} pointerEvents="box-none">
            {homeMenuSection().build()}
          </View>
          <HomePopupLayer logic={logic} tick={tick} />
          {/* Left out for the rest of the run once the home popup was closed. */}
          {!homePageFlags.promotionPopupBlocked && <PromotionPopupLayer logic={logic} />}
        </View>
      }
    />
  );
}

/** Route "/HomePage": the home sections under the fixed app bar and quick menu, and the popups. */
export const HomePage = routePage('HomePage', () => new HomeLogic(), HomeBody);

/**
 * The home popup's card does not clip its children, so its radius of 8 has to agree with the top
 * corners given to the picture inside it. The background picture is positioned absolutely and
 * takes no room: the member header and the slider alone decide the height of their block.
 * overlayFill holds only the colour and relies on absoluteFill for its place, whereas overlay
 * carries both.
 */
const styles = StyleSheet.create({
  stack: { flex: 1 },
  content: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0 },
  redStrip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 60,
    backgroundColor: Colours.titleBarRed,
  },
  menu: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  toTop: { backgroundColor: Colours.white, paddingTop: 30, paddingBottom: 100, alignItems: 'center' },
  toTopNarrow: { paddingBottom: 120 },
  toTopButton: { width: 160 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colours.popupOverlay,
    justifyContent: 'center',
  },
  overlayFill: { backgroundColor: Colours.popupOverlay },
  popupCard: { backgroundColor: Colours.white, marginHorizontal: 16, borderRadius: 8, alignItems: 'center' },
  popupGap: { height: 15.36 },
  popupTitle: {
    ...openSans('bold'),
    fontSize: FontSizes.scaled15,
    color: Colours.titleBarRed,
    textAlign: 'center',
  },
  popupDescription: {
    ...openSans('600'),
    fontSize: FontSizes.scaled11,
    lineHeight: FontSizes.scaled11 * 1.4,
    color: Colours.popupText,
    textAlign: 'center',
    paddingHorizontal: 20.48,
    paddingTop: 6.4,
    paddingBottom: 10.24,
  },
  popupDivider: { alignSelf: 'stretch', overflow: 'hidden' },
  popupButton: {
    backgroundColor: Colours.titleBarRed,
    borderRadius: 20,
    paddingHorizontal: 19.2,
    height: 38.4,
    justifyContent: 'center',
    marginVertical: 10.24,
  },
  popupButtonText: { ...openSans('bold'), fontSize: FontSizes.scaled10, color: Colours.white },
  promotionCentre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  promotionPicture: { alignItems: 'center', justifyContent: 'center' },
  closeButton: { width: 150, marginTop: 20 },
});

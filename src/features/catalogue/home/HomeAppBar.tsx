import { useContext, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { requireLogin } from '../../../frame/loginGuard';
import { ScreenController } from '../../../frame/screen/ScreenController';
import { sectionAccessor } from '../../../frame/screen/sectionPattern';
import { useOwnedViewModel, useScreen, ViewModelScope } from '../../../frame/screen/ViewModelScope';
import { Colours } from '../../../frame/ui/themeValues';
import { BadgedIconButton } from '../../../frame/ui/CountBadge';
import { NetworkImageWithLoader } from '../../../frame/ui/networkImages';
import { AssetIcon } from '../../../frame/ui/smallViews';
import { Subject } from 'rxjs';
import { AppGlobals } from '../../../model/AppGlobals';
import { settingText } from '../../../model/appSettings';
import { RouteNames } from '../../../model/routeNames';
import './homeImages';
import { useCurrentUser } from '../../account/useCurrentUser';
import { useRedrawOn } from '../../../frame/screen/useObservable';
import { HomeCartButton } from '../../cart/HomeCartButton';

/** The toolbar's own height. */
const BAR_HEIGHT = 56;

/**
 * How far the ground reaches below the toolbar's height: the phone's status bar, 20, or 44 on a
 * phone with a bottom inset (a notched screen). A browser has no status bar over the page, and the
 * sections begin 50 below the top, so there the ground is the toolbar's height alone.
 */
function statusBarAllowance(bottomInset: number): number {
  if (Platform.OS === 'web') return 0;
  return bottomInset > 0 ? 44 : 20;
}

/**
 * The app bar's controller, one per build of the bar. Its redraw stream is also the app-wide cart
 * signal: the cart and the inbox put true on it, and every value redraws the bar. It closes with the
 * controller, after which the cart's writers skip it.
 */
export class HomeAppBarController extends ScreenController {
  readonly redrawSignal = new Subject<boolean>();

  /** The bell: a guest gets the login dialog; a member the inbox, which tells the bar what was read. */
  openInbox(): void {
    if (requireLogin()) return;
    const navigator = this.context?.navigator;
    if (navigator) void navigator.pushNamed(RouteNames.InboxListPage, this.redrawSignal);
  }

  override dispose(): void {
    this.redrawSignal.complete();
    super.dispose();
  }
}

/** Under the bar: brand red 76 high, or the server's picture over the full width. */
function AppBarBackground(props: { readonly picture: string }): ReactElement {
  const insets = useContext(SafeAreaInsetsContext);
  if (props.picture === '') {
    return (
      <View
        style={[styles.redGround, { height: BAR_HEIGHT + statusBarAllowance(0) }]}
        testID="home-app-bar-red"
      />
    );
  }
  const height = BAR_HEIGHT + statusBarAllowance(insets?.bottom ?? 0);
  return (
    <NetworkImageWithLoader
      url={props.picture}
      fit="cover"
      alignment="top center"
      width="100%"
      height={height}
      fadeIn={1}
      fadeOut={1}
      style={styles.picture}
      testID="home-app-bar-picture"
    />
  );
}

function HomeAppBarView(): ReactElement {
  const controller = useScreen<HomeAppBarController>();
  const insets = useContext(SafeAreaInsetsContext);
  const user = useCurrentUser();
  // Each build makes the bar's stream the one the cart announces its changes on, already while it
  // draws, so the cart button drawn with it listens to this stream from its first draw on.
  AppGlobals.cartChangedSignal = controller.redrawSignal;
  useRedrawOn(controller.redrawSignal);
  const picture = settingText('appbar_background');
  const unread = user?.unreadNotification ?? 0;
  return (
    <View style={styles.frame} pointerEvents="box-none" testID="home-app-bar">
      <AppBarBackground picture={picture} />
      <View
        style={[
          styles.bar,
          {
            marginTop: insets?.top ?? 0,
            backgroundColor: picture === '' ? Colours.titleBarRed : 'transparent',
          },
        ]}
      >
        <BadgedIconButton
          icon="ic-home-bell.png"
          width={18.9}
          height={24.3}
          count={unread}
          label="Inbox"
          onPress={() => controller.openInbox()}
          testID="home-bell"
          badgeTestID="bell-badge"
        />
        <View style={styles.logoBox}>
          <AssetIcon name="img_logo_velmoria_white.png" width={110} height={20} fit="contain" />
        </View>
        <HomeCartButton />
      </View>
    </View>
  );
}

function HomeAppBarScope(): ReactElement | null {
  // A new controller for every build of the section, disposed when the section goes.
  const controller = useOwnedViewModel(() => new HomeAppBarController());
  if (!controller) return null;
  return (
    <ViewModelScope viewModel={controller}>
      <HomeAppBarView />
    </ViewModelScope>
  );
}

/** The home page's top bar: background, the inbox bell with the unread count, the logo, the cart. */
export class HomeAppBarSection {
  build(): ReactElement {
    return <HomeAppBarScope />;
  }
}

export const homeAppBarSection = sectionAccessor(() => new HomeAppBarSection());

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, right: 0 },
  redGround: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: Colours.titleBarRed,
  },
  picture: { position: 'absolute', top: 0, left: 0 },
  bar: { height: BAR_HEIGHT, paddingHorizontal: 15, flexDirection: 'row', alignItems: 'center' },
  logoBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

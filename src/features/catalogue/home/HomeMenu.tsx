/*
 * Draws the row of shortcut tiles at the bottom of the home page and, for a member holding game
 * tokens, a button above it that opens the game page. HomeMenuScope makes the controller and hands
 * it down through ViewModelScope, where HomeMenuView picks it up. A tap runs the item's own
 * action, which does its login check at that moment. After the game page closes, the controller's
 * stream makes the view and the button read the current user again.
 */
import { useContext, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Subject } from 'rxjs';
import { translate, useTranslate } from '../../../frame/LocaleStrings';
import { requireLogin } from '../../../frame/loginGuard';
import { rootNavigator } from '../../../frame/navigation/rootNavigator';
import { ScreenController } from '../../../frame/screen/ScreenController';
import { sectionAccessor } from '../../../frame/screen/sectionPattern';
import { useOwnedViewModel, useScreen, ViewModelScope } from '../../../frame/screen/ViewModelScope';
import { CountBadge } from '../../../frame/ui/CountBadge';
import { openSans } from '../../../frame/ui/fonts';
import { AssetIcon } from '../../../frame/ui/smallViews';
import { AppPalette } from '../../../frame/ui/AppPalette';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';
import { openMemberCard } from '../../account/member/MemberCardDialog';
import { homeMemberHeaderSection } from '../../account/member/MemberHeader';
import { type RouteName, RouteNames } from '../../../model/routeNames';
import './homeImages';
import { useCurrentUser } from '../../account/useCurrentUser';
import { useRedrawOn } from '../../../frame/screen/useObservable';
import { showProductCategoryDialog } from '../../stores/productKindChoice';

/** One tile of the quick menu: its shown title, its icon (asset, width x height) and its tap. */
export interface QuickMenuItem {
  readonly title: string;
  readonly image: { readonly name: string; readonly width: number; readonly height: number };
  readonly action: () => void;
  readonly testID: string;
}

/** A member-only push: a guest gets the login dialog instead. */
const pushForMember = (name: RouteName) => () => {
  // A true result means the visitor was stopped, so the push is skipped. The check sits in the
  // inner function and runs on each tap, so a tile built for a guest works after a login without
  // being rebuilt.
  if (requireLogin()) return;
  void rootNavigator().pushNamed(name);
};

/** The five tiles, in order. "BARCODE MEMBER" is shown as written, the others through the lookup. */
export function buildQuickMenuItems(
  lookup: (text: string) => string = (text) => translate(null, text),
): QuickMenuItem[] {
  // Each testID must stay unique, because HomeMenuView also uses it as the React key of the tile.
  return [
    {
      title: lookup('PESAN ANTAR'),
      image: { name: 'ic-home-delivery.png', width: 23, height: 17 },
      // The chooser runs the login check itself.
      action: showProductCategoryDialog,
      testID: 'home-delivery',
    },
    {
      title: lookup('TUKAR VOUCHER'),
      image: { name: 'ic-home-voucher.png', width: 22, height: 22 },
      action: pushForMember(RouteNames.EvoucherListPage),
      testID: 'home-voucher',
    },
    {
      title: 'BARCODE MEMBER',
      image: { name: 'ic-barcode-member-big.png', width: 19, height: 19 },
      // The card checks the login, raises the brightness and puts it back however it closes.
      action: () => void openMemberCard(),
      testID: 'home-member-card',
    },
    {
      title: lookup('PROFILE'),
      image: { name: 'ic-home-member.png', width: 18, height: 18 },
      action: pushForMember(RouteNames.MemberPage),
      testID: 'home-profile',
    },
    {
      title: lookup('SETTING'),
      image: { name: 'ic-home-profile.png', width: 18, height: 18 },
      action: pushForMember(RouteNames.ProfilePage),
      testID: 'home-settings',
    },
  ];
}

/** The quick menu's controller, one per build of the menu. Every value of its stream redraws the menu. */
export class HomeMenuController extends ScreenController {
  /**
   * Both HomeMenuView and MiniGameButton listen to this stream. The value carries nothing; its
   * arrival is what counts.
   */
  readonly redrawSignal = new Subject<boolean>();

  /** No login check: the button shows only for a member. Coming back redraws the menu and the header. */
  async openMiniGame(): Promise<void> {
    // The wait lasts until the game page is popped, so the two lines below run on the way back,
    // when the token count may have changed.
    await rootNavigator().pushNamed(RouteNames.GamesPage);
    // The menu can be disposed while the game page is open, and its stream is then complete. The
    // header refresh below does not depend on this menu and goes out in both cases.
    if (!this.redrawSignal.isStopped) this.redrawSignal.next(true);
    homeMemberHeaderSection().controller.postHeaderRefresh();
  }

  /**
   * Completing the stream sets isStopped, which openMiniGame checks after its wait.
   */
  override dispose(): void {
    this.redrawSignal.complete();
    super.dispose();
  }
}

function MiniGameButton(props: { readonly controller: HomeMenuController }): ReactElement | null {
  const user = useCurrentUser();
  const window = useWindowDimensions();
  // The token count can change inside the same user record, so this stream, not a new user object,
  // is what makes the button read it again. All hooks stand above the early return, as React needs
  // the same hooks on every render.
  useRedrawOn(props.controller.redrawSignal);
  const tokens = user?.gameToken ?? 0;
  if (!user || tokens < 1) return null;
  // A quarter of the window: at 400 wide the button is 100, and the icon is 92 by 101.2. The 8
  // taken off the icon matches the left padding in styles.miniGame.
  const width = window.width / 4;
  return (
    <Pressable
      style={[styles.miniGame, { width }]}
      onPress={() => void props.controller.openMiniGame()}
      accessibilityRole="button"
      accessibilityLabel="Mini game"
      testID="home-minigame"
    >
      <View>
        <AssetIcon name="ic-home-minigame.png" width={width - 8} height={(width - 8) * 1.1} fit="contain" />
        <CountBadge count={tokens} fontSize={FontSizes.text14} shift={10} testID="minigame-badge" />
      </View>
    </Pressable>
  );
}

/**
 * Caps the icon height and sets the box height, so the titles under the tiles line up. The voucher
 * icon of 22 is drawn at 18, while the delivery icon of 17 keeps its height.
 */
const ICON_BOX_HEIGHT = 18;

function QuickMenuTile(props: { readonly item: QuickMenuItem }): ReactElement {
  const { item } = props;
  return (
    <Pressable style={styles.tile} onPress={item.action} accessibilityRole="button" testID={item.testID}>
      <View style={styles.iconBox}>
        <AssetIcon
          name={item.image.name}
          width={item.image.width}
          height={Math.min(item.image.height, ICON_BOX_HEIGHT)}
          fit="contain"
        />
      </View>
      <Text style={styles.tileText}>{item.title}</Text>
    </Pressable>
  );
}

function HomeMenuView(): ReactElement {
  const controller = useScreen<HomeMenuController>();
  // Null when no provider stands above; the inset then counts as 0. With a bottom inset of 34 the
  // padding is 20 + 34 = 54.
  const insets = useContext(SafeAreaInsetsContext);
  const t = useTranslate();
  useRedrawOn(controller.redrawSignal);
  // With "box-none" the column itself takes no touches, so a tap beside the mini-game button
  // reaches what lies behind, while the button and the tiles still respond.
  return (
    <View
      style={[styles.column, { paddingBottom: 20 + (insets?.bottom ?? 0) }]}
      pointerEvents="box-none"
      testID="home-menu"
    >
      <MiniGameButton controller={controller} />
      <View style={styles.menuBar}>
        {buildQuickMenuItems(t).map((item) => (
          <QuickMenuTile key={item.testID} item={item} />
        ))}
      </View>
    </View>
  );
}

function HomeMenuScope(): ReactElement | null {
  const controller = useOwnedViewModel(() => new HomeMenuController());
  // HomeMenuView reads its controller from the scope, so nothing is drawn until there is one.
  if (!controller) return null;
  return (
    <ViewModelScope viewModel={controller}>
      <HomeMenuView />
    </ViewModelScope>
  );
}

/** The home page's quick menu at the bottom: five tiles, and the mini-game button above them. */
export class HomeMenuSection {
  build(): ReactElement {
    return <HomeMenuScope />;
  }
}

/**
 * The section object holds no state; the controller belongs to the mounted HomeMenuScope.
 */
export const homeMenuSection = sectionAccessor(() => new HomeMenuSection());

const styles = StyleSheet.create({
  column: { paddingHorizontal: 15, alignItems: 'flex-end' },
  miniGame: { paddingLeft: 8, paddingBottom: 12 },
  menuBar: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: Colours.menuStripGrey,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  tile: { flex: 1, alignItems: 'center' },
  iconBox: { height: ICON_BOX_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  tileText: {
    ...openSans('500'),
    fontSize: FontSizes.text10,
    color: AppPalette.textDark,
    marginTop: 4,
    textAlign: 'center',
  },
});

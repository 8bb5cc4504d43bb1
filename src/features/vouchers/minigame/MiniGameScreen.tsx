/*
 * Draws the zipper game and turns touches into plays. A tap and a long enough downward drag both
 * end in MiniGameLogic.play, which does the timing, the request and the changes to the member. The
 * drawing follows two streams of the logic: opened swaps the standby animation for the opening
 * one, and refreshSignal redraws the page after an answer. The plays left come from the signed-in
 * member, not from the logic, and at 0 the zipper is drawn closed and takes no touch.
 */
import { useMemo, useRef, type ReactElement } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTranslate } from '../../../frame/LocaleStrings';
import { routePage } from '../../../frame/screen/routePage';
import { useObservable, useRedrawOn } from '../../../frame/screen/useObservable';
import { useScreen } from '../../../frame/screen/ViewModelScope';
import { AppPalette } from '../../../frame/ui/AppPalette';
import { AssetAnimation, RestartedAssetAnimation } from '../../../frame/ui/animatedPictures';
import { CountBadge } from '../../../frame/ui/CountBadge';
import { openSans } from '../../../frame/ui/fonts';
import { NetworkImageWithLoader } from '../../../frame/ui/networkImages';
import { PageFrame } from '../../../frame/ui/PageFrame';
import { ScreenTitleBar } from '../../../frame/ui/ScreenTitleBar';
import { AssetIcon } from '../../../frame/ui/smallViews';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';
import { settingText } from '../../../model/appSettings';
import { useCurrentUser } from '../../account/useCurrentUser';
import { MiniGameLogic } from './MiniGameLogic';
import './gameImages';

/** How far down a drag along the zipper must go to zip it. */
export const ZIP_DRAG_DISTANCE = 40;

/** A drag zips when it went down the zipper far enough, more down than sideways. */
export function isZipDrag(dx: number, dy: number): boolean {
  // Exactly 40 is enough. (10, 120) zips; (60, 50) is more sideways than down, and (40, 40) fails
  // as well, since dy must be the larger. An upward drag has a negative dy and fails the first
  // test.
  return dy >= ZIP_DRAG_DISTANCE && dy > Math.abs(dx);
}

/** The zipper: a tap or a downward drag plays while there are plays left; closed without. */
function Zipper(props: {
  readonly logic: MiniGameLogic;
  readonly tokens: number;
  readonly height: number;
}): ReactElement {
  const { logic, tokens, height } = props;
  const opened = useObservable(logic.opened, logic.opened.value);
  // Refs, not state: the number is worked out in the very draw that uses it and must not ask for
  // another. Only a change to true counts, so opened going null, true, true, false, true gives 0,
  // 1, 1, 1, 2.
  const plays = useRef(0);
  const lastOpened = useRef<boolean | null>(null);
  // Each opening starts its animation from the first frame.
  if (opened === true && lastOpened.current !== true) plays.current += 1;
  lastOpened.current = opened;

  // One responder per logic. It keeps the distance moved between events, so a new one on a redraw
  // would lose a drag half done.
  const drag = useMemo(
    () =>
      PanResponder.create({
        // The capture phase asks the outer view before the Pressable inside it. Up to 8 points
        // down the touch stays with the Pressable as a tap; beyond that the drag takes it over,
        // and the tap no longer fires.
        onMoveShouldSetPanResponderCapture: (_event, gesture) =>
          gesture.dy > 8 && gesture.dy > Math.abs(gesture.dx),
        onPanResponderRelease: (_event, gesture) => {
          if (isZipDrag(gesture.dx, gesture.dy)) void logic.play();
        },
      }),
    [logic],
  );

  // Must stay below the hooks: the last play takes tokens from 1 to 0 while the zipper is mounted,
  // and React needs the same hooks on each draw.
  if (tokens <= 0) {
    return (
      <View style={[styles.zipperArea, { height }]} testID="minigame-zipper-closed">
        <AssetIcon name="ic-minigame-closed.png" width="80%" height={height} fit="contain" />
      </View>
    );
  }
  return (
    <View style={[styles.zipperArea, { height }]} {...drag.panHandlers}>
      <Pressable
        style={styles.zipperPress}
        onPress={() => void logic.play()}
        accessibilityRole="button"
        accessibilityLabel="Zip"
        testID="minigame-zipper"
      >
        {opened === true ? (
          <RestartedAssetAnimation
            path="assets/images/animation-zipper-open.gif"
            play={plays.current}
            fit="contain"
            style={styles.animation}
            testID="minigame-zipper-open"
          />
        ) : (
          <AssetAnimation
            path="assets/images/animation-zipper-standby.gif"
            fit="contain"
            style={styles.animation}
            testID="minigame-zipper-standby"
          />
        )}
      </Pressable>
    </View>
  );
}

function MiniGameView(): ReactElement {
  const logic = useScreen<MiniGameLogic>();
  const user = useCurrentUser();
  // An answer changes gameToken inside the same member record, which React does not notice.
  // Without a reward memberPointsSignal is silent too, so this signal is what brings the new count
  // to the screen.
  useRedrawOn(logic.refreshSignal);
  const t = useTranslate();
  const window = useWindowDimensions();
  // Without a member there is nothing to play with.
  const tokens = user?.gameToken ?? 0;
  const background = settingText('minigame_background');

  // Sizes follow the window. At 400 by 800 the zipper is 800 * 0.45 = 360 high, the strip above
  // the bar 400 / 16.25 = about 24.6, and the small zipper 80 high and 80 * 120 / 140 = about 68.6
  // wide.
  return (
    <PageFrame
      background={AppPalette.pageBackground}
      testID="minigame-page"
      titleBar={<ScreenTitleBar title={t('MINI GAME POIN')} context={logic.context ?? undefined} />}
      body={
        <View style={styles.body}>
          {background !== '' ? (
            <NetworkImageWithLoader
              fit="cover"
              url={background}
              style={StyleSheet.absoluteFill}
              testID="minigame-background"
            />
          ) : (
            <AssetIcon
              name="img-background-game.jpg"
              width="100%"
              height="100%"
              fit="cover"
              style={StyleSheet.absoluteFill}
              testID="minigame-background"
            />
          )}
          <View style={styles.column}>
            <View style={styles.banner}>
              <Text style={styles.bannerText}>Zip the Zipper untuk mendapatkan hadiah yang menarik</Text>
              <View style={styles.bannerIcon} pointerEvents="none">
                <AssetIcon name="ic-zipper.png" width={28} height={28} />
              </View>
            </View>
            <Zipper logic={logic} tokens={tokens} height={window.height * 0.45} />
          </View>
          <View style={styles.bottom}>
            <AssetIcon name="ic-minigame-zipper.png" width="100%" height={window.width / 16.25} fit="fill" />
            <View style={styles.bar}>
              <View>
                <AssetIcon
                  name="ic-minigame-closed.png"
                  width={(window.height / 10) * (120 / 140)}
                  height={window.height / 10}
                />
                <CountBadge count={tokens} fontSize={FontSizes.text14} shift={6} testID="minigame-badge" />
              </View>
              <Text style={styles.remaining} testID="minigame-remaining">
                {'Tersisa ' + tokens + ' Zipper\nuntuk di Zip'}
              </Text>
            </View>
          </View>
        </View>
      }
    />
  );
}

/** Route "/GamesPage": zip the zipper for points while plays are left. */
export const MiniGameScreen = routePage('MiniGameScreen', () => new MiniGameLogic(), MiniGameView);

/**
 * The banner's 28-point icon hangs 15 points over the upper edge. The column's top padding of 28
 * leaves room for that, and the banner's own 20 keeps the text clear of the other 13.
 */
const styles = StyleSheet.create({
  body: { flex: 1, overflow: 'hidden' },
  column: { flex: 1, alignItems: 'center', paddingTop: 28, paddingHorizontal: 20 },
  banner: {
    alignSelf: 'stretch',
    backgroundColor: Colours.gameBanner,
    borderRadius: 10,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: Colours.white,
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 12,
  },
  bannerText: { ...openSans('600'), fontSize: FontSizes.text14, color: Colours.white, textAlign: 'center' },
  bannerIcon: { position: 'absolute', top: -15, left: 0, right: 0, alignItems: 'center' },
  zipperArea: { alignSelf: 'stretch', marginTop: 12, alignItems: 'center', justifyContent: 'center' },
  zipperPress: { width: '100%', height: '100%' },
  animation: { width: '100%', height: '100%' },
  bottom: { alignSelf: 'stretch' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colours.rewardGold,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  remaining: { ...openSans('bold'), fontSize: FontSizes.text16, color: Colours.white, marginLeft: 18 },
});

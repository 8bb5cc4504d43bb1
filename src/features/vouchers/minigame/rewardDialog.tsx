/*
 * Draws the points won in the game as a dialog face and shows it over the navigator that the
 * caller hands in. The face takes its own route from RouteContext, so its button can close that
 * route and no other. The points travel in the builder's closure and stay fixed for as long as the
 * dialog is open.
 */
import { useContext, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { AppNavigator } from '../../../frame/navigation/AppNavigator';
import { RouteContext } from '../../../frame/navigation/RouteContext';
import { SecondaryButton } from '../../../frame/ui/buttons';
import { formatNumber } from '../../../frame/ui/formatters';
import { openSans } from '../../../frame/ui/fonts';
import { AssetIcon } from '../../../frame/ui/smallViews';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';
import './gameImages';

function RewardDialog(props: { readonly points: number }): ReactElement {
  const handle = useContext(RouteContext);
  const close = () => {
    // Without a route handle there is nothing to close, so the press does nothing.
    if (!handle) return;
    // pop() takes whatever lies on top, so it is used only while that is the dialog's own route.
    // With another route above it, the dialog is removed by its route and the upper one stays.
    if (handle.navigator.top === handle.route) handle.navigator.pop();
    else handle.navigator.removeRoute(handle.route);
  };
  return (
    <View style={styles.face} testID="minigame-reward-dialog">
      <AssetIcon name="ic-minigame-coin.png" width={100} height={100} />
      <Text style={styles.congratulations}>Selamat Anda Mendapatkan</Text>
      <Text style={styles.points} testID="minigame-reward-points">
        {'+ ' + formatNumber(props.points) + ' Poin'}
      </Text>
      <SecondaryButton
        label="TUTUP"
        height={42}
        onPressed={close}
        style={styles.button}
        testID="minigame-reward-close"
      />
    </View>
  );
}

/**
 * The reward over the game, on a see-through face. The back key leaves it open; a tap outside
 * closes it, as "TUTUP" does. Does not wait for it to close.
 */
export function showRewardDialogOn(navigator: AppNavigator, points: number): void {
  void navigator.showDialog(() => <RewardDialog points={points} />, {
    barrierDismissible: true,
    refuseBack: true,
  });
}

const styles = StyleSheet.create({
  face: { alignItems: 'center', alignSelf: 'center', paddingHorizontal: 24 },
  congratulations: {
    ...openSans(),
    fontSize: FontSizes.text16,
    color: Colours.white,
    textAlign: 'center',
    marginTop: 16,
  },
  points: {
    ...openSans('bold'),
    fontSize: FontSizes.text28,
    color: Colours.rewardGold,
    textAlign: 'center',
    marginTop: 4,
    marginBottom: 20,
  },
  button: { width: 160 },
});

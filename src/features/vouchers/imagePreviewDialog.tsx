/*
 * Shows one picture over the current screen until it is tapped: showImagePreviewDialog pushes a
 * see-through route holding the picture, and the tap removes that route, which settles the promise
 * the caller got.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppRoute } from '../../frame/navigation/AppNavigator';
import type { BuildContext } from '../../frame/screen/BuildContext';
import { MaterialIcons } from '../../frame/ui/MaterialIcons';
import { RoundedNetworkImage } from '../../frame/ui/networkImages';
import { Colours } from '../../frame/ui/themeValues';

function ImagePreview(props: { readonly url: string; readonly onClose: () => void }): ReactElement {
  return (
    <Pressable
      style={styles.layer}
      onPress={props.onClose}
      accessibilityRole="button"
      accessibilityLabel="Tutup"
      testID="image-preview"
    >
      <View style={styles.close}>
        <MaterialIcons name="clear" size={28} color={Colours.white} />
      </View>
      <View style={styles.flex} />
      <RoundedNetworkImage url={props.url} fit="contain" height={undefined} style={styles.image} />
      <View style={styles.flex} />
      <View style={styles.gap20} />
    </Pressable>
  );
}

/**
 * A coupon picture over the whole screen on black at 75 %, faded in over 200 ms; a tap anywhere
 * closes it. Settles when it has closed.
 */
export function showImagePreviewDialog(context: BuildContext, url: string): Promise<void> {
  // The tap handler names the route it sits in. It reads route only on a tap, after the assignment
  // is done, and it closes this route by identity instead of whichever is on top.
  const route: AppRoute = new AppRoute(
    { name: null },
    <ImagePreview url={url} onClose={() => context.navigator.removeRoute(route)} />,
    { kind: 'fade', opaque: false, transition: 'fade', transitionMs: 200 },
  );
  return context.navigator.push(route).then(() => undefined);
}

/**
 * The picture's box is 720 by 264 in shape, so at a width of 360 it is 132 high; fit "contain"
 * shows other shapes whole inside it.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: Colours.previewBarrier },
  close: { alignSelf: 'flex-start', padding: 16 },
  flex: { flex: 1 },
  image: { width: '100%', aspectRatio: 720 / 264 },
  gap20: { height: 20 },
});

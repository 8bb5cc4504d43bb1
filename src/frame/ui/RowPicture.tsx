import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colours } from './themeValues';

export interface RowPictureProps {
  readonly url: string;
  /** The box; the picture fills it, cropped to cover it. */
  readonly style?: StyleProp<ViewStyle>;
  readonly radius?: number;
  /** Drawn without colour (grey laid over it in saturation mode), as for a product out of stock. */
  readonly greyscale?: boolean;
  readonly testID?: string;
}

/** A downloaded picture in a long list's row, sized by its box; on the phone the cached image. */
export function RowPicture(props: RowPictureProps): ReactElement {
  const { url, radius = 0, greyscale = false } = props;
  return (
    <View style={[props.style, { borderRadius: radius }, styles.clip]} testID={props.testID}>
      {url !== '' && (
        <Image source={{ uri: url }} style={StyleSheet.absoluteFill} contentFit="cover" cachePolicy="disk" />
      )}
      {greyscale && <View style={[StyleSheet.absoluteFill, styles.grey]} testID="greyscale-layer" />}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  grey: { backgroundColor: Colours.outOfStockGrey, mixBlendMode: 'saturation' },
});

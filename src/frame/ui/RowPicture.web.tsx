import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RowPictureProps } from './RowPicture';
import { Colours } from './themeValues';

export type { RowPictureProps } from './RowPicture';

/**
 * A downloaded picture in a long list's row as a plain <img>, loaded as it nears the screen: the
 * browser build's image component costs a size observer and extra renders per mounted row.
 */
export function RowPicture(props: RowPictureProps): ReactElement {
  const { url, radius = 0, greyscale = false } = props;
  return (
    <View style={[props.style, { borderRadius: radius }, styles.clip]} testID={props.testID}>
      {url !== '' && (
        <img src={url} alt="" draggable={false} loading="lazy" decoding="async" style={pictureStyle} />
      )}
      {greyscale && <View style={[StyleSheet.absoluteFill, styles.grey]} testID="greyscale-layer" />}
    </View>
  );
}

const pictureStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  display: 'block',
} as const;

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  grey: { backgroundColor: Colours.outOfStockGrey, mixBlendMode: 'saturation' },
});

import type { ReactElement } from 'react';
import { Image, StyleSheet, View, type ImageProps, type ImageResizeMode } from 'react-native';

const objectFits: Partial<Record<ImageResizeMode, 'contain' | 'cover' | 'fill'>> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
};

/**
 * A bundled image file. The browser build's Image is three elements, a size observer, a load
 * request and two more draws per mount, which made a page of a dozen icons slow to open; a file
 * with an address and a width is drawn as a plain <img> in a box of the caller's style instead.
 * A tint, a centred or repeated file, or a file without an address keeps the Image.
 */
export function BundledImage(props: ImageProps): ReactElement {
  const { source, style, resizeMode = 'cover', testID } = props;
  const flat = StyleSheet.flatten(style) ?? {};
  const uri =
    typeof source === 'object' && source !== null && !Array.isArray(source) ? source.uri : undefined;
  const fit = objectFits[resizeMode];
  if (typeof uri !== 'string' || fit === undefined || flat.tintColor || flat.width === undefined) {
    return <Image {...props} />;
  }
  const { height } = flat;
  return (
    <View style={[flat, styles.box]} testID={testID}>
      <img
        src={uri}
        alt=""
        draggable={false}
        style={{
          ...pictureStyle,
          objectFit: fit,
          height: height === undefined || height === 'auto' ? 'auto' : '100%',
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
const pictureStyle = { display: 'block', width: '100%' } as const;

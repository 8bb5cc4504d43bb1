import type { ReactElement } from 'react';
import { Image, StyleSheet, View, type ImageProps, type ImageResizeMode } from 'react-native';

const objectFits: Partial<Record<ImageResizeMode, 'contain' | 'cover' | 'fill'>> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
};
const maskSizes: Record<'contain' | 'cover' | 'fill', string> = {
  contain: 'contain',
  cover: 'cover',
  fill: '100% 100%',
};

/**
 * A bundled image file. The browser build's Image is three elements, a size observer, a load
 * request and two more draws per mount (a tinted one adds an SVG filter of four more), which made
 * a page of a dozen icons slow to open; a file with an address and a width is drawn as a plain
 * <img> in a box of the caller's style instead, and a tinted one of a known size as the tint
 * colour through the file's shape (a CSS mask). A centred or repeated file, a tinted one without
 * a height, or a file without an address keeps the Image.
 */
export function BundledImage(props: ImageProps): ReactElement {
  const { source, style, resizeMode = 'cover', testID } = props;
  const flat = StyleSheet.flatten(style) ?? {};
  const uri =
    typeof source === 'object' && source !== null && !Array.isArray(source) ? source.uri : undefined;
  const fit = objectFits[resizeMode];
  const { height, tintColor, ...box } = flat;
  const tinted = tintColor !== undefined && tintColor !== null;
  if (
    typeof uri !== 'string' ||
    fit === undefined ||
    flat.width === undefined ||
    (tinted && (height === undefined || height === 'auto'))
  ) {
    return <Image {...props} />;
  }
  if (tinted) {
    const mask = `url("${uri}") center / ${maskSizes[fit]} no-repeat`;
    return (
      <View style={[box, { height }, styles.box]} testID={testID}>
        <div
          style={{ ...shapeStyle, backgroundColor: String(tintColor), WebkitMask: mask, mask }}
          aria-hidden
        />
      </View>
    );
  }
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
const shapeStyle = { display: 'block', width: '100%', height: '100%' } as const;

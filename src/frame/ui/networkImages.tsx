import { Image, type ImageContentFit, type ImageContentPosition } from 'expo-image';
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { Animated, Easing } from './animated';
import { AppPalette } from './AppPalette';
import { assetImage, registerAssetImages } from './assetImages';
import { MaterialIcons } from './MaterialIcons';
import { AppSpinner } from './smallViews';
import { Colours } from './themeValues';

// Kept apart from the small views so that screens without a downloaded picture (the first screen
// among them) do not load the image library.

export interface NetworkImageWithLoaderProps {
  readonly fit: ImageContentFit;
  readonly url: string;
  readonly placeholder?: string;
  readonly width?: DimensionValue;
  readonly height?: DimensionValue;
  readonly fadeIn?: number;
  readonly fadeOut?: number;
  readonly alignment?: ImageContentPosition;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  /** The downloaded picture's own size, once it has arrived (a box fitted to one side needs it). */
  readonly onPictureSize?: (size: { width: number; height: number }) => void;
}

const BROKEN_IMAGE_COLOUR = Colours.brokenImage;
const LOADING_PICTURE = 'assets/images/loading_ripple.gif';
/** What an image without an address shows: nothing will arrive, so no loading ring. */
const NO_PICTURE = 'assets/images/ic-empty.png';

registerAssetImages({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  [NO_PICTURE]: require('../../../assets/images/ic-empty.png'),
});

/**
 * A network image that fades in over the loading placeholder (ease-in, `fadeIn`) while the
 * placeholder fades out (ease-out, `fadeOut`); a failed download shows a broken-image icon. An empty
 * address shows the placeholder still, or the no-picture art in place of the loading ring.
 */
export function NetworkImageWithLoader(props: NetworkImageWithLoaderProps): ReactElement {
  const {
    fit,
    url,
    placeholder = LOADING_PICTURE,
    width,
    height,
    fadeIn = 300,
    fadeOut = 300,
    alignment = 'center',
  } = props;
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const placeholderOpacity = useRef(new Animated.Value(1)).current;
  const placeholderSource = assetImage(placeholder);
  const box = [{ width, height }, props.style];
  const loaded = url !== '' && loadedUrl === url;

  useEffect(() => {
    if (!loaded) {
      placeholderOpacity.setValue(1);
      return undefined;
    }
    const fade = Animated.timing(placeholderOpacity, {
      toValue: 0,
      duration: fadeOut,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [loaded, fadeOut, placeholderOpacity]);

  if (url && failedUrl === url) {
    return (
      <View style={[box, styles.centre]} testID={props.testID}>
        <MaterialIcons name="broken-image" size={20} color={BROKEN_IMAGE_COLOUR} testID="image-error" />
      </View>
    );
  }
  const placeholderView = placeholderSource && (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity: placeholderOpacity }]}
      pointerEvents="none"
      testID="image-placeholder-layer"
    >
      <Image
        source={placeholderSource}
        style={StyleSheet.absoluteFill}
        contentFit="contain"
        testID="image-placeholder"
      />
    </Animated.View>
  );
  if (!url) {
    // Nothing to download: a still placeholder at once, the loading ring never.
    const still = assetImage(placeholder === LOADING_PICTURE ? NO_PICTURE : placeholder);
    return (
      <View style={box} testID={props.testID}>
        {still && (
          <Image
            source={still}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
            testID="image-placeholder"
          />
        )}
      </View>
    );
  }
  return (
    <View style={box} testID={props.testID}>
      {placeholderView}
      <Image
        source={{ uri: url }}
        style={StyleSheet.absoluteFill}
        contentFit={fit}
        contentPosition={alignment}
        transition={{ duration: fadeIn, timing: 'ease-in', effect: 'cross-dissolve' }}
        cachePolicy="disk"
        onLoad={(event) => {
          setLoadedUrl(url);
          const { width: w, height: h } = event.source;
          if (w > 0 && h > 0) props.onPictureSize?.({ width: w, height: h });
        }}
        onError={() => setFailedUrl(url)}
        testID="network-image"
      />
    </View>
  );
}

export type CornerRadii =
  number | { topLeft?: number; topRight?: number; bottomLeft?: number; bottomRight?: number };

function radiusStyle(radius: CornerRadii | undefined): ViewStyle {
  if (radius === undefined) return {};
  if (typeof radius === 'number') return { borderRadius: radius };
  return {
    borderTopLeftRadius: radius.topLeft ?? 0,
    borderTopRightRadius: radius.topRight ?? 0,
    borderBottomLeftRadius: radius.bottomLeft ?? 0,
    borderBottomRightRadius: radius.bottomRight ?? 0,
  };
}

export interface RoundedNetworkImageProps {
  readonly url: string;
  readonly width?: DimensionValue;
  readonly height?: DimensionValue;
  readonly radius?: CornerRadii;
  readonly errorView?: ReactNode;
  readonly fit?: ImageContentFit;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A cached network image clipped to rounded corners, with a spinner while it loads. */
export function RoundedNetworkImage(props: RoundedNetworkImageProps): ReactElement {
  const { url, width = '100%', height, radius, errorView, fit = 'cover' } = props;
  const [state, setState] = useState<{
    url: string;
    phase: 'loading' | 'loaded' | 'failed';
    /** Width over height of the downloaded picture, once known. */
    aspect?: number;
  }>({ url, phase: url ? 'loading' : 'failed' });
  // A new address starts loading again.
  const phase = state.url === url ? state.phase : url ? 'loading' : 'failed';
  const aspect = state.url === url ? state.aspect : undefined;
  const clip = [styles.clip, radiusStyle(radius), { width, height }, props.style];

  if (phase === 'failed') {
    return (
      <View style={[clip, styles.centre]} testID={props.testID}>
        {errorView ?? (
          <MaterialIcons name="error" size={24} color={BROKEN_IMAGE_COLOUR} testID="image-error" />
        )}
      </View>
    );
  }
  return (
    <View style={clip} testID={props.testID}>
      <Image
        source={{ uri: url }}
        // Without a height the picture keeps its own shape (a square until it is known).
        style={
          height === undefined ? [styles.intrinsic, { aspectRatio: aspect ?? 1 }] : StyleSheet.absoluteFill
        }
        contentFit={fit}
        cachePolicy="disk"
        onLoad={(event) => {
          const { width: w, height: h } = event.source;
          setState({ url, phase: 'loaded', aspect: w > 0 && h > 0 ? w / h : undefined });
        }}
        onError={() => setState({ url, phase: 'failed' })}
        testID="network-image"
      />
      {phase === 'loading' && (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <AppSpinner colour={AppPalette.primary} size={32} strokeWidth={4} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  intrinsic: { width: '100%' },
});

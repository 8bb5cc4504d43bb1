import { MaterialIcons } from './MaterialIcons';
import type { ImageContentFit } from 'expo-image';
import type { ComponentProps, ReactElement, ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { assetImage } from './assetImages';
import { BundledImage } from './bundledImage';
import { openSans, type FontWeight } from './fonts';
import { Colours, FontSizes } from './themeValues';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/** A shadow of the given depth: elevation on Android, a box shadow elsewhere. */
export function elevationStyle(elevation: number | undefined): ViewStyle {
  if (!elevation) return {};
  if (Platform.OS === 'android') return { elevation };
  const blur = Math.round(elevation * 1.5);
  const y = Math.max(1, Math.round(elevation / 2));
  return { boxShadow: `0px ${y}px ${blur}px rgba(0, 0, 0, 0.22)` };
}

// ---------------------------------------------------------------------------------------------
// Text and cards

export interface StyledTextProps {
  readonly text: string;
  readonly size: number;
  /** Absent: the surrounding text colour. */
  readonly colour?: string;
  readonly weight?: FontWeight;
  readonly align?: TextStyle['textAlign'];
  readonly maxLines?: number;
  /** A multiple of the font size, as line heights are given in the design. */
  readonly lineHeight?: number;
  readonly letterSpacing?: number;
  readonly overflow?: 'ellipsis' | 'clip' | 'fade' | 'visible';
  readonly decoration?: TextStyle['textDecorationLine'];
  readonly style?: StyleProp<TextStyle>;
  readonly testID?: string;
}

/** Text in OpenSans with the design's settings. */
export function StyledText(props: StyledTextProps): ReactElement {
  const { text, size, colour, weight, align, maxLines, lineHeight, letterSpacing, overflow, decoration } =
    props;
  const style: TextStyle = {
    ...openSans(weight),
    fontSize: size,
    ...(colour !== undefined && { color: colour }),
    ...(align !== undefined && { textAlign: align }),
    ...(lineHeight !== undefined && { lineHeight: lineHeight * size }),
    ...(letterSpacing !== undefined && { letterSpacing }),
    ...(decoration !== undefined && { textDecorationLine: decoration }),
  };
  const truncated = overflow === 'ellipsis' || overflow === 'fade';
  return (
    <Text
      style={[style, props.style]}
      numberOfLines={maxLines ?? (truncated ? 1 : undefined)}
      ellipsizeMode={overflow === 'clip' ? 'clip' : 'tail'}
      testID={props.testID}
    >
      {text}
    </Text>
  );
}

/** A white card with rounded corners; a header stands above the child. */
export function WhiteCard(props: {
  readonly child: ReactNode;
  readonly header?: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}): ReactElement {
  return (
    <View style={[styles.whiteCard, props.style]} testID={props.testID}>
      {props.header}
      {props.child}
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// Images

export interface AssetIconProps {
  readonly name: string;
  readonly folder?: string;
  readonly width?: DimensionValue;
  readonly height?: DimensionValue;
  readonly fit?: ImageContentFit;
  readonly colour?: string;
  readonly style?: StyleProp<ImageStyle>;
  readonly testID?: string;
}

const resizeModes: Record<ImageContentFit, ImageResizeMode> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

/**
 * One of the app's image files, folder + "/" + name, tinted when a colour is given. Bundled files
 * need no download cache, so the platform's plain image draws them: it is far cheaper per row in
 * long lists than the cached network image.
 */
export function AssetIcon(props: AssetIconProps): ReactElement | null {
  const { name, folder = 'assets/images', width, height, fit = 'contain', colour } = props;
  const source = name ? assetImage(folder + '/' + name) : null;
  if (!source) return null;
  // Without a height the box follows its width and the caller's aspect ratio; an unset height
  // would let the web build's image take the file's own pixel height instead.
  return (
    <BundledImage
      source={source}
      style={[{ width, height: height ?? 'auto' }, colour ? { tintColor: colour } : null, props.style]}
      resizeMode={resizeModes[fit]}
      testID={props.testID}
      accessibilityIgnoresInvertColors
    />
  );
}

// ---------------------------------------------------------------------------------------------
// Loading indicators

export { AppSpinner } from './AppSpinner';

// ---------------------------------------------------------------------------------------------
// Empty states and dividers

/** The view of an empty list: a large faint icon over a bold faint message. */
export function EmptyStateView(props: {
  readonly message: string;
  readonly icon?: MaterialIconName;
  readonly background?: string;
  readonly testID?: string;
}): ReactElement {
  const { message, icon = 'layers-clear', background = 'transparent' } = props;
  return (
    <View style={[styles.emptyState, { backgroundColor: background }]} testID={props.testID ?? 'empty-state'}>
      <MaterialIcons name={icon} size={200} color={Colours.emptyStateIcon} />
      <Text style={styles.emptyMessage}>{message}</Text>
    </View>
  );
}

/** A builder that draws nothing: the default for optional list parts. */
export function emptyBox(..._ignored: unknown[]): ReactElement | null {
  return null;
}

/** A dashed line of segmentBase / 10 equal segments, every second one drawn. */
export function DashedDivider(props: {
  readonly segmentBase: number;
  readonly style?: StyleProp<ViewStyle>;
}): ReactElement {
  const count = Math.max(0, Math.trunc(props.segmentBase / 10));
  const segments: ReactElement[] = [];
  for (let i = 0; i < count; i++) {
    segments.push(
      <View
        key={i}
        style={[styles.dashSegment, i % 2 === 1 && styles.dashVisible]}
        testID={i % 2 === 1 ? 'dash' : 'dash-gap'}
      />,
    );
  }
  return <View style={[styles.dashRow, props.style]}>{segments}</View>;
}

const styles = StyleSheet.create({
  whiteCard: { backgroundColor: Colours.white, borderRadius: 12, width: '100%', minHeight: 20 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  emptyState: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  emptyMessage: {
    ...openSans('bold'),
    fontSize: FontSizes.text17,
    color: Colours.emptyStateText,
    textAlign: 'center',
  },
  dashRow: { flexDirection: 'row', width: '100%', height: 0.75 },
  dashSegment: { flex: 1, height: 0.75, backgroundColor: 'transparent' },
  dashVisible: { backgroundColor: Colours.dashGrey },
});

/*
 * Builds three pill-shaped buttons on one shared `Pill`, which owns the press handling,
 * accessibility state and layering of styles. Each public button works out from its props whether
 * it can be pressed, picks the matching fill and passes both down with its label element. A button
 * without a handler counts as disabled, so leaving out `onPressed` is enough to switch one off.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppPalette } from './AppPalette';
import { FittedLabel } from './FittedLabel';
import { openSans } from './fonts';
import { elevationStyle, StyledText } from './smallViews';
import { Colours, FontSizes } from './themeValues';

export type Action = () => void;

interface PillProps {
  readonly label: string;
  readonly height: number;
  /**
   * Already chosen for the current state: `Pill` does not change it when `enabled` is false.
   */
  readonly fill: string;
  readonly enabled: boolean;
  readonly onPressed?: Action;
  readonly radius: number;
  readonly elevation?: number;
  /**
   * Adds a transparent border one point wide, which insets the content slightly without showing a
   * line.
   */
  readonly outline: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children: ReactElement;
}

/**
 * The caller's style comes last in the list, so it can override the height, radius, fill and even
 * the pressed opacity. Elevation is applied only while enabled, so a disabled pill gets none from
 * here.
 */
function Pill(props: PillProps): ReactElement {
  const { height, fill, enabled, radius, elevation, outline } = props;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={enabled ? props.onPressed : undefined}
      testID={props.testID}
      style={({ pressed }) => [
        styles.pill,
        { height, borderRadius: radius, backgroundColor: fill },
        outline && styles.outline,
        enabled && elevationStyle(elevation),
        pressed && styles.pressed,
        props.style,
      ]}
    >
      {props.children}
    </Pressable>
  );
}

/**
 * The line height is fixed at 13, so a label style that raises the font size should set its own
 * line height as well.
 */
const labelBase: TextStyle = {
  ...openSans('bold'),
  fontSize: FontSizes.text13,
  lineHeight: 13,
  color: Colours.white,
};

/** A label shrinks to half its size at most before it is cut. */
const MINIMUM_LABEL_SCALE = 0.5;

/**
 * The caller's style follows the base styles and so wins over them.
 */
function ButtonLabel(props: { text: string; style?: StyleProp<TextStyle> }): ReactElement {
  return (
    <FittedLabel
      text={props.text}
      style={[labelBase, styles.label, props.style]}
      minimumScale={MINIMUM_LABEL_SCALE}
    />
  );
}

export interface PrimaryButtonProps {
  /**
   * Screen readers get this as written, while the drawn text is capitalised: "simpan" is drawn as
   * "SIMPAN".
   */
  readonly label: string;
  readonly onPressed?: Action;
  /** 50 in most places, 40 or 45 in some. */
  readonly height?: number;
  readonly elevation?: number;
  readonly disabled?: boolean;
  /** Fill in both states; absent: the red, or a pale pink while not pressable. */
  readonly colour?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** The main call to action: a red pill with the label in capitals. */
export function PrimaryButton(props: PrimaryButtonProps): ReactElement {
  const { label, onPressed, height = 50, elevation, disabled = false, colour } = props;
  // `disabled` wins over a handler that is present, and a missing handler disables the button even
  // when `disabled` is false.
  const enabled = !disabled && onPressed !== undefined;
  // With a colour given, the fill no longer tells the two states apart; only a missing elevation
  // can.
  const fill = colour ?? (enabled ? Colours.titleBarRed : Colours.disabledFill);
  return (
    <Pill
      label={label}
      height={height}
      radius={height / 2}
      fill={fill}
      enabled={enabled}
      onPressed={onPressed}
      elevation={elevation}
      outline
      style={props.style}
      testID={props.testID}
    >
      <ButtonLabel text={label.toUpperCase()} />
    </Pill>
  );
}

export interface SecondaryButtonProps {
  readonly label: string;
  readonly onPressed?: Action;
  /** 50, 40, 42 or 58. */
  readonly height?: number;
  readonly labelStyle?: StyleProp<TextStyle>;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** The second action: an orange pill; the label shows as given. */
export function SecondaryButton(props: SecondaryButtonProps): ReactElement {
  const { label, onPressed, height = 50 } = props;
  // There is no `disabled` prop here, so callers withhold the handler to disable the button.
  const enabled = onPressed !== undefined;
  return (
    <Pill
      label={label}
      height={height}
      radius={height / 2}
      fill={enabled ? Colours.secondaryFill : Colours.disabledFill}
      enabled={enabled}
      onPressed={onPressed}
      outline={false}
      style={props.style}
      testID={props.testID}
    >
      <ButtonLabel text={label} style={props.labelStyle} />
    </Pill>
  );
}

export interface RoundedTextButtonProps {
  readonly label: string;
  readonly onPressed?: Action;
  readonly fontSize?: number;
  readonly elevation?: number;
  readonly colour?: string;
  /**
   * Placed before `style` in the list, so a margin in `style` replaces this one.
   */
  readonly margin?: ViewStyle['margin'];
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A brand-red pill 51.2 high with a bold label; light red while not pressable. */
export function RoundedTextButton(props: RoundedTextButtonProps): ReactElement {
  const { label, onPressed, fontSize = FontSizes.scaled11, elevation, colour, margin } = props;
  const enabled = onPressed !== undefined;
  const fill = colour ?? (enabled ? AppPalette.primary : AppPalette.primaryLight);
  // The radius of 50 exceeds half the height, 25.6, so the ends still come out fully round. The
  // label bypasses `ButtonLabel`, so the half-size shrinking limit does not apply to it; it is
  // held to one line instead.
  return (
    <Pill
      label={label}
      height={51.2}
      radius={50}
      fill={fill}
      enabled={enabled}
      onPressed={onPressed}
      elevation={elevation}
      outline
      style={[margin !== undefined && { margin }, props.style]}
      testID={props.testID}
    >
      <StyledText
        text={label}
        size={fontSize}
        weight="bold"
        colour={Colours.white}
        align="center"
        maxLines={1}
      />
    </Pill>
  );
}

const styles = StyleSheet.create({
  pill: {
    // Stretched, not 100 % wide: a caller's side margins then narrow the button, not push it off.
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    overflow: 'visible',
  },
  outline: { borderWidth: 1, borderColor: 'transparent' },
  pressed: { opacity: 0.85 },
  label: { textAlign: 'center', includeFontPadding: false },
});

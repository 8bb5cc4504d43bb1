import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslate } from '../../../frame/LocaleStrings';
import { AppPalette } from '../../../frame/ui/AppPalette';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';
import { openSans } from '../../../frame/ui/fonts';
import { LoadingShimmerOrientation, PlaceholderBlock, PlaceholderBox } from '../../../frame/ui/placeholders';
import { WhiteCard } from '../../../frame/ui/smallViews';

/** A section's heading and sub-heading, both through the text lookup. */
export function SectionHeading(props: {
  readonly title: string;
  readonly subtitle: string;
  readonly centred?: boolean;
  readonly style?: StyleProp<ViewStyle>;
}): ReactElement {
  const t = useTranslate();
  const align = props.centred ? styles.centred : null;
  return (
    <View style={props.style}>
      <Text style={[styles.title, align]}>{t(props.title)}</Text>
      <Text style={[styles.subtitle, align]}>{t(props.subtitle)}</Text>
    </View>
  );
}

/** The white card of the category sections: the heading above the tiles. */
export function CategoryCard(props: {
  readonly title: string;
  readonly subtitle: string;
  readonly centred?: boolean;
  readonly children: ReactNode;
  readonly testID: string;
}): ReactElement {
  return (
    <WhiteCard
      style={styles.card}
      header={
        <SectionHeading
          title={props.title}
          subtitle={props.subtitle}
          centred={props.centred}
          style={styles.cardHeading}
        />
      }
      child={props.children}
      testID={props.testID}
    />
  );
}

/** A loading placeholder of the full width with `bars` boxes, stacked or side by side. */
export function SectionPlaceholder(props: {
  readonly height: number;
  readonly bars: number;
  readonly stacked?: boolean;
  readonly gap?: number;
  readonly testID: string;
}): ReactElement {
  const gap = props.gap ?? 8;
  return (
    <PlaceholderBlock
      height={props.height}
      orientation={props.stacked ? LoadingShimmerOrientation.VERTICAL : LoadingShimmerOrientation.HORIZONTAL}
      style={styles.placeholder}
      testID={props.testID}
    >
      {Array.from({ length: props.bars }, (_, i) => (
        <PlaceholderBox
          key={i}
          style={i > 0 ? (props.stacked ? { marginTop: gap } : { marginLeft: gap }) : undefined}
        />
      ))}
    </PlaceholderBlock>
  );
}

const styles = StyleSheet.create({
  title: { ...openSans('bold'), fontSize: FontSizes.text16, color: AppPalette.textBlack },
  subtitle: { ...openSans(), fontSize: FontSizes.text12, color: Colours.textGrey, marginTop: 2 },
  centred: { textAlign: 'center' },
  card: { marginHorizontal: 16, marginVertical: 8, paddingBottom: 16, width: 'auto' },
  cardHeading: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 14 },
  placeholder: { paddingHorizontal: 16, paddingVertical: 8 },
});

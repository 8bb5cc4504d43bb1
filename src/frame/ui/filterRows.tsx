import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { openSans } from './fonts';
import { MaterialIcons } from './MaterialIcons';
import type { MaterialIconName } from './smallViews';
import { Colours, FontSizes } from './themeValues';

/** One row of a filter panel: an icon, the choice's label and an arrow at its end. */
export function FilterRow(props: {
  readonly icon: ReactElement;
  readonly label: string;
  readonly onPress: () => void;
  /** The arrow at the end; a down arrow unless given. */
  readonly arrow?: MaterialIconName;
  readonly testID: string;
}): ReactElement {
  return (
    <Pressable style={styles.row} onPress={props.onPress} accessibilityRole="button" testID={props.testID}>
      <View style={styles.rowIcon}>{props.icon}</View>
      <Text style={styles.label} numberOfLines={1}>
        {props.label}
      </Text>
      <MaterialIcons name={props.arrow ?? 'keyboard-arrow-down'} size={24} color={Colours.chevronGrey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 62,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: Colours.white,
    borderBottomWidth: 1,
    borderBottomColor: Colours.line,
  },
  rowIcon: { width: 24, alignItems: 'center', marginRight: 12 },
  label: { flex: 1, ...openSans('500'), fontSize: FontSizes.text13, color: Colours.ink },
});

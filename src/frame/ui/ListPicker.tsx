import { useContext, useState, type ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { rootNavigator } from '../navigation/rootNavigator';
import { useRoute } from '../navigation/RouteContext';
import { WheelColumn, pickerSheetStyles as styles } from './DatePicker';

export interface ListPickerProps {
  readonly labels: readonly string[];
  readonly confirmLabel: string;
  readonly cancelLabel: string;
  readonly testID: string;
}

/** One column of choices starting at the first; the confirm key closes the sheet with the position. */
export function ListPickerSheet(props: ListPickerProps): ReactElement {
  const { navigator } = useRoute();
  const insets = useContext(SafeAreaInsetsContext);
  const [selected, setSelected] = useState(0);
  return (
    <View style={[styles.sheet, { paddingBottom: (insets?.bottom ?? 0) + 12 }]} testID={props.testID}>
      <View style={styles.header}>
        <Pressable
          onPress={() => navigator.pop()}
          style={styles.headerButton}
          accessibilityRole="button"
          testID={`${props.testID}-cancel`}
        >
          <Text style={styles.cancel}>{props.cancelLabel}</Text>
        </Pressable>
        <Pressable
          onPress={() => navigator.pop(selected)}
          style={styles.headerButton}
          accessibilityRole="button"
          testID={`${props.testID}-confirm`}
        >
          <Text style={styles.confirm}>{props.confirmLabel}</Text>
        </Pressable>
      </View>
      <View style={styles.columns}>
        <WheelColumn
          labels={props.labels}
          selected={selected}
          onSelect={setSelected}
          flex={1}
          testID={`${props.testID}-list`}
        />
        <View style={styles.band} pointerEvents="none" />
      </View>
    </View>
  );
}

/**
 * Shows a list picker as a sheet over the app; gives the confirmed position, or undefined when the
 * sheet was cancelled or closed by a tap outside or the back key.
 */
export function showListPicker(
  labels: readonly string[],
  options: { confirmLabel: string; cancelLabel: string; testID: string },
): Promise<number | undefined> {
  return rootNavigator().showDialog<number>(() => <ListPickerSheet labels={labels} {...options} />, {
    kind: 'sheet',
    barrierDismissible: true,
  });
}
